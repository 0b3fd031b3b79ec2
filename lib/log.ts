/** Writes one plain diagnostic line to the debug log. */
export function log(line: string): void {
  console.log(line);
}

/** The line for an operation that failed and was given up. */
export function logFailure(error: unknown): void {
  log(`Error completing: ${String(error)}`);
}
