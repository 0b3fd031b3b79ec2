import fs from 'node:fs';
import path from 'node:path';

import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore/lite';
import {
  deleteObject,
  getBytes,
  getMetadata,
  ref,
  type StorageReference,
  updateMetadata,
  uploadBytes,
} from 'firebase/storage';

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

// The SDK warns of a refused request; nothing else may be logged.
const refusalWarning = /@firebase\/firestore: .* failed with error: .*permission-denied/s;

function unexplainedLines(expected: Outcome): string[] {
  return loggedLines().filter((line) => expected === 'allowed' || !refusalWarning.test(line));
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
  const wholeRecord = {
    name: 'Ann',
    email: emails.ann,
    country: 'Canada',
    iso: 'CA',
    state: 'Ontario',
    profile_pic: '',
    signupDate: '2024-05-01',
    notifications: false,
  };

  test.each<[string, Who, Outcome, () => Promise<unknown>]>([
    ['reads her own record', 'ann', 'allowed', () => getDoc(userDoc('ann'))],
    ['writes her own record', 'ann', 'allowed', () => setDoc(userDoc('ann'), { name: 'Ann B', email: emails.ann })],
    ['writes her whole record', 'ann', 'allowed', () => setDoc(userDoc('ann'), wholeRecord)],
    [
      'changes her name and empties her picture',
      'ann',
      'allowed',
      () => updateDoc(userDoc('ann'), { name: 'Ann C', profile_pic: null }),
    ],
    ['switches her notifications', 'ann', 'allowed', () => updateDoc(userDoc('ann'), { notifications: true })],
    [
      'files her record under another address',
      'ann',
      'denied',
      () => setDoc(userDoc('ann'), { ...wholeRecord, email: emails.bob }),
    ],
    ['writes her record without the address', 'ann', 'denied', () => setDoc(userDoc('ann'), { name: 'Ann' })],
    [
      'changes the address in her record',
      'ann',
      'denied',
      () => updateDoc(userDoc('ann'), { email: 'ANN@example.com' }),
    ],
    ['adds a field of her own', 'ann', 'denied', () => updateDoc(userDoc('ann'), { role: 'admin' })],
    [
      'adds a long text under another name',
      'ann',
      'denied',
      () => updateDoc(userDoc('ann'), { bio: 'x'.repeat(900_000) }),
    ],
    ['writes a name that is no text', 'ann', 'denied', () => updateDoc(userDoc('ann'), { name: 42 })],
    ['writes a picture address that is no text', 'ann', 'denied', () => updateDoc(userDoc('ann'), { profile_pic: 5 })],
    [
      'writes notifications that are no boolean',
      'ann',
      'denied',
      () => updateDoc(userDoc('ann'), { notifications: 'yes' }),
    ],
    [
      'writes a state that is no text',
      'ann',
      'denied',
      () => setDoc(userDoc('ann'), { ...wholeRecord, state: ['Ontario'] }),
    ],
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
    ...(['inquirySends', 'donationOrders'] as const).flatMap((counts) =>
      (['ann', 'signed out'] as const).flatMap((who): [string, Who, Outcome, () => Promise<unknown>][] => [
        [`reads the call counts in ${counts}`, who, 'denied', () => getDocs(collection(db, counts))],
        [`reads everyone's count in ${counts}`, who, 'denied', () => getDoc(doc(db, counts, 'everyone'))],
        [
          `empties everyone's count in ${counts}`,
          who,
          'denied',
          () => setDoc(doc(db, counts, 'everyone'), { times: [] }),
        ],
        [`deletes a caller's count in ${counts}`, who, 'denied', () => deleteDoc(doc(db, counts, 'caller'))],
      ]),
    ),
    ...(['ann', 'signed out'] as const).flatMap((who): [string, Who, Outcome, () => Promise<unknown>][] => [
      ['reads the sent inquiries', who, 'denied', () => getDocs(collection(db, 'inquiriesSent'))],
      ['notes an inquiry as sent', who, 'denied', () => setDoc(doc(db, 'inquiriesSent', 'attempt'), { at: 1 })],
    ]),
    ['deletes another user’s record', 'ann', 'denied', () => deleteDoc(userDoc('bob'))],
    ['deletes his own record', 'bob', 'allowed', () => deleteDoc(userDoc('bob'))],
  ])('%s (as %s): %s', async (_case, who, expected, action) => {
    await actAs(who);
    expect(await outcome(action)).toBe(expected);
    expect(unexplainedLines(expected)).toEqual([]);
  });
});

describe('Storage rules', () => {
  const { storage } = firebaseServices();
  const picture = (owner: 'ann' | 'bob', ending = '.jpg') => ref(storage, `usersdp/${uids[owner]}-Pic${ending}`);
  const upload =
    (object: () => StorageReference, contentType = 'image/jpeg', content: Uint8Array = bytes) =>
    () =>
      uploadBytes(object(), content, { contentType });
  const fiveMegabytes = 5 * 1024 * 1024;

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
    ['writes her own picture as a web page', 'ann', 'denied', upload(() => picture('ann'), 'text/html')],
    ['writes her own picture as a PNG', 'ann', 'denied', upload(() => picture('ann'), 'image/png')],
    [
      'writes her own picture of 5 MB',
      'ann',
      'allowed',
      upload(() => picture('ann'), 'image/jpeg', new Uint8Array(fiveMegabytes)),
    ],
    [
      'writes her own picture of 5 MB and a byte',
      'ann',
      'denied',
      upload(() => picture('ann'), 'image/jpeg', new Uint8Array(fiveMegabytes + 1)),
    ],
    [
      'turns her picture into a web page',
      'ann',
      'denied',
      () => updateMetadata(picture('ann'), { contentType: 'text/html' }),
    ],
    [
      'sets how long her picture is cached',
      'ann',
      'allowed',
      () => updateMetadata(picture('ann'), { cacheControl: 'max-age=60' }),
    ],
    ['deletes another user’s picture', 'bob', 'denied', () => deleteObject(picture('ann'))],
    ['deletes her own picture', 'ann', 'allowed', () => deleteObject(picture('ann'))],
  ])('%s (as %s): %s', async (_case, who, expected, action) => {
    await actAs(who);
    expect(await outcome(action)).toBe(expected);
    expect(unexplainedLines(expected)).toEqual([]);
  });

  test('the policy the emulator runs has the match blocks and allow statements of storage.rules, in order', () => {
    const rules = fs.readFileSync(path.join(__dirname, '..', '..', 'storage.rules'), 'utf8');
    const statements = [...rules.matchAll(/match\s+(\S+)\s*\{|allow\s+([\w\s,]+?)\s*:/g)].map(
      (found) => found[1] ?? found[2].split(/\s*,\s*/).join(' '),
    );
    expect(statements).toEqual([
      '/b/{bucket}/o',
      ...folders.flatMap((folder) => [folder.path, ...folder.allow.map((statement) => statement.methods.join(' '))]),
    ]);
  });

  const jpeg = { contentType: 'image/jpeg', size: 4 };
  test.each([
    ['a nested slide picture', 'carouselImages/2024/a.jpg', 'get', null, null, true],
    ['a picture in a subfolder of usersdp', 'usersdp/u1-x/y.jpg', 'create', { uid: 'u1', token: {} }, jpeg, false],
    [
      'a picture whose name only contains the uid',
      'usersdp/xu1-Ann.jpg',
      'create',
      { uid: 'u1', token: {} },
      jpeg,
      false,
    ],
    ['an unknown method', 'usersdp/u1-Ann.jpg', 'patch', { uid: 'u1', token: {} }, jpeg, false],
    ['a write of no known object', 'usersdp/u1-Ann.jpg', 'create', { uid: 'u1', token: {} }, null, false],
    [
      'a size that is no number',
      'usersdp/u1-Ann.jpg',
      'update',
      { uid: 'u1', token: {} },
      { ...jpeg, size: '4' },
      false,
    ],
  ])('policy: %s', (_case, objectPath, method, auth, resource, expected) => {
    expect(isAllowed({ objectPath, method, auth, resource })).toBe(expected);
  });
});
