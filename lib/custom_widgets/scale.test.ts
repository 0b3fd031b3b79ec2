import { scaleFactors } from './scale';

describe('scaleFactors', () => {
  test.each([
    // width, height, w(360), h(690), r(10)
    [360, 690, 360, 700, 10],
    [360, 700, 360, 700, 10],
    [720, 1380, 720, 1380, 20],
    [720, 400, 720, 700, 700 / 69],
    [180, 1380, 180, 1380, 5],
  ])('a %ix%i window', (width, height, fullWidth, fullHeight, radius10) => {
    const scale = scaleFactors(width, height);
    expect(scale.w(360)).toBeCloseTo(fullWidth);
    expect(scale.sp(360)).toBeCloseTo(fullWidth);
    expect(scale.h(690)).toBeCloseTo(fullHeight);
    expect(scale.r(10)).toBeCloseTo(radius10);
  });
});
