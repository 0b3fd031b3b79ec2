import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { chunkFailureNotice, lazyChunk } from './lazy_chunk';
import { OverlayHost } from './overlays';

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
