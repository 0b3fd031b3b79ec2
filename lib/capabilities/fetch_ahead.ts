/** The phones carry every screen from the start. */
export function fetchAhead(): void {}
