// After every e2e test: a full-page screenshot of each open page when the test failed,
// then the test's browser contexts are closed.
import path from 'node:path';

import { currentTestFailed } from '../../tests/support/test_state';
import { closeContexts, openPages, screenshot } from './app';

jest.setTimeout(60_000);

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
