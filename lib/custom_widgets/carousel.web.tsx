import React, { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Easing } from 'react-native';

import { settings } from '../settings';
import {
  captionSize,
  dotMoveMs,
  pageMoveMs,
  shrinkPerSlide,
  SlidePicture,
  slideRadius,
  slideWidth,
  useCarouselState,
  useDotSizes,
  type SlideViewProps,
} from './carousel_slides';
import type { DotIndicatorProps } from './carousel_types';
import { Gap } from './gap';
import { palette } from './palette';
import { useScale } from './scale';
import { fillLike, textLike, viewLike } from './view_like_style';

const easeOutQuad = Easing.out(Easing.quad);
const easeOut = Easing.out(Easing.ease);

/** One grey dot per slide; a black mark stretches from the old dot to the new one. */
export function DotIndicator({ count, current }: DotIndicatorProps) {
  const { dot, pitch } = useDotSizes();
  const mark = useRef<HTMLDivElement>(null);
  const shown = useRef(current);

  useEffect(() => {
    const from = shown.current;
    shown.current = current;
    if (from === current || mark.current === null) return;
    // The head leads through the first half of the move and the tail follows in the second.
    const stretched = {
      left: `${Math.min(from, current) * pitch}px`,
      width: `${Math.abs(current - from) * pitch + dot}px`,
    };
    const move = mark.current.animate(
      [
        { left: `${from * pitch}px`, width: `${dot}px` },
        stretched,
        { left: `${current * pitch}px`, width: `${dot}px` },
      ],
      { duration: dotMoveMs, easing: 'ease-in-out' },
    );
    return () => move.cancel();
  }, [current, dot, pitch]);

  return (
    <div
      data-testid="carousel-dots"
      role="tree"
      aria-label="Slides"
      style={{ ...viewLike, height: dot, width: count * pitch - (pitch - dot) }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          data-testid="carousel-dot"
          role="treeitem"
          aria-label={`Slide ${index + 1} of ${count}`}
          aria-selected={index === current}
          style={{ ...$dot, width: dot, height: dot, borderRadius: dot / 2, left: index * pitch }}
        />
      ))}
      <div ref={mark} style={{ ...$mark, width: dot, height: dot, borderRadius: dot / 2, left: current * pitch }} />
    </div>
  );
}

/** One slide in its slot: the picture, darkened, and the caption over it. */
function Slide({ item, look, slotWidth, pictureShown = true, onPictureSettled }: SlideViewProps) {
  const { w, sp, r } = useScale();
  return (
    <div style={{ ...$slide, width: slideWidth(w, look, slotWidth), borderRadius: r(slideRadius) }}>
      {pictureShown ? <SlidePicture item={item} onSettled={onPictureSettled} /> : null}
      <div style={{ ...fillLike, backgroundColor: look.darkening }} />
      <div style={{ ...$caption, padding: w(look.titlePadding) }}>
        <div dir="auto" style={{ ...$captionText, fontSize: sp(captionSize), fontWeight: look.titleWeight }}>
          {item.title}
        </div>
      </div>
    </div>
  );
}

/** How much a slide is drawn at `distance` slides from the centre. */
function slideScale(distance: number): number {
  return easeOut(1 - Math.min(Math.abs(distance) * shrinkPerSlide, 1));
}

/**
 * The home screen's slides with auto-play and dots, on the browser's own scrolling and
 * snapping; it picks its slides anew at every draw.
 */
export function CarouselWidget() {
  const { look, items, sourceKey, current, setPage, touched, setTouched, focused, width, height, slotWidth, inset } =
    useCarouselState();
  const track = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const moving = useRef<number | null>(null);
  const count = items.length;
  // The first slide's picture is the largest thing on the page: the others wait until it is drawn.
  const [restShown, setRestShown] = useState(false);
  const showRest = () => setRestShown(true);

  const shownIndex = () => Math.round((track.current?.scrollLeft ?? 0) / slotWidth);

  const drawScales = () => {
    const position = (track.current?.scrollLeft ?? 0) / slotWidth;
    slots.current.forEach((slot, index) => {
      if (slot) slot.style.transform = `scale(${slideScale(index - position)})`;
    });
  };

  const settle = () => {
    if (moving.current !== null) return;
    const index = Math.min(shownIndex(), count - 1);
    setPage((shown) => (shown.sourceKey === sourceKey && shown.index === index ? shown : { sourceKey, index }));
  };

  const stopMove = () => {
    if (moving.current !== null) cancelAnimationFrame(moving.current);
    moving.current = null;
    if (track.current) track.current.style.scrollSnapType = '';
  };

  /** Scrolls to a slide over 800 ms, decelerating; snapping waits until the move ends. */
  const moveTo = (index: number) => {
    const scroller = track.current;
    if (!scroller) return;
    stopMove();
    const start = scroller.scrollLeft;
    const distance = index * slotWidth - start;
    const startedAt = performance.now();
    scroller.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min((now - startedAt) / pageMoveMs, 1);
      scroller.scrollLeft = start + distance * easeOutQuad(progress);
      if (progress < 1) {
        moving.current = requestAnimationFrame(step);
        return;
      }
      stopMove();
      settle();
    };
    moving.current = requestAnimationFrame(step);
  };

  useLayoutEffect(drawScales);
  useEffect(() => stopMove, []);

  // A steady beat: the 800 ms a move takes to settle does not lengthen the interval.
  useEffect(() => {
    if (!focused || touched || count < 2) return;
    const timer = setInterval(() => {
      const index = shownIndex();
      moveTo(index >= count - 1 ? 0 : index + 1);
    }, settings.carouselIntervalMs);
    return () => clearInterval(timer);
    // moveTo and shownIndex read nothing beyond the values listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, touched, count, sourceKey, slotWidth]);

  const onTouchStart = () => {
    stopMove();
    setTouched(true);
  };

  return (
    <div style={$widget}>
      <div
        data-testid="carousel"
        style={viewLike}
        onTouchStart={onTouchStart}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        <div
          key={sourceKey}
          ref={track}
          role="region"
          aria-label="Slides"
          tabIndex={0}
          style={{ ...$track, width, height }}
          onScroll={drawScales}
          onScrollEnd={settle}
        >
          <div style={{ ...$edge, width: inset }} />
          {items.map((item, index) => (
            <div
              key={item.key}
              ref={(slot) => {
                slots.current[index] = slot;
              }}
              data-testid={`__CAROUSEL_ITEM_${index}__`}
              style={{ ...$slot, width: slotWidth }}
            >
              <Slide
                item={item}
                look={look}
                slotWidth={slotWidth}
                pictureShown={restShown || index === 0}
                onPictureSettled={index === 0 ? showRest : undefined}
              />
            </div>
          ))}
          <div style={{ ...$edge, width: inset }} />
        </div>
      </div>
      <Gap h={10} />
      <DotIndicator count={count} current={current} />
    </div>
  );
}

const $widget: CSSProperties = { ...viewLike, alignItems: 'center' };

const $track: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};

const $edge: CSSProperties = { flex: 'none', height: '100%' };

const $slot: CSSProperties = {
  flex: 'none',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  scrollSnapAlign: 'center',
  scrollSnapStop: 'always',
};

const $slide: CSSProperties = { ...viewLike, height: '100%', overflow: 'hidden', backgroundColor: palette.black };

const $caption: CSSProperties = { ...viewLike, ...fillLike, alignItems: 'center', justifyContent: 'center' };

const $captionText: CSSProperties = { ...textLike, color: palette.white, textAlign: 'center' };

const $dot: CSSProperties = { position: 'absolute', top: 0, backgroundColor: palette.outline };

const $mark: CSSProperties = { position: 'absolute', top: 0, backgroundColor: palette.black };
