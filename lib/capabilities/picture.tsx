// Phones: the compressed copy is a file at the path asked for; the cropper is the system one.
import { File } from 'expo-file-system';
import ImageCropPicker from 'react-native-image-crop-picker';

import { palette } from '../custom_widgets/palette';
import { log } from '../log';
import type { CompressedPicture, KeptCopy } from './picture_types';

/** Moves the compressor's output to `targetPath`. */
export async function keepCompressedCopy(outputUri: string, targetPath: string): Promise<KeptCopy> {
  const target = new File(targetPath);
  await new File(outputUri).move(target, { overwrite: true });
  return { path: target.uri, bytes: target.size };
}

const cancelledCode = 'E_PICKER_CANCELLED';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === cancelledCode;
}

/** The cropped picture's path, or null when the user cancelled or the cropper failed. */
export async function cropToCircle(picture: CompressedPicture): Promise<string | null> {
  try {
    const cropped = await ImageCropPicker.openCropper({
      path: picture.path,
      mediaType: 'photo',
      cropperCircleOverlay: true,
      // The crop starts at the picture's own proportions; the user may change them.
      width: picture.width,
      height: picture.height,
      freeStyleCropEnabled: true,
      cropperToolbarTitle: 'Crop Image',
      cropperToolbarColor: palette.cropToolbar,
      cropperToolbarWidgetColor: palette.white,
      cropperActiveWidgetColor: palette.white,
      cropperStatusBarLight: false,
      showCropFrame: true,
      showCropGuidelines: true,
      cropperChooseText: 'Upload',
      cropperCancelText: 'Cancel',
      cropperRotateButtonsHidden: false,
      forceJpg: true,
      compressImageQuality: croppedQuality,
    });
    return cropped.path;
  } catch (error) {
    if (!isCancel(error)) log(`an error occurred: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Phones crop in the system's own screen; nothing to mount. */
export function PictureCropperHost() {
  return null;
}

const croppedQuality = 0.9;
