// The page's own elements, laid out as the phones' views are, and the browser's transition for
// the glide: the bar is drawn with the start, and these cost a fraction of a view's work to draw.
import React, { type CSSProperties } from 'react';

import type { CurvedNavigationBarProps } from './curved_navigation_bar_types';
import {
  barHeight,
  buttonRadius,
  itemSlot,
  moveDuration,
  NotchShape,
  raisedButtonBox,
  useRaisedCentre,
} from './curved_navigation_shape';
import { palette } from './palette';
import { buttonLike, fillLike, viewLike } from './view_like_style';

export function CurvedNavigationBar({ items, index, onTap }: CurvedNavigationBarProps) {
  const { width, target } = useRaisedCentre(items.length, index);
  // A first draw has nothing to move from: the bar starts where it belongs.
  return (
    <div role="tablist" style={{ ...$holder, width }}>
      {/* Clipped in a box of its own so that the wide layer gives the bar nothing to scroll. */}
      <div style={$notchClip}>
        <div style={{ ...$notchLayer, width: width * 3, transform: `translateX(${target - width * 1.5}px)` }}>
          <NotchShape width={width} />
        </div>
      </div>
      <div style={{ ...$button, transform: `translateX(${target - buttonRadius}px)` }}>{items[index]?.icon}</div>
      <div style={$items}>
        {items.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-label={item.label}
            aria-selected={i === index}
            onClick={() => onTap(i)}
            style={$item}
          >
            <div style={{ ...viewLike, opacity: i === index ? 0 : 1 }}>{item.icon}</div>
          </button>
        ))}
      </div>
    </div>
  );
}

// 1 - (1 - t)³, the phones' ease-out, exactly.
const $glide: CSSProperties = {
  transitionProperty: 'transform',
  transitionDuration: `${moveDuration}ms`,
  transitionTimingFunction: 'cubic-bezier(0.3333, 1, 0.6667, 1)',
};

const $holder: CSSProperties = { ...viewLike, height: barHeight, backgroundColor: palette.white, overflow: 'hidden' };

const $notchClip: CSSProperties = { ...viewLike, ...fillLike, overflow: 'hidden' };

const $notchLayer: CSSProperties = { ...viewLike, ...$glide, position: 'absolute', left: 0, top: 0, height: barHeight };

const $button: CSSProperties = { ...viewLike, ...$glide, ...raisedButtonBox, pointerEvents: 'none' };

const $items: CSSProperties = { ...viewLike, ...fillLike, flexDirection: 'row' };

const $item: CSSProperties = { ...buttonLike, ...itemSlot };
