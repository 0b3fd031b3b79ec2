import { useIsFocused } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';
import {
  Image,
  View,
  type ImageRequireSource,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { slides } from '../services/sliders';
import { palette } from './palette';
import { useScale, type ScaleFactors } from './scale';
import { HeadingText } from './widgets';

/** A slide to draw: its picture and caption. */
export type SlideItem = {
  key: string;
  picture: ImageSourcePropType;
  title: string;
  /** A bundled picture, its own placeholder: drawn with the slide's first frame, not a draw later. */
  placeholder?: ImageRequireSource;
};

type SlideSource = 'builtIn' | 'downloaded';

/** The slides the carousel carries for when none have been downloaded, cut to the slide's shape. */
const builtInSlides: readonly { image: string; title: string; picture: ImageRequireSource }[] = [
  {
    image: 'lib/assets/carousel1.webp',
    title: 'Comprehensive and user-friendly guide to baseball rules',
    picture: require('../assets/carousel1.webp'),
  },
  {
    image: 'lib/assets/carousel2.webp',
    title: 'Search for keywords and terms using the Search feature',
    picture: require('../assets/carousel2.webp'),
  },
  {
    image: 'lib/assets/carousel3.webp',
    title: 'Reach out to the author for questions relating to baseball',
    picture: require('../assets/carousel3.webp'),
  },
  { image: 'lib/assets/carousel4.webp', title: 'Diamondine', picture: require('../assets/carousel4.webp') },
];

const builtInItems: SlideItem[] = builtInSlides.map(({ image, title, picture }) => ({
  key: image,
  picture,
  title,
  placeholder: picture,
}));

export type SlideLook = {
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
export const shrinkPerSlide = 0.3;
/** How long a move to another slide takes, and how long the dot mark takes to follow. */
export const pageMoveMs = 800;
export const dotMoveMs = 300;

/** The slides to draw now: the downloaded ones once there are any, else the built-in ones. */
function chosenSlides(): { look: SlideLook; items: SlideItem[]; sourceKey: string } {
  const downloaded = slides.customSliders;
  if (downloaded.length === 0) {
    return { look: slideLooks.builtIn, items: builtInItems, sourceKey: `builtIn:${builtInItems.length}` };
  }
  return {
    look: slideLooks.downloaded,
    items: downloaded.map(({ image, title }, index) => ({ key: `${index}:${image}`, picture: { uri: image }, title })),
    sourceKey: `downloaded:${downloaded.length}`,
  };
}

/**
 * What both carousels keep between draws: the slides picked for this draw, the slide on show
 * (back to the first when the slides change), whether a finger is down, and the slot sizes.
 */
export function useCarouselState() {
  const { w } = useScale();
  const { look, items, sourceKey } = chosenSlides();
  const [page, setPage] = useState({ sourceKey, index: 0 });
  const current = page.sourceKey === sourceKey ? Math.min(page.index, items.length - 1) : 0;
  const [touched, setTouched] = useState(false);
  const focused = useIsFocused();

  const width = w(360);
  const height = width / aspectRatio;
  const slotWidth = width * viewportFraction;
  const inset = (width - slotWidth) / 2;
  return { look, items, sourceKey, current, setPage, touched, setTouched, focused, width, height, slotWidth, inset };
}

export type SlideViewProps = {
  /** What the slide shows. */
  item: SlideItem;
  /** Built-in and downloaded slides are drawn a little differently. */
  look: SlideLook;
  /** Width of the carousel's slot for one slide, in pixels. */
  slotWidth: number;
  /** False leaves the picture out for now; the slide shows its dark ground and caption. */
  pictureShown?: boolean;
  /** Called once the picture has loaded or failed to. */
  onPictureSettled?: () => void;
};

/** Corner radius of a slide and size of its caption, in design units. */
export const slideRadius = 20;
export const captionSize = 20;

/** Width of a slide's box inside its slot, in pixels. */
export function slideWidth(w: ScaleFactors['w'], look: SlideLook, slotWidth: number): number {
  return Math.min(slotWidth, w(look.boxWidth), w(slideDesignWidth));
}

/** A slide's picture over the whole slide; `onSettled` is called once it has loaded or failed to. */
export function SlidePicture({ item, onSettled }: { item: SlideItem; onSettled?: () => void }) {
  return (
    <Image
      source={item.picture}
      defaultSource={item.placeholder}
      resizeMode="cover"
      style={$picture}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}

export function SlideView({ item, look, slotWidth, pictureShown = true, onPictureSettled }: SlideViewProps) {
  const { w, sp, r } = useScale();
  return (
    <View style={[$slot, { width: slotWidth }]}>
      <View style={[$slide, { width: slideWidth(w, look, slotWidth), borderRadius: r(slideRadius) }]}>
        {pictureShown ? <SlidePicture item={item} onSettled={onPictureSettled} /> : null}
        <View style={[$fill, { backgroundColor: look.darkening }]} />
        <View style={[$caption, { padding: w(look.titlePadding) }]}>
          <HeadingText
            title={item.title}
            size={sp(captionSize)}
            weight={look.titleWeight}
            colour={palette.white}
            alignment="center"
          />
        </View>
      </View>
    </View>
  );
}

/** Sizes of the dot indicator in pixels: a dot, and the distance from one dot to the next. */
export function useDotSizes(): { dot: number; pitch: number } {
  const { w } = useScale();
  const dot = w(10);
  return { dot, pitch: dot + w(8) };
}

export type DotTrackProps = {
  /** Number of dots, one per slide. */
  count: number;
  /** Index of the slide on show. */
  current: number;
  /** The mark over the current dot. */
  children: ReactNode;
};

/** The row of grey dots under the carousel, with the mark drawn over them. */
export function DotTrack({ count, current, children }: DotTrackProps) {
  const { dot, pitch } = useDotSizes();
  return (
    <View
      testID="carousel-dots"
      role="tree"
      aria-label="Slides"
      style={{ height: dot, width: count * pitch - (pitch - dot) }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="carousel-dot"
          role="treeitem"
          accessibilityLabel={`Slide ${index + 1} of ${count}`}
          aria-selected={index === current}
          style={[$dot, { width: dot, height: dot, borderRadius: dot / 2, left: index * pitch }]}
        />
      ))}
      {children}
    </View>
  );
}

const $slot: ViewStyle = { height: '100%', alignItems: 'center', justifyContent: 'center' };

const $slide: ViewStyle = { height: '100%', overflow: 'hidden', backgroundColor: palette.black };

const $fill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const $picture: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const $caption: ViewStyle = { ...$fill, alignItems: 'center', justifyContent: 'center' };

export const $widget: ViewStyle = { alignItems: 'center' };

const $dot: ViewStyle = { position: 'absolute', top: 0, backgroundColor: palette.outline };

export const $mark: ViewStyle = { position: 'absolute', top: 0, backgroundColor: palette.black };
