// Keeps what the code under test logs: a passing test prints nothing, a failing one prints
// its lines after the failure, and a test that expects a failure asserts its line.
import { currentTestFailed } from './test_state';

const kept: string[] = [];

function keep(...args: unknown[]): void {
  kept.push(args.map(String).join(' '));
}

/** The lines logged (console.log and console.warn) since the running test began. */
export function loggedLines(): string[] {
  return [...kept];
}

beforeEach(() => {
  kept.length = 0;
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});

afterEach(() => {
  if (currentTestFailed() && kept.length > 0) {
    process.stdout.write(`\nlogged by "${expect.getState().currentTestName}":\n${kept.join('\n')}\n`);
  }
});

/** Asserts that the running test has logged a line matching `pattern`. */
export function expectLogged(pattern: RegExp): void {
  expect(loggedLines()).toEqual(expect.arrayContaining([expect.stringMatching(pattern)]));
}
