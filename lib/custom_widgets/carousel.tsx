import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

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
  type SlideItem,
} from './carousel_slides';
import type { DotIndicatorProps } from './carousel_types';
import { Gap } from './gap';

const pageAnimation = { type: 'timing', duration: pageMoveMs, easing: Easing.out(Easing.quad) } as const;
const easeOut = Easing.out(Easing.ease);

/** Only a sideways drag pages the slides; an upward or downward one scrolls the home screen. */
function leaveVerticalDragsToPage(gesture: CarouselPanGesture): void {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]).failOffsetY([-5, 5]);
}

/** One grey dot per slide; a black mark stretches from the old dot to the new one. */
export function DotIndicator({ count, current }: DotIndicatorProps) {
  const { dot, pitch } = useDotSizes();
  const from = useSharedValue(current);
  const to = useSharedValue(current);
  const progress = useSharedValue(1);

  useEffect(() => {
    if (to.value === current) return;
    from.value = to.value;
    to.value = current;
    progress.value = 0;
    progress.value = withTiming(1, { duration: dotMoveMs, easing: Easing.inOut(Easing.ease) });
  }, [current, from, to, progress]);

  const markStyle = useAnimatedStyle(() => {
    const span = to.value - from.value;
    const head = from.value + span * Math.min(1, progress.value * 2);
    const tail = from.value + span * Math.max(0, progress.value * 2 - 1);
    return { left: Math.min(head, tail) * pitch, width: Math.abs(head - tail) * pitch + dot };
  });

  return (
    <DotTrack count={count} current={current}>
      <Animated.View style={[$mark, { height: dot, borderRadius: dot / 2 }, markStyle]} />
    </DotTrack>
  );
}

/** The home screen's slides with auto-play and dots; it picks its slides anew at every draw. */
export function CarouselWidget() {
  const { look, items, sourceKey, current, setPage, touched, setTouched, focused, width, height, slotWidth, inset } =
    useCarouselState();
  const carousel = useRef<CarouselRef>(null);

  // A steady beat: the 800 ms a move takes to settle does not lengthen the interval.
  useEffect(() => {
    if (!focused || touched || items.length < 2) return;
    const timer = setInterval(() => {
      const shown = carousel.current;
      if (shown === null) return;
      if (shown.getCurrentIndex() >= items.length - 1) shown.scrollTo({ index: 0, animated: true });
      else shown.next();
    }, settings.carouselIntervalMs);
    return () => clearInterval(timer);
  }, [focused, touched, items.length, sourceKey]);

  const itemAnimation = useCallback(
    (relativeProgress: number) => {
      'worklet';
      const distance = Math.min(Math.abs(relativeProgress) * shrinkPerSlide, 1);
      return {
        transform: [{ translateX: relativeProgress * slotWidth + inset }, { scale: easeOut(1 - distance) }],
        zIndex: Math.round(100 - Math.abs(relativeProgress) * 10),
      };
    },
    [slotWidth, inset],
  );

  const renderSlide = useCallback(
    ({ item }: { item: SlideItem }) => <SlideView item={item} look={look} slotWidth={slotWidth} />,
    [look, slotWidth],
  );

  return (
    <View style={$widget}>
      <View
        testID="carousel"
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        <Carousel
          key={sourceKey}
          ref={carousel}
          data={items}
          renderItem={renderSlide}
          keyExtractor={(item) => item.key}
          loop={false}
          itemSize={slotWidth}
          style={{ width, height }}
          itemAnimation={itemAnimation}
          animation={pageAnimation}
          onSnapToItem={(index) => setPage({ sourceKey, index })}
          onConfigurePanGesture={leaveVerticalDragsToPage}
        />
      </View>
      <Gap h={10} />
      <DotIndicator count={items.length} current={current} />
    </View>
  );
}
