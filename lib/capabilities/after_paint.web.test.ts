import { afterPaint } from './after_paint.web';

/** The frames the page asked for, to be drawn when a test says so. */
let frames: FrameRequestCallback[] = [];

function drawFrame(): void {
  const waiting = frames;
  frames = [];
  waiting.forEach((frame) => frame(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the task runs once, after the next frame', () => {
  const task = jest.fn();
  afterPaint(task);
  jest.advanceTimersByTime(0);
  expect(task).not.toHaveBeenCalled();
  drawFrame();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(task).toHaveBeenCalledTimes(1);
});

test('a page that draws no frame (hidden) still runs the task, once', () => {
  const task = jest.fn();
  afterPaint(task);
  jest.advanceTimersByTime(199);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
  drawFrame();
  jest.advanceTimersByTime(1000);
  expect(task).toHaveBeenCalledTimes(1);
});
