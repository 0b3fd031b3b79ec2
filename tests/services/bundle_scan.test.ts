import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appEnv, portsFor } from '../../standins/registry';

const { scanBuilds, secrets } = require('../../scripts/bundle-secrets') as {
  scanBuilds(dirs: { builds: string[]; releases: string[] }): string[];
  secrets: Record<string, string>;
};

let base = '';
const build = (name: string, script: string) => {
  const dir = path.join(base, name);
  fs.mkdirSync(path.join(dir, 'js'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'js', 'entry.js'), script);
  return dir;
};

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-scan-'));
});
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

const local = appEnv(portsFor(0));

test.each([
  ['a clean release', 'fetch("https://content.example.com/x")', true, []],
  ['a local build with the stand-ins', `fetch("${local.EXPO_PUBLIC_CONTENT_ENDPOINT}")`, false, []],
  [
    'a release with a stand-in address',
    `fetch("${local.EXPO_PUBLIC_CONTENT_ENDPOINT}")`,
    true,
    ["the EXPO_PUBLIC_CONTENT_ENDPOINT of the demo's stand-ins"],
  ],
  [
    "a release with the stand-ins' table",
    'const table = {start:"standins/firebase/emulators.js"}',
    true,
    ['the backends.json entry firebase'],
  ],
  [
    'a local build with a secret',
    `const t = "${secrets['checkout client secret']}"`,
    false,
    ['the checkout client secret'],
  ],
])('%s', (name, script, release, found) => {
  const dir = build(name.replace(/\W+/g, '-'), script);
  const report = scanBuilds(release ? { builds: [], releases: [dir] } : { builds: [dir], releases: [] });
  const reported = report.map((line) => line.slice(line.indexOf(': ') + 2));
  // On the demo's own ports a stand-in's address is also this run's.
  expect(reported).toEqual(found.length === 0 ? [] : expect.arrayContaining(found));
});
