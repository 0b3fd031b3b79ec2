import fs from 'node:fs';
import path from 'node:path';

import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { getBytes, getMetadata, ref, type StorageReference, uploadBytes } from 'firebase/storage';

import { firebaseServices } from '../../lib/services/firebase_app';
import { folders, isAllowed } from '../../standins/firebase/storage_policy';
import { loggedLines } from '../support/console';
import { closeFirebase, resetFirebase, seedDocument, seedObject } from '../support/firebase';

type Who = 'ann' | 'bob' | 'signed out';
type Outcome = 'allowed' | 'denied';

const password = 'secret12';
const emails = { ann: 'ann@example.com', bob: 'bob@example.com' };
const uids: Record<'ann' | 'bob', string> = { ann: '', bob: '' };
const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

async function actAs(who: Who): Promise<void> {
  const { auth } = firebaseServices();
  await signOut(auth);
  if (who !== 'signed out') await signInWithEmailAndPassword(auth, emails[who], password);
}

const deniedCodes = new Set(['permission-denied', 'storage/unauthorized']);

async function outcome(action: () => Promise<unknown>): Promise<Outcome> {
  try {
    await action();
    return 'allowed';
  } catch (error) {
    const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
    if (deniedCodes.has(code)) return 'denied';
    throw error;
  }
}

// The SDK warns of a refused write; nothing else may be logged.
function unexplainedLines(expected: Outcome): string[] {
  return loggedLines().filter((line) => expected === 'allowed' || !line.includes('PERMISSION_DENIED'));
}

beforeAll(async () => {
  await resetFirebase();
  const { auth } = firebaseServices();
  for (const who of ['ann', 'bob'] as const) {
    uids[who] = (await createUserWithEmailAndPassword(auth, emails[who], password)).user.uid;
  }
  await seedDocument(`users/${emails.ann}`, { name: 'Ann', email: emails.ann });
  await seedDocument(`users/${emails.bob}`, { name: 'Bob', email: emails.bob });
  await seedDocument('CarouselSliders/01', { title: 'Home plate', image: 'home.jpg' });
  await seedObject('carouselImages/home.jpg', bytes);
  await seedObject(`usersdp/${uids.ann}-Pic.jpg`, bytes);
});

afterAll(async () => {
  await signOut(firebaseServices().auth);
  await closeFirebase();
});

describe('Firestore rules', () => {
  const { db } = firebaseServices();
  const userDoc = (who: 'ann' | 'bob') => doc(db, 'users', emails[who]);

  test.each<[string, Who, Outcome, () => Promise<unknown>]>([
    ['reads her own record', 'ann', 'allowed', () => getDoc(userDoc('ann'))],
    ['writes her own record', 'ann', 'allowed', () => setDoc(userDoc('ann'), { name: 'Ann B', email: emails.ann })],
    ['reads another user’s record', 'ann', 'denied', () => getDoc(userDoc('bob'))],
    ['writes another user’s record', 'ann', 'denied', () => setDoc(userDoc('bob'), { name: 'x' })],
    ['reads a record signed out', 'signed out', 'denied', () => getDoc(userDoc('ann'))],
    ['writes a record signed out', 'signed out', 'denied', () => setDoc(userDoc('ann'), { name: 'x' })],
    ['reads the slides signed out', 'signed out', 'allowed', () => getDocs(collection(db, 'CarouselSliders'))],
    [
      'writes a slide signed out',
      'signed out',
      'denied',
      () => setDoc(doc(db, 'CarouselSliders', '02'), { title: 'x' }),
    ],
    ['writes a slide signed in', 'ann', 'denied', () => setDoc(doc(db, 'CarouselSliders', '02'), { title: 'x' })],
    ['reads another collection', 'ann', 'denied', () => getDocs(collection(db, 'elsewhere'))],
  ])('%s (as %s): %s', async (_case, who, expected, action) => {
    await actAs(who);
    expect(await outcome(action)).toBe(expected);
    expect(unexplainedLines(expected)).toEqual([]);
  });
});

describe('Storage rules', () => {
  const { storage } = firebaseServices();
  const picture = (owner: 'ann' | 'bob', ending = '.jpg') => ref(storage, `usersdp/${uids[owner]}-Pic${ending}`);
  const upload = (object: () => StorageReference) => () => uploadBytes(object(), bytes, { contentType: 'image/jpeg' });

  test.each<[string, Who, Outcome, () => Promise<unknown>]>([
    [
      'reads a slide picture signed out',
      'signed out',
      'allowed',
      () => getBytes(ref(storage, 'carouselImages/home.jpg')),
    ],
    ['writes a slide picture signed out', 'signed out', 'denied', upload(() => ref(storage, 'carouselImages/new.jpg'))],
    ['writes a slide picture signed in', 'ann', 'denied', upload(() => ref(storage, 'carouselImages/new.jpg'))],
    ['writes her own picture', 'ann', 'allowed', upload(() => picture('ann'))],
    ['reads her own picture', 'ann', 'allowed', () => getMetadata(picture('ann'))],
    ['writes her own picture but not as .jpg', 'ann', 'denied', upload(() => picture('ann', '.png'))],
    ['writes a picture named for another user', 'bob', 'denied', upload(() => picture('ann'))],
    ['reads another user’s picture', 'bob', 'denied', () => getMetadata(picture('ann'))],
    ['writes a picture signed out', 'signed out', 'denied', upload(() => picture('ann'))],
    ['reads a picture signed out', 'signed out', 'denied', () => getMetadata(picture('ann'))],
    ['writes outside both folders', 'ann', 'denied', upload(() => ref(storage, `${uids.ann}-Pic.jpg`))],
  ])('%s (as %s): %s', async (_case, who, expected, action) => {
    await actAs(who);
    expect(await outcome(action)).toBe(expected);
    expect(unexplainedLines(expected)).toEqual([]);
  });

  test('the policy the emulator runs has the match blocks of storage.rules, in order', () => {
    const rules = fs.readFileSync(path.join(__dirname, '..', '..', 'storage.rules'), 'utf8');
    const blocks = [...rules.matchAll(/match\s+(\S+)\s*\{/g)].map((found) => found[1]);
    expect(blocks).toEqual(['/b/{bucket}/o', ...folders.map((folder) => folder.path)]);
  });

  test.each([
    ['a nested slide picture', 'carouselImages/2024/a.jpg', 'get', null, true],
    ['a picture in a subfolder of usersdp', 'usersdp/u1-x/y.jpg', 'create', { uid: 'u1', token: {} }, false],
    ['a picture whose name only contains the uid', 'usersdp/xu1-Ann.jpg', 'create', { uid: 'u1', token: {} }, false],
    ['an unknown method', 'usersdp/u1-Ann.jpg', 'patch', { uid: 'u1', token: {} }, false],
  ])('policy: %s', (_case, objectPath, method, auth, expected) => {
    expect(isAllowed({ objectPath, method, auth })).toBe(expected);
  });
});
