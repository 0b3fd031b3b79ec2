import { act, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import ImageCropPicker from 'react-native-image-crop-picker';

import { OverlayHost } from '../custom_widgets/overlays';
import {
  compressedDimensions,
  imageSize,
  pickImage,
  selectProfileImage,
  selectSignupImage,
  testCompressAndGetFile,
} from './picture_pipeline';

type Size = { width: number; height: number };

// A fake disk: the length of every file, and each move made.
const mockFileBytes = new Map<string, number>();
const mockMoves: [string, string][] = [];
let mockPicked: Size = { width: 4032, height: 3024 };
let mockFailingRenders = 0;
const mockResizes: Size[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size(): number {
      return mockFileBytes.get(this.uri) ?? 0;
    }
    async move(target: { uri: string }): Promise<void> {
      mockMoves.push([this.uri, target.uri]);
      mockFileBytes.set(target.uri, mockFileBytes.get(this.uri) ?? 0);
      mockFileBytes.delete(this.uri);
    }
  },
}));

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      let size = mockPicked;
      const image = () => ({
        ...size,
        saveAsync: async () => ({ uri: 'file:///cache/ImageManipulator/out.jpg', ...size }),
      });
      const context = {
        resize(next: Size) {
          mockResizes.push(next);
          size = next;
          return context;
        },
        async renderAsync() {
          if (mockFailingRenders > 0) {
            mockFailingRenders -= 1;
            throw new Error('could not decode');
          }
          return image();
        },
      };
      return context;
    },
  },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const openCropper = ImageCropPicker.openCropper as jest.Mock;

function pickerGives(uri: string | null) {
  launch.mockResolvedValue(
    uri === null ? { canceled: true, assets: null } : { canceled: false, assets: [{ uri, ...mockPicked }] },
  );
}

function compressorWrites(bytes: number) {
  mockFileBytes.set('file:///cache/ImageManipulator/out.jpg', bytes);
}

let log: jest.SpyInstance;

beforeEach(() => {
  mockFileBytes.clear();
  mockMoves.length = 0;
  mockResizes.length = 0;
  mockFailingRenders = 0;
  mockPicked = { width: 4032, height: 3024 };
  imageSize.set(null);
  openCropper.mockReset();
  openCropper.mockImplementation(async ({ path }: { path: string }) => ({ path: `${path}-cropped.jpg` }));
  compressorWrites(2048);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('the compressed copy', () => {
  test.each([
    [
      'file:///data/user/0/app/cache/ImagePicker/3f2a.jpeg',
      'file:///data/user/0/app/cache/ImagePicker/3f2a.jpegcompressed.jpg',
    ],
    [
      'file:///var/mobile/tmp/ImagePicker/photo one.jpg',
      'file:///var/mobile/tmp/ImagePicker/photo one.jpgcompressed.jpg',
    ],
  ])('a picture picked at %s is written to %s and cropped from there', async (pickedPath, copyPath) => {
    pickerGives(pickedPath);

    const finished = await pickImage();

    expect(mockMoves).toEqual([['file:///cache/ImageManipulator/out.jpg', copyPath]]);
    expect(openCropper).toHaveBeenCalledWith(expect.objectContaining({ path: copyPath, cropperCircleOverlay: true }));
    expect(finished).toBe(`${copyPath}-cropped.jpg`);
  });
});

describe('imageSize', () => {
  test.each([
    [1023, '0 kilobytes'],
    [1024, '1 kilobytes'],
    [2048, '2 kilobytes'],
    [5 * 1024 * 1024 - 1, '5119 kilobytes'],
  ])('a compressed file of %i bytes reads %j', async (bytes, text) => {
    compressorWrites(bytes);

    await testCompressAndGetFile('file:///p.jpg', 'file:///p.jpgcompressed.jpg');

    expect(imageSize.value).toBe(text);
  });

  test('cancelling the cropper keeps the size while no picture comes back', async () => {
    openCropper.mockRejectedValue(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );

    const finished = await testCompressAndGetFile('file:///p.jpg', 'file:///p.jpgcompressed.jpg');

    expect(finished).toBeNull();
    expect(imageSize.value).toBe('2 kilobytes');
  });
});

describe('compressor bounds', () => {
  test.each([
    [4032, 3024, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [7680, 1080, 7680, 1080],
    [1000, 3000, 1000, 3000],
  ])('%i x %i becomes %i x %i', (width, height, toWidth, toHeight) => {
    expect(compressedDimensions(width, height)).toEqual({ width: toWidth, height: toHeight });
  });

  test('a picture within the bounds is not resized; a larger one is, and the cropper starts from its new size', async () => {
    mockPicked = { width: 1280, height: 720 };
    await testCompressAndGetFile('file:///small.jpg', 'file:///small.jpgcompressed.jpg');
    expect(mockResizes).toEqual([]);

    mockPicked = { width: 4032, height: 3024 };
    await testCompressAndGetFile('file:///big.jpg', 'file:///big.jpgcompressed.jpg');
    expect(mockResizes).toEqual([{ width: 1920, height: 1440 }]);
    expect(openCropper).toHaveBeenLastCalledWith(expect.objectContaining({ width: 1920, height: 1440 }));
  });
});

describe('failures', () => {
  test('a cancelled pick says "Sorry, invalid image" and compresses nothing', async () => {
    render(<OverlayHost />);
    pickerGives(null);

    let finished: string | null = 'unset';
    await act(async () => {
      finished = await pickImage();
    });

    expect(finished).toBeNull();
    expect(screen.getByText('Sorry, invalid image')).toBeTruthy();
    expect(mockMoves).toEqual([]);
  });

  test('a compressor that fails four times and then works still gives the picture', async () => {
    mockFailingRenders = 4;
    pickerGives('file:///p.jpg');

    expect(await pickImage()).toBe('file:///p.jpgcompressed.jpg-cropped.jpg');
  });

  test('a compressor that fails five times gives no picture, no size and a short notice', async () => {
    render(<OverlayHost />);
    imageSize.set('9 kilobytes');
    mockFailingRenders = 5;
    pickerGives('file:///p.jpg');

    let finished: string | null = 'unset';
    await act(async () => {
      finished = await pickImage();
    });

    expect(finished).toBeNull();
    expect(imageSize.value).toBeNull();
    expect(openCropper).not.toHaveBeenCalled();
    expect(screen.getByText('Image could not be compressed')).toBeTruthy();
  });
});

describe('profile flow', () => {
  test.each([
    ['an upload that gives an address', 'ok', 'http://127.0.0.1/pic.jpg'],
    ['a cancelled pick', 'cancel', null],
    ['a failed compression', 'compress', null],
    ['an upload that throws', 'throw', null],
  ])('%s: the spinner shows during the upload, then closes; the flow gives %p', async (_case, kind, address) => {
    render(<OverlayHost />);
    pickerGives(kind === 'cancel' ? null : 'file:///p.jpg');
    if (kind === 'compress') mockFailingRenders = 5;
    let finishUpload: () => void = () => {};
    const upload = jest.fn(
      (path: string | null) =>
        new Promise<string | null>((resolve, reject) => {
          finishUpload = () =>
            kind === 'throw'
              ? reject(new Error('storage down'))
              : resolve(path === null ? null : 'http://127.0.0.1/pic.jpg');
        }),
    );

    let flow: Promise<string | null> = Promise.resolve('unset');
    await act(async () => {
      flow = selectProfileImage(upload);
    });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    let result: string | null = 'unset';
    await act(async () => {
      finishUpload();
      result = await flow;
    });

    expect(result).toBe(address);
    expect(upload).toHaveBeenCalledWith(
      kind === 'ok' || kind === 'throw' ? 'file:///p.jpgcompressed.jpg-cropped.jpg' : null,
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('sign-up flow', () => {
  test('a pick that finishes after a later one does not replace it', async () => {
    const answers: ((value: ImagePicker.ImagePickerResult) => void)[] = [];
    launch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const kept: (string | null)[] = [];

    const first = selectSignupImage((path) => kept.push(path));
    const second = selectSignupImage((path) => kept.push(path));
    answers[1]({ canceled: false, assets: [{ uri: 'file:///second.jpg', ...mockPicked }] });
    await second;
    answers[0]({ canceled: false, assets: [{ uri: 'file:///first.jpg', ...mockPicked }] });
    await first;

    expect(kept).toEqual(['file:///second.jpgcompressed.jpg-cropped.jpg']);
  });
});
