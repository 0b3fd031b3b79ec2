import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable, Text } from 'react-native';

import { slides } from '../services/sliders';
import { settings } from '../settings';
import { renderStack } from '../testing/navigation';
import { CarouselWidget } from './carousel';

jest.mock('../services/sliders', () => ({ slides: { customSliders: [] } }));

type MockCarouselProps = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
  onSnapToItem?: (index: number) => void;
  animation?: { duration?: number };
};

/** When `animated`, a page change settles after the animation's duration, as in the library. */
const mockPaging = { animated: false };

// The library's paging needs the animation runtime, which the test mock of reanimated lacks;
// this stand-in pages at once (or after the animation) and reports each page as the library does.
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement, forwardRef, useImperativeHandle, useRef } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Carousel = forwardRef(({ data, renderItem, onSnapToItem, animation }: MockCarouselProps, ref) => {
    const pageRef = useRef(0);
    const settle = (index: number) => {
      pageRef.current = index;
      onSnapToItem?.(index);
    };
    const moveTo = (index: number) => {
      if (mockPaging.animated) setTimeout(() => settle(index), animation?.duration ?? 0);
      else settle(index);
    };
    useImperativeHandle(ref, () => ({
      next: () => moveTo(Math.min(pageRef.current + 1, data.length - 1)),
      prev: () => moveTo(Math.max(pageRef.current - 1, 0)),
      scrollTo: ({ index }: { index: number }) => moveTo(index),
      getCurrentIndex: () => pageRef.current,
    }));
    return createElement(View, null, ...data.map((item, index) => renderItem({ item, index })));
  });
  return { Carousel };
});

type Routes = { '/home': undefined; '/about': undefined };

function Shell() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <>
      <CarouselWidget />
      <Pressable onPress={() => navigation.navigate('/about')}>
        <Text>cover</Text>
      </Pressable>
    </>
  );
}

function Cover() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>uncover</Text>
    </Pressable>
  );
}

function showCarousel() {
  return renderStack([
    { name: '/home', component: Shell },
    { name: '/about', component: Cover },
  ]);
}

function currentSlide(): number {
  return screen
    .getAllByTestId('carousel-dot', { includeHiddenElements: true })
    .findIndex((dot) => dot.props['aria-selected']);
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const interval = settings.carouselIntervalMs;

beforeEach(() => {
  jest.useFakeTimers();
  slides.customSliders = [];
  mockPaging.animated = false;
});

afterEach(() => jest.useRealTimers());

test('auto-play moves one slide per interval and from the last slide back to the first', async () => {
  showCarousel();
  const seen = [currentSlide()];
  await wait(interval - 1);
  seen.push(currentSlide());
  for (let step = 0; step < 4; step += 1) {
    await wait(interval);
    seen.push(currentSlide());
  }
  expect(seen).toEqual([0, 0, 1, 2, 3, 0]);
});

test('auto-play keeps to its interval while each move takes 800 ms to settle', async () => {
  mockPaging.animated = true;
  showCarousel();
  let elapsed = 0;
  const slideAt = async (ms: number) => {
    await wait(ms - elapsed);
    elapsed = ms;
    return currentSlide();
  };
  const seen: number[] = [];
  for (let step = 1; step <= 4; step += 1) {
    seen.push(await slideAt(step * interval - 1), await slideAt(step * interval + 800));
  }
  expect(seen).toEqual([0, 1, 1, 2, 2, 3, 3, 0]);
});

test('touching pauses auto-play and releasing starts the interval again', async () => {
  showCarousel();
  const carousel = screen.getByTestId('carousel');
  await wait(interval / 2);
  fireEvent(carousel, 'touchStart');
  await wait(interval * 2);
  expect(currentSlide()).toBe(0);
  fireEvent(carousel, 'touchEnd');
  await wait(interval - 1);
  expect(currentSlide()).toBe(0);
  await wait(1);
  expect(currentSlide()).toBe(1);
});

test('auto-play idles while another screen covers the carousel', async () => {
  showCarousel();
  fireEvent.press(screen.getByText('cover'));
  await wait(interval * 3);
  fireEvent.press(screen.getByText('uncover'));
  await wait(0);
  expect(currentSlide()).toBe(0);
  await wait(interval);
  expect(currentSlide()).toBe(1);
});

test('downloaded slides take the place of the built-in ones, pictures from their addresses', () => {
  slides.customSliders = [
    { image: 'http://127.0.0.1/one.jpg', title: 'One' },
    { image: 'http://127.0.0.1/two.jpg', title: 'Two' },
  ];
  showCarousel();
  expect(screen.getAllByTestId('carousel-dot', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByText('One')).toBeTruthy();
  expect(screen.queryByText('Diamondine', { includeHiddenElements: true })).toBeNull();
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
    'http://127.0.0.1/one.jpg',
    'http://127.0.0.1/two.jpg',
  ]);
});
