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
