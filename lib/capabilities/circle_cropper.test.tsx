import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CircleCropper } from './circle_cropper';
import { cropToCircle, PictureCropperHost } from './picture.web';
import type { SquareRegion } from './picture_types';

const mockCrops: unknown[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        crop(rect: unknown) {
          mockCrops.push({ uri, rect });
          return context;
        },
        renderAsync: async () => ({ saveAsync: async () => ({ uri: `${uri}#cropped` }) }),
      };
      return context;
    },
  },
}));

// An 800 x 600 picture is drawn 300 x 225 (0.375 drawn pixels a pixel); the square starts 225 wide, centred.
const picture = { uri: 'blob:picture', width: 800, height: 600 };

function drag(dx: number, dy: number) {
  const square = screen.getByTestId('crop-square');
  fireEvent(square, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(square, 'responderMove', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
  fireEvent(square, 'responderRelease', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
}

function renderCropper() {
  const onDone = jest.fn<void, [SquareRegion]>();
  const onCancel = jest.fn();
  render(<CircleCropper {...picture} onDone={onDone} onCancel={onCancel} />);
  return { onDone, onCancel };
}

describe('placing the square', () => {
  test.each([
    ['left where it starts', [], { originX: 100, originY: 0, side: 600 }],
    ['dragged 20 to the right', [() => drag(20, 0)], { originX: 153, originY: 0, side: 600 }],
    ['dragged far right and down', [() => drag(500, 500)], { originX: 200, originY: 0, side: 600 }],
    [
      'dragged twice, each from where it was left',
      [() => drag(-10, 0), () => drag(-10, 0)],
      { originX: 47, originY: 0, side: 600 },
    ],
    [
      'made smaller twice, then dragged to the top left corner',
      [
        () => fireEvent.press(screen.getByText('Smaller')),
        () => fireEvent.press(screen.getByText('Smaller')),
        () => drag(-500, -500),
      ],
      { originX: 0, originY: 0, side: 493 },
    ],
    [
      'made smaller, then larger past the picture',
      [
        () => fireEvent.press(screen.getByText('Smaller')),
        ...Array(3).fill(() => fireEvent.press(screen.getByText('Larger'))),
      ],
      { originX: 100, originY: 0, side: 600 },
    ],
  ])('%s, "Upload" gives %j', (_case, steps, region) => {
    const { onDone, onCancel } = renderCropper();

    for (const step of steps as (() => void)[]) step();
    fireEvent.press(screen.getByText('Upload'));

    expect(onDone).toHaveBeenCalledWith(region);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('the circle preview shows the part under the square', () => {
    renderCropper();
    const previewImage = () =>
      StyleSheet.flatten(within(screen.getByTestId('crop-preview')).UNSAFE_getByType(Image).props.style);
    const zoom = 96 / 225;
    expect(previewImage()).toMatchObject({ left: -37.5 * zoom, top: -0, width: 300 * zoom, height: 225 * zoom });

    drag(30, 0);

    expect(previewImage()).toMatchObject({ left: -67.5 * zoom, width: 300 * zoom });
  });

  test('"Cancel" gives up without a region', () => {
    const { onDone, onCancel } = renderCropper();
    drag(20, 0);

    fireEvent.press(screen.getByText('Cancel'));

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the crop dialog', () => {
  const compressed = { path: 'blob:compressed', bytes: 2048, width: 800, height: 600 };

  beforeEach(() => {
    mockCrops.length = 0;
  });

  test('"Upload" crops the chosen square from the compressed picture and closes', async () => {
    render(<PictureCropperHost />);
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = cropToCircle(compressed);
    });
    expect(screen.getByText('Crop Image')).toBeTruthy();

    drag(20, 0);
    await act(async () => {
      fireEvent.press(screen.getByText('Upload'));
    });

    expect(await result).toBe('blob:compressed#cropped');
    expect(mockCrops).toEqual([
      { uri: 'blob:compressed', rect: { originX: 153, originY: 0, width: 600, height: 600 } },
    ]);
    expect(screen.queryByText('Crop Image')).toBeNull();
  });

  test('"Cancel" gives no picture and closes', async () => {
    render(<PictureCropperHost />);
    let result: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      result = cropToCircle(compressed);
    });

    act(() => fireEvent.press(screen.getByText('Cancel')));

    expect(await result).toBeNull();
    expect(mockCrops).toEqual([]);
    expect(screen.queryByText('Crop Image')).toBeNull();
  });

  test('a second picture replaces a dialog still open, whose flow then ends without a picture', async () => {
    render(<PictureCropperHost />);
    let first: Promise<string | null> = Promise.resolve('unset');
    let second: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      first = cropToCircle(compressed);
    });
    act(() => {
      second = cropToCircle({ ...compressed, path: 'blob:newer' });
    });

    expect(await first).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Upload'));
    });
    expect(await second).toBe('blob:newer#cropped');
    expect(screen.queryByText('Crop Image')).toBeNull();
  });
});
