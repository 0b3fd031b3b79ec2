// Browsers have no file paths: the compressed copy stays the compressor's own object URL,
// and cropping is the app's own square-and-circle dialog.
import * as ImageManipulator from 'expo-image-manipulator';
import React, { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import { Observable } from '../custom_widgets/observable';
import { palette } from '../custom_widgets/palette';
import { log } from '../log';
import { CircleCropper } from './circle_cropper';
import type { CompressedPicture, KeptCopy, SquareRegion } from './picture_types';

/** The compressor's output as it is; its length read from the object it names. */
export async function keepCompressedCopy(outputUri: string, _targetPath: string): Promise<KeptCopy> {
  const blob = await (await fetch(outputUri)).blob();
  return { path: outputUri, bytes: blob.size };
}

type CropRequest = { picture: CompressedPicture; finish: (path: string | null) => void };

const pendingCrop = new Observable<CropRequest | null>(null);

const croppedQuality = 0.9;

async function cropSquare(path: string, region: SquareRegion): Promise<string | null> {
  try {
    const context = ImageManipulator.ImageManipulator.manipulate(path);
    const image = await context
      .crop({ originX: region.originX, originY: region.originY, width: region.side, height: region.side })
      .renderAsync();
    const saved = await image.saveAsync({ format: ImageManipulator.SaveFormat.JPEG, compress: croppedQuality });
    return saved.uri;
  } catch (error) {
    log(`an error occurred: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Opens the crop dialog; a dialog still open for an earlier picture is given up. */
export function cropToCircle(picture: CompressedPicture): Promise<string | null> {
  pendingCrop.value?.finish(null);
  return new Promise((resolve) => {
    const request: CropRequest = {
      picture,
      finish: (path) => {
        if (pendingCrop.value === request) pendingCrop.set(null);
        resolve(path);
      },
    };
    pendingCrop.set(request);
  });
}

/** Mounted once above the navigator; shows the crop dialog while one is asked for. */
export function PictureCropperHost() {
  const request = useSyncExternalStore(pendingCrop.subscribe, pendingCrop.snapshot);
  if (request === null) return null;
  const { picture, finish } = request;
  return (
    <Modal aria-label="Crop Image" transparent animationType="none" visible onRequestClose={() => finish(null)}>
      <View style={$scrim}>
        <CircleCropper
          key={picture.path}
          uri={picture.path}
          width={picture.width}
          height={picture.height}
          onCancel={() => finish(null)}
          onDone={(region) => void cropSquare(picture.path, region).then(finish)}
        />
      </View>
    </Modal>
  );
}

const $scrim: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 8,
  backgroundColor: palette.scrim,
};
