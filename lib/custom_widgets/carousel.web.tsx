import React, { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Animated, Easing, View } from 'react-native';

import { settings } from '../settings';
import {
  $mark,
  $widget,
  dotMoveMs,
  DotTrack,
  pageMoveMs,
  shrinkPerSlide,
  SlideView,
  useCarouselState,
  useDotSizes,
} from './carousel_slides';
import type { DotIndicatorProps } from './carousel_types';
import { Gap } from './gap';

const easeOutQuad = Easing.out(Easing.quad);
const easeOut = Easing.out(Easing.ease);

/** One grey dot per slide; a black mark stretches from the old dot to the new one. */
export function DotIndicator({ count, current }: DotIndicatorProps) {
  const { dot, pitch } = useDotSizes();
  const [move, setMove] = useState({ from: current, to: current });
  if (move.to !== current) setMove({ from: move.to, to: current });
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (move.from === move.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: dotMoveMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [move, progress]);

  // The head leads through the first half of the move and the tail follows in the second.
  const { from, to } = move;
  const left = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [from, to < from ? to : from, to].map((index) => index * pitch),
  });
  const width = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [dot, Math.abs(to - from) * pitch + dot, dot],
  });

  return (
    <DotTrack count={count} current={current}>
      <Animated.View style={[$mark, { height: dot, borderRadius: dot / 2, left, width }]} />
    </DotTrack>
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
    <View style={$widget}>
      <View
        testID="carousel"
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
              <SlideView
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
      </View>
      <Gap h={10} />
      <DotIndicator count={count} current={current} />
    </View>
  );
}

const $track: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};

const $edge: CSSProperties = { flex: 'none', height: '100%' };

const $slot: CSSProperties = { flex: 'none', height: '100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' };
