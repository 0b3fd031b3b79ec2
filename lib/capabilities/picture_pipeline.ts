// Picking, compressing and cropping a profile picture. The platform parts (where the
// compressed copy goes, the cropper itself) come from `./picture` and its web twin.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { Observable } from '../custom_widgets/observable';
import { openBusyOverlay, showSnackBar } from '../custom_widgets/overlays';
import { log } from '../log';
import { cropToCircle, keepCompressedCopy } from './picture';
import type { CompressedPicture } from './picture_types';

/** The compressor scales a picture down until one side reaches its bound, never below either bound. */
const compressorBounds = { minWidth: 1920, minHeight: 1080 } as const;

const jpegQuality = 0.5;
const compressAttempts = 5;

const invalidImageText = 'Sorry, invalid image';
const compressFailedText = 'Image could not be compressed';

/** The size text of the last compressed picture, or null before one was made. */
export const imageSize = new Observable<string | null>(null);

/** Whole kibibytes, the remainder dropped. */
function imageSizeText(bytes: number): string {
  return `${Math.floor(bytes / 1024)} kilobytes`;
}

/** The compressed copy sits next to the picked file, its name appended without a separator. */
function compressedCopyPath(pickedPath: string): string {
  return `${pickedPath}compressed.jpg`;
}

/** The pixel size the compressor writes; pictures within the bounds keep their size. */
export function compressedDimensions(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / compressorBounds.minWidth, height / compressorBounds.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

function logFailure(error: unknown): void {
  log(`an error occurred: ${error instanceof Error ? error.message : String(error)}`);
}

async function compressOnce(sourcePath: string, targetPath: string): Promise<CompressedPicture> {
  // Rendering applies the EXIF orientation; saving as JPEG writes no metadata.
  const context = ImageManipulator.ImageManipulator.manipulate(sourcePath);
  const upright = await context.renderAsync();
  const size = compressedDimensions(upright.width, upright.height);
  const image =
    size.width === upright.width && size.height === upright.height ? upright : await context.resize(size).renderAsync();
  const saved = await image.saveAsync({ format: ImageManipulator.SaveFormat.JPEG, compress: jpegQuality });
  const kept = await keepCompressedCopy(saved.uri, targetPath);
  return { ...kept, width: saved.width, height: saved.height };
}

/** The compressed copy, or null when every attempt failed. */
async function compressPicture(sourcePath: string, targetPath: string): Promise<CompressedPicture | null> {
  for (let attempt = 1; attempt <= compressAttempts; attempt += 1) {
    try {
      return await compressOnce(sourcePath, targetPath);
    } catch (error) {
      logFailure(error);
    }
  }
  return null;
}

/** The cropped picture's path, or null when the user cancelled. */
function cropImage(file: CompressedPicture): Promise<string | null> {
  return cropToCircle(file);
}

/** Compresses, records `imageSize` and crops; null when cropping was cancelled or nothing was compressed. */
export async function testCompressAndGetFile(pickedPath: string, targetPath: string): Promise<string | null> {
  const compressed = await compressPicture(pickedPath, targetPath);
  if (compressed === null) {
    imageSize.set(null);
    showSnackBar(compressFailedText, 'failure');
    return null;
  }
  imageSize.set(imageSizeText(compressed.bytes));
  return cropImage(compressed);
}

/** The finished picture's path, or null when the user cancelled or the picture could not be made. */
export async function pickImage(): Promise<string | null> {
  let picked: ImagePicker.ImagePickerResult;
  try {
    picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], exif: true, quality: 1 });
  } catch (error) {
    logFailure(error);
    picked = { canceled: true, assets: null };
  }
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (asset === undefined) {
    showSnackBar(invalidImageText, 'notice');
    return null;
  }
  return testCompressAndGetFile(asset.uri, compressedCopyPath(asset.uri));
}

let latestSignupPick = 0;

/** The sign-up picture flow: `keep` gets the new path, or null, unless a later pick started meanwhile. */
export async function selectSignupImage(keep: (path: string | null) => void): Promise<void> {
  latestSignupPick += 1;
  const pick = latestSignupPick;
  const path = await pickImage();
  if (pick === latestSignupPick) keep(path);
}

/**
 * The profile picture flow behind a spinner: picks, uploads and gives the download address,
 * or null when nothing was picked or the upload failed.
 */
export async function selectProfileImage(
  upload: (path: string | null) => Promise<string | null>,
): Promise<string | null> {
  const overlay = openBusyOverlay();
  try {
    return await upload(await pickImage());
  } catch (error) {
    logFailure(error);
    return null;
  } finally {
    overlay.close();
  }
}
