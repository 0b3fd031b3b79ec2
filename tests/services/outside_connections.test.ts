import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { portOffset } from '../../standins/registry';
import { parseTableLine, watchPeers } from '../support/sockets';

const repoRoot = path.resolve(__dirname, '..', '..');
// Beside this run's backends: no port of that start is one of this run's, nor of a run a whole thousand away.
const offset = portOffset() + 250;

let running: { group: number; exited: () => boolean } | null = null;
afterAll(() => {
  if (running !== null && !running.exited()) process.kill(-running.group, 'SIGKILL');
});

test.each([
  ['127.0.0.1:8080 over IPv4', '0100007F:1F90', { address: '127.0.0.1', port: 8080, kind: 'home' }],
  ['127.1.2.3 over IPv4', '0302017F:0050', { address: '127.1.2.3', kind: 'home' }],
  ['the metadata server', 'FEA9FEA9:0050', { address: '169.254.169.254', port: 80, kind: 'outside' }],
  ['no peer (a listening socket)', '00000000:0000', { kind: 'none' }],
  ['::1', '00000000000000000000000001000000:1F90', { address: '0:0:0:0:0:0:0:1', kind: 'home' }],
  ['::ffff:127.0.0.1', '0000000000000000FFFF00000100007F:1F90', { kind: 'home' }],
  ['::ffff:10.0.0.5', '0000000000000000FFFF00000500000A:01BB', { kind: 'outside' }],
  ['2001:db8::1', 'B80D0120000000000000000001000000:01BB', { address: '2001:db8:0:0:0:0:0:1', kind: 'outside' }],
  ['no peer over IPv6', '00000000000000000000000000000000:0000', { kind: 'none' }],
])('a socket whose peer is %s', (_case, remote, expected) => {
  const line = `  12: 0100007F:9C40 ${remote} 01 00000000:00000000 00:00000000 00000000     0        0 424242 1`;
  expect(parseTableLine(line)).toMatchObject({ inode: '424242', ...expected });
});

test('a whole backends start, seeded and serving the web build, connects to nothing outside this machine', async () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>\n');
  const launcher = spawn(
    process.execPath,
    ['standins/backends.js', 'run', '--seed', '--web', web, '--', process.execPath, '-e', 'setTimeout(() => {}, 3000)'],
    {
      cwd: repoRoot,
      detached: true,
      env: { ...process.env, DIAMONDINE_PORT_OFFSET: String(offset) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const group = launcher.pid as number;
  running = { group, exited: () => launcher.exitCode !== null || launcher.signalCode !== null };
  const watch = watchPeers(group, { everyMs: 10, homeEveryMs: 250 });
  let output = '';
  launcher.stdout.on('data', (chunk) => (output += chunk));
  launcher.stderr.on('data', (chunk) => (output += chunk));
  try {
    const code = await new Promise((resolve) => launcher.once('exit', resolve));
    const { outside, home } = watch.stop();
    expect({ code, outside }).toEqual({ code: 0, outside: [] });
    // The sampling saw the group at work: the launcher and the emulators it started talking among themselves.
    expect(home.some((peer) => peer.pid !== group)).toBe(true);
  } catch (error) {
    process.stdout.write(`\nthe backends printed:\n${output}\n`);
    throw error;
  } finally {
    watch.stop();
    fs.rmSync(web, { recursive: true, force: true });
  }
}, 180000);
