import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { slides } from '../services/sliders';
import { settings } from '../settings';
import { Gap } from './gap';
import { palette } from './palette';
import { useScale } from './scale';
import { HeadingText } from './widgets';

/** A slide to draw: its picture and caption. */
type SlideItem = { key: string; picture: ImageSourcePropType; title: string };

type SlideSource = 'builtIn' | 'downloaded';

/** The slides the carousel carries for when none have been downloaded. */
export const builtInSlides: readonly { image: string; title: string; picture: ImageSourcePropType }[] = [
  {
    image: 'lib/assets/logo.JPG',
    title: 'Comprehensive and user-friendly guide to baseball rules',
    picture: require('../assets/logo.JPG'),
  },
  {
    image: 'lib/assets/slide2.jpg',
    title: 'Search for keywords and terms using the Search feature',
    picture: require('../assets/slide2.jpg'),
  },
  {
    image: 'lib/assets/slide4.jpg',
    title: 'Reach out to the author for questions relating to baseball',
    picture: require('../assets/slide4.jpg'),
  },
  { image: 'lib/assets/slide3.jpg', title: 'Diamondine', picture: require('../assets/slide3.jpg') },
];

const builtInItems: SlideItem[] = builtInSlides.map(({ image, title, picture }) => ({ key: image, picture, title }));

type SlideLook = {
  /** Colour laid over the picture. */
  darkening: string;
  /** Weight of the caption. */
  titleWeight: TextStyle['fontWeight'];
  /** Padding around the title, in design units. */
  titlePadding: number;
  /** Width of the box the slide sits in, in design units. */
  boxWidth: number;
};

const slideLooks: Record<SlideSource, SlideLook> = {
  builtIn: { darkening: palette.builtInSlideShade, titleWeight: '600', titlePadding: 8, boxWidth: 330 },
  downloaded: { darkening: palette.downloadedSlideShade, titleWeight: '500', titlePadding: 0, boxWidth: 500 },
};

const slideDesignWidth = 330;
const aspectRatio = 16 / 9;
const viewportFraction = 0.7;
/** How much smaller a slide is drawn per slide of distance from the centre. */
const shrinkPerSlide = 0.3;
const pageAnimation = { type: 'timing', duration: 800, easing: Easing.out(Easing.quad) } as const;
const easeOut = Easing.out(Easing.ease);

/** Only a sideways drag pages the slides; an upward or downward one scrolls the home screen. */
function leaveVerticalDragsToPage(gesture: CarouselPanGesture): void {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]).failOffsetY([-5, 5]);
}

function chosenSlides(): { source: SlideSource; items: SlideItem[] } {
  const downloaded = slides.customSliders;
  if (downloaded.length === 0) return { source: 'builtIn', items: builtInItems };
  return {
    source: 'downloaded',
    items: downloaded.map(({ image, title }, index) => ({ key: `${index}:${image}`, picture: { uri: image }, title })),
  };
}

export type SlideViewProps = {
  /** What the slide shows. */
  item: SlideItem;
  /** Built-in and downloaded slides are drawn a little differently. */
  look: SlideLook;
  /** Width of the carousel's slot for one slide, in pixels. */
  slotWidth: number;
};

export function SlideView({ item, look, slotWidth }: SlideViewProps) {
  const { w, sp, r } = useScale();
  const width = Math.min(slotWidth, w(look.boxWidth), w(slideDesignWidth));
  return (
    <View style={[$slot, { width: slotWidth }]}>
      <View style={[$slide, { width, borderRadius: r(20) }]}>
        <Image source={item.picture} resizeMode="cover" style={$picture} />
        <View style={[$fill, { backgroundColor: look.darkening }]} />
        <View style={[$caption, { padding: w(look.titlePadding) }]}>
          <HeadingText
            title={item.title}
            size={sp(20)}
            weight={look.titleWeight}
            colour={palette.white}
            alignment="center"
          />
        </View>
      </View>
    </View>
  );
}

export type DotIndicatorProps = {
  /** Number of dots, one per slide. */
  count: number;
  /** Index of the slide on show. */
  current: number;
};

/** One grey dot per slide; a black mark stretches from the old dot to the new one. */
export function DotIndicator({ count, current }: DotIndicatorProps) {
  const { w } = useScale();
  const dot = w(10);
  const pitch = dot + w(8);
  const from = useSharedValue(current);
  const to = useSharedValue(current);
  const progress = useSharedValue(1);

  useEffect(() => {
    if (to.value === current) return;
    from.value = to.value;
    to.value = current;
    progress.value = 0;
    progress.value = withTiming(1, { duration: 300, easing: Easing.inOut(Easing.ease) });
  }, [current, from, to, progress]);

  const markStyle = useAnimatedStyle(() => {
    const span = to.value - from.value;
    const head = from.value + span * Math.min(1, progress.value * 2);
    const tail = from.value + span * Math.max(0, progress.value * 2 - 1);
    return { left: Math.min(head, tail) * pitch, width: Math.abs(head - tail) * pitch + dot };
  });

  return (
    // The dots are drawn for the eye; the group's label tells the same.
    <View
      testID="carousel-dots"
      role="img"
      aria-label={`Slide ${current + 1} of ${count}`}
      style={{ height: dot, width: count * pitch - (pitch - dot) }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="carousel-dot"
          aria-hidden
          aria-selected={index === current}
          style={[$dot, { width: dot, height: dot, borderRadius: dot / 2, left: index * pitch }]}
        />
      ))}
      <Animated.View style={[$mark, { height: dot, borderRadius: dot / 2 }, markStyle]} />
    </View>
  );
}

/** The home screen's slides with auto-play and dots; it picks its slides anew at every draw. */
export function CarouselWidget() {
  const { w } = useScale();
  const { source, items } = chosenSlides();
  const look = slideLooks[source];
  const sourceKey = `${source}:${items.length}`;
  const [page, setPage] = useState({ sourceKey, index: 0 });
  const current = page.sourceKey === sourceKey ? Math.min(page.index, items.length - 1) : 0;
  const [touched, setTouched] = useState(false);
  const focused = useIsFocused();
  const carousel = useRef<CarouselRef>(null);

  const width = w(360);
  const height = width / aspectRatio;
  const slotWidth = width * viewportFraction;
  const inset = (width - slotWidth) / 2;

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

const $widget: ViewStyle = { alignItems: 'center' };

const $slot: ViewStyle = { height: '100%', alignItems: 'center', justifyContent: 'center' };

const $slide: ViewStyle = { height: '100%', overflow: 'hidden', backgroundColor: palette.black };

const $fill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const $picture: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const $caption: ViewStyle = { ...$fill, alignItems: 'center', justifyContent: 'center' };

const $dot: ViewStyle = { position: 'absolute', top: 0, backgroundColor: palette.outline };

const $mark: ViewStyle = { position: 'absolute', top: 0, backgroundColor: palette.black };
