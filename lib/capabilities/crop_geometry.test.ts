import { clampSquare, fitInside, minimumSide, resizeSquare, sourceRegion } from './crop_geometry';

describe('fitInside', () => {
  test.each([
    [800, 600, 300, { width: 300, height: 225, scale: 0.375 }],
    [600, 800, 300, { width: 225, height: 300, scale: 0.375 }],
    [150, 100, 300, { width: 300, height: 200, scale: 2 }],
  ])('%i x %i in a box of %i is drawn %j', (width, height, box, fitted) => {
    expect(fitInside(width, height, box)).toEqual(fitted);
  });
});

describe('clampSquare', () => {
  const fitted = { width: 300, height: 200, scale: 1 };
  test.each([
    ['inside stays', { x: 10, y: 10, side: 100 }, { x: 10, y: 10, side: 100 }],
    ['past the right and bottom edges comes back', { x: 290, y: 190, side: 100 }, { x: 200, y: 100, side: 100 }],
    ['past the left and top edges comes back', { x: -5, y: -1, side: 100 }, { x: 0, y: 0, side: 100 }],
    ['larger than the short side shrinks to it', { x: 0, y: 0, side: 500 }, { x: 0, y: 0, side: 200 }],
    ['below the minimum grows to it', { x: 0, y: 0, side: 1 }, { x: 0, y: 0, side: minimumSide }],
  ])('%s', (_case, square, kept) => {
    expect(clampSquare(square, fitted)).toEqual(kept);
  });

  test('a picture narrower than the minimum gets a square of its short side', () => {
    expect(clampSquare({ x: 0, y: 0, side: 1 }, { width: 30, height: 200, scale: 1 })).toEqual({
      x: 0,
      y: 0,
      side: 30,
    });
  });
});

test('resizing keeps the centre until an edge stops it', () => {
  const fitted = { width: 300, height: 200, scale: 1 };
  expect(resizeSquare({ x: 100, y: 50, side: 100 }, 20, fitted)).toEqual({ x: 90, y: 40, side: 120 });
  expect(resizeSquare({ x: 0, y: 0, side: 100 }, 20, fitted)).toEqual({ x: 0, y: 0, side: 120 });
});

test('the source region stays whole and inside the picture when rounding would push it out', () => {
  const fitted = fitInside(1001, 999, 300);
  const square = clampSquare({ x: 1000, y: 1000, side: 1000 }, fitted);

  const region = sourceRegion(square, fitted, 1001, 999);

  expect(region.side).toBe(999);
  expect(region.originX + region.side).toBeLessThanOrEqual(1001);
  expect(region.originY + region.side).toBeLessThanOrEqual(999);
  expect(Number.isInteger(region.originX) && Number.isInteger(region.originY)).toBe(true);
});
