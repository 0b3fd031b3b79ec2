/** A hidden page draws no frames: past this the task runs without one. */
const longestWaitMs = 200;

export function afterPaint(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, longestWaitMs);
  // The next frame's callback runs before its paint; a task posted from it runs after.
  requestAnimationFrame(() => setTimeout(run, 0));
}
