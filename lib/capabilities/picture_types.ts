import type { ReactNode } from 'react';

/** A compressed picture: where it is, its length in bytes and its size in pixels. */
export type CompressedPicture = {
  path: string;
  bytes: number;
  width: number;
  height: number;
};

/** A square of the source picture, in its own pixels. */
export type SquareRegion = {
  originX: number;
  originY: number;
  side: number;
};

/** Where the compressed copy was kept, and its length. */
export type KeptCopy = Pick<CompressedPicture, 'path' | 'bytes'>;

/** The exports of `picture` and its web twin. */
export type PictureModule = {
  /** Keeps the compressor's output as the copy the app uploads. */
  keepCompressedCopy(outputUri: string, targetPath: string): Promise<KeptCopy>;
  /** The picture cropped to a circle; null when the user gave up. */
  cropToCircle(picture: CompressedPicture): Promise<string | null>;
  /** Where the cropper draws, where the app draws it itself. */
  PictureCropperHost(): ReactNode;
};
