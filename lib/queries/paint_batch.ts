import { afterPaint } from '../capabilities/after_paint';

/** Work put off until the screen has drawn, taken in one go; `flush` takes it in sooner. */
export type PaintBatch<T> = { add(item: T): void; flush(): void };

export function paintBatch<T>(apply: (item: T) => void): PaintBatch<T> {
  let waiting: T[] = [];
  const flush = () => {
    const items = waiting;
    waiting = [];
    items.forEach(apply);
  };
  return {
    add(item) {
      if (waiting.length === 0) afterPaint(flush);
      waiting.push(item);
    },
    flush,
  };
}
