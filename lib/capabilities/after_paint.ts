export function afterPaint(task: () => void): void {
  setTimeout(task, 0);
}
