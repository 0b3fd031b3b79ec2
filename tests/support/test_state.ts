type CircusTest = { errors: unknown[] };
type CircusState = { currentlyRunningTest: CircusTest | null };

// jest-circus keeps its run state on the test file's global under a private symbol;
// the running test's errors are filled in before its afterEach hooks run.
function circusState(): CircusState | null {
  const key = Object.getOwnPropertySymbols(globalThis).find((symbol) => symbol.description === 'JEST_STATE_SYMBOL');
  return key === undefined ? null : ((globalThis as Record<symbol, unknown>)[key] as CircusState);
}

/** Whether the test whose afterEach hooks are running has failed. */
export function currentTestFailed(): boolean {
  const test = circusState()?.currentlyRunningTest;
  return test !== null && test !== undefined && test.errors.length > 0;
}
