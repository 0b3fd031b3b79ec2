import { blockedRequests, openApp, useBrowser } from './support/app';

useBrowser();

test('the test browser lets nothing leave 127.0.0.1', async () => {
  const page = await openApp();
  const outcome = await page.evaluate(async () => {
    const outside = await fetch('http://example.com/probe').then(
      () => 'reached',
      () => 'failed',
    );
    const socket = await new Promise<string>((resolve) => {
      const ws = new WebSocket('ws://example.com/probe');
      ws.onopen = () => resolve('open');
      ws.onclose = () => resolve('closed');
    });
    const local = await fetch('/').then((response) => response.status);
    return { outside, socket, local };
  });
  expect(outcome).toEqual({ outside: 'failed', socket: 'closed', local: 200 });
  expect(blockedRequests(page)).toEqual(expect.arrayContaining(['http://example.com/probe', 'ws://example.com/probe']));
});
