import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chooseFirestoreLauncher } from '../../standins/firebase/firestore_launcher';

const jar = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-jar-')), 'emulator.jar');
fs.writeFileSync(jar, '');
const missingJar = path.join(os.tmpdir(), 'diamondine-no-such.jar');

afterAll(() => fs.rmSync(path.dirname(jar), { recursive: true, force: true }));

test.each([
  ['Java 17 with the jar runs the jar', 17, jar, { kind: 'jar', jar }],
  ['Java 21 with the jar still runs the jar', 21, jar, { kind: 'jar', jar }],
  ['Java 21 without the jar leaves it to firebase-tools', 21, missingJar, { kind: 'cli' }],
])('%s', (_case, javaVersion, jarSetting, expected) => {
  expect(chooseFirestoreLauncher({ DIAMONDINE_FIRESTORE_JAR: jarSetting }, javaVersion)).toEqual(expected);
});

test.each([
  ['Java 17 without the jar', 17, /no emulator jar at .*DIAMONDINE_FIRESTORE_JAR/],
  ['no Java at all', null, /no Java on PATH/],
])('%s fails with a message saying what is missing', (_case, javaVersion, message) => {
  expect(() => chooseFirestoreLauncher({ DIAMONDINE_FIRESTORE_JAR: missingJar }, javaVersion)).toThrow(message);
});
