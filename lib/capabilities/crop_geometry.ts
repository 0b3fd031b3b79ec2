import type { SquareRegion } from './picture_types';

/** A picture as drawn on screen: its drawn size and drawn pixels per source pixel. */
export type Fitted = { width: number; height: number; scale: number };

/** The crop square in drawn pixels, from the drawn picture's top left corner. */
export type Square = { x: number; y: number; side: number };

/** The smallest square side the user can shrink to, in drawn pixels. */
export const minimumSide = 40;

/** Fits a picture inside a box of `box` × `box` without enlarging it past the box. */
export function fitInside(width: number, height: number, box: number): Fitted {
  const scale = Math.min(box / width, box / height);
  return { width: width * scale, height: height * scale, scale };
}

/** The largest square the drawn picture holds, centred. */
export function startSquare(fitted: Fitted): Square {
  const side = Math.min(fitted.width, fitted.height);
  return { x: (fitted.width - side) / 2, y: (fitted.height - side) / 2, side };
}

function within(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The square kept inside the drawn picture, its side between the minimum and the picture's short side. */
export function clampSquare(square: Square, fitted: Fitted): Square {
  const shortSide = Math.min(fitted.width, fitted.height);
  const side = within(square.side, Math.min(minimumSide, shortSide), shortSide);
  return {
    side,
    x: within(square.x, 0, fitted.width - side),
    y: within(square.y, 0, fitted.height - side),
  };
}

export function moveSquare(square: Square, dx: number, dy: number, fitted: Fitted): Square {
  return clampSquare({ ...square, x: square.x + dx, y: square.y + dy }, fitted);
}

/** Grows (or shrinks, for a negative step) the square about its centre. */
export function resizeSquare(square: Square, step: number, fitted: Fitted): Square {
  const centreX = square.x + square.side / 2;
  const centreY = square.y + square.side / 2;
  const shortSide = Math.min(fitted.width, fitted.height);
  const side = within(square.side + step, Math.min(minimumSide, shortSide), shortSide);
  return clampSquare({ side, x: centreX - side / 2, y: centreY - side / 2 }, fitted);
}

/** The square in the source picture's pixels, whole and inside the picture. */
export function sourceRegion(square: Square, fitted: Fitted, width: number, height: number): SquareRegion {
  const side = Math.max(1, Math.min(Math.round(square.side / fitted.scale), width, height));
  return {
    side,
    originX: within(Math.round(square.x / fitted.scale), 0, width - side),
    originY: within(Math.round(square.y / fitted.scale), 0, height - side),
  };
}
