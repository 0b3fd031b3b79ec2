import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { chunkFailureNotice, lazyChunk } from './lazy_chunk';
import { OverlayHost } from './overlays';
import { useStartStep, useVisit } from './visit';

type Chunk = { Greeting: () => React.JSX.Element };

const chunk: Chunk = { Greeting: () => <Text>Hello from the chunk</Text> };

/** An importer whose every call waits until the test settles it. */
function importer() {
  const calls: { resolve: (value: Chunk) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Chunk>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function show(Screen: React.ComponentType) {
  render(
    <View>
      <Screen />
      <OverlayHost />
    </View>,
  );
}

test('the usual loading state shows while the chunk arrives, then the screen', async () => {
  const { load, calls } = importer();
  const Greeting = lazyChunk(load).screen((module) => module.Greeting);
  show(Greeting);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => calls[0].resolve(chunk));
  expect(screen.getByText('Hello from the chunk')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a chunk that cannot load says so, and "Try Again" loads it', async () => {
  const { load, calls } = importer();
  const Greeting = lazyChunk(load).screen((module) => module.Greeting);
  show(Greeting);
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.getByText(chunkFailureNotice)).toBeTruthy();
  expect(screen.getByText('Problem with connection')).toBeTruthy();

  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(chunk));
  expect(screen.getByText('Hello from the chunk')).toBeTruthy();
  expect(screen.queryByText(chunkFailureNotice)).toBeNull();
});

test('one load serves every screen of the chunk; a part drawn only once it is there waits without loading it', async () => {
  const { load, calls } = importer();
  const screens = lazyChunk(load);
  const Host = screens.whenLoaded((module) => module.Greeting);
  const First = screens.screen((module) => module.Greeting);
  const Second = screens.screen((module) => module.Greeting);
  const { rerender } = render(
    <View>
      <Host />
    </View>,
  );
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryByText('Hello from the chunk')).toBeNull();

  rerender(
    <View>
      <Host />
      <First />
      <Second />
    </View>,
  );
  await act(async () => calls[0].resolve(chunk));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText('Hello from the chunk')).toHaveLength(3);
});

test.each([
  ['within the wait', 60, 100],
  ['after the wait', 150, 150],
])(
  'a start step counts its wait from the tap that showed the screen, for code that arrives %s',
  async (_case, arrivesAtMs, runsAtMs) => {
    jest.useFakeTimers();
    try {
      const ranAt: number[] = [];
      const shownAt = Date.now();
      function Starter() {
        const visit = useVisit();
        useStartStep(visit, 100, () => ranAt.push(Date.now() - shownAt));
        return <Text>started</Text>;
      }
      let arrive: (module: { Starter: () => React.JSX.Element }) => void = () => undefined;
      const Screen = lazyChunk(
        () => new Promise<{ Starter: () => React.JSX.Element }>((resolve) => (arrive = resolve)),
      ).screen((module) => module.Starter);
      show(Screen);
      act(() => jest.advanceTimersByTime(arrivesAtMs));
      await act(async () => arrive({ Starter }));
      act(() => jest.advanceTimersByTime(runsAtMs - arrivesAtMs));
      expect(ranAt).toEqual([runsAtMs]);
      act(() => jest.advanceTimersByTime(1000));
      expect(ranAt).toEqual([runsAtMs]);
    } finally {
      jest.useRealTimers();
    }
  },
);
