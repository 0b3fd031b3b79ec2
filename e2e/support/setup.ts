// After every e2e test: a full-page screenshot of each open page when the test failed,
// then the test's browser contexts are closed.
import path from 'node:path';

import { closeContexts, openPages, screenshot } from './app';

jest.setTimeout(60_000);

type CircusTest = { errors: unknown[] };
type CircusState = { currentlyRunningTest: CircusTest | null };

// jest-circus keeps its run state on the test file's global under a private symbol;
// the running test's errors are filled in before its afterEach hooks run.
function circusState(): CircusState | null {
  const key = Object.getOwnPropertySymbols(globalThis).find((symbol) => symbol.description === 'JEST_STATE_SYMBOL');
  return key === undefined ? null : ((globalThis as Record<symbol, unknown>)[key] as CircusState);
}

function currentTestFailed(): boolean {
  const test = circusState()?.currentlyRunningTest;
  return test !== null && test !== undefined && test.errors.length > 0;
}

async function captureFailure(): Promise<void> {
  const { currentTestName, testPath } = expect.getState();
  const testName = `${path.basename(testPath ?? '', '.test.ts')} ${currentTestName ?? 'test'}`;
  const pages = openPages().filter((page) => !page.isClosed());
  await Promise.all(
    pages.map(async (page, index) => {
      const name = `FAILED ${testName}${pages.length > 1 ? ` ${index + 1}` : ''}`;
      try {
        const file = await screenshot(page, name, true);
        console.log(`screenshot of the failed test: ${file}`);
      } catch (error) {
        console.log(`no screenshot of the failed test: ${String(error)}`);
      }
    }),
  );
}

afterEach(async () => {
  if (currentTestFailed()) await captureFailure();
  await closeContexts();
});
