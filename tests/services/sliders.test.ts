import { deleteApp, initializeApp } from 'firebase/app';
import { getFirestore, terminate } from 'firebase/firestore/lite';

import { DatabaseService } from '../../lib/services/auth';
import { emptySlides, getSliders, slides } from '../../lib/services/sliders';
import { settings } from '../../lib/settings';
import { closeFirebase, resetFirebase, seedDocument } from '../support/firebase';

type SeededSlide = { id: string; file: string; image: string; title: string };
type Picture = { file: string; gs: string; download: string };

const seed = require('../../standins/firebase/seed') as {
  seedSlides(options: { count: number; imageForm?: 'gs' | 'download' | 'alternate' }): Promise<SeededSlide[]>;
  uploadPicture(file: string): Promise<Picture>;
  writeSlides(documents: { id: string; image: string; title: string }[]): Promise<void>;
};

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(async () => {
  await resetFirebase();
  emptySlides();
  log.mockClear();
});

afterAll(closeFirebase);

async function pictureBytes(address: string): Promise<number> {
  const response = await fetch(address);
  expect(response.headers.get('content-type')).toBe('image/jpeg');
  return (await response.arrayBuffer()).byteLength;
}

describe('getSliders', () => {
  test('an empty collection gives an empty list', async () => {
    await expect(getSliders(new DatabaseService())).resolves.toEqual([]);
    await expect(new DatabaseService().getSliders()).resolves.toEqual([]);
  });

  test.each(['gs', 'download', 'alternate'] as const)(
    'documents with %s images become slides in document id order, with pictures that load',
    async (imageForm) => {
      const seeded = await seed.seedSlides({ count: 3, imageForm });
      const loaded = await getSliders(new DatabaseService());
      expect(loaded).toBe(slides.customSliders);
      expect(loaded?.map((slide) => slide.title)).toEqual(seeded.map((slide) => slide.title));
      for (const slide of loaded ?? []) expect(await pictureBytes(slide.image)).toBeGreaterThan(1000);
    },
  );

  test('a gs:// reference and a download address of one file give the same picture', async () => {
    const picture = await seed.uploadPicture('seams.jpg');
    await seed.writeSlides([
      { id: 'a', image: picture.gs, title: 'by reference' },
      { id: 'b', image: picture.download, title: 'by address' },
    ]);
    const [byReference, byAddress] = (await getSliders(new DatabaseService())) ?? [];
    expect(byReference.image).toBe(byAddress.image);
    expect(byReference.image).toContain('carouselImages%2Fseams.jpg');
  });

  test('only the file name counts: a reference into another folder shows carouselImages/ of that name', async () => {
    await seed.uploadPicture('seams.jpg');
    await seed.writeSlides([
      { id: 'a', image: `gs://${settings.firebase.storageBucket}/elsewhere/seams.jpg`, title: 'moved' },
    ]);
    const [slide] = (await getSliders(new DatabaseService())) ?? [];
    expect(slide.image).toContain('carouselImages%2Fseams.jpg');
  });

  test.each([
    [
      'an image that is no storage reference',
      'seams.jpg',
      /^Error completing: Error: seams.jpg is no storage reference$/,
    ],
    [
      'a picture that is missing',
      `gs://${settings.firebase.storageBucket}/carouselImages/nowhere.jpg`,
      /^Error completing: FirebaseError: .*storage\/object-not-found/,
    ],
  ])('%s ends the loading, keeps the slides before it, and says why', async (_name, badImage, reason) => {
    const picture = await seed.uploadPicture('seams.jpg');
    await seed.writeSlides([
      { id: '1', image: picture.gs, title: 'first' },
      { id: '2', image: badImage, title: 'broken' },
      { id: '3', image: picture.gs, title: 'never reached' },
    ]);
    await expect(getSliders(new DatabaseService())).resolves.toBeNull();
    expect(slides.customSliders.map((slide) => slide.title)).toEqual(['first']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(reason));
  });

  test('a slide without an image ends the loading, and says which', async () => {
    const picture = await seed.uploadPicture('seams.jpg');
    await seed.writeSlides([{ id: '1', image: picture.gs, title: 'first' }]);
    await seedDocument('CarouselSliders/2', { title: 'broken' });
    await expect(getSliders(new DatabaseService())).resolves.toBeNull();
    expect(slides.customSliders.map((slide) => slide.title)).toEqual(['first']);
    expect(log).toHaveBeenCalledWith('Error completing: Error: slide 2 has no image');
  });

  test('a failed query is logged and leaves the list as it was', async () => {
    const app = initializeApp(settings.firebase, 'closed-store');
    const db = getFirestore(app);
    await terminate(db);
    const before = [{ image: 'http://127.0.0.1/kept.jpg', title: 'kept' }];
    slides.customSliders = before;
    const loaded = await getSliders({ db, storageRoot: new DatabaseService().storageRoot });
    expect(loaded).toBe(before);
    expect(loaded).toEqual([{ image: 'http://127.0.0.1/kept.jpg', title: 'kept' }]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error completing: /));
    await deleteApp(app);
  });

  test('a load whose list was emptied meanwhile adds nothing to the new list', async () => {
    await seed.seedSlides({ count: 2 });
    const loading = getSliders(new DatabaseService());
    emptySlides();
    await expect(loading).resolves.toBeNull();
    expect(slides.customSliders).toEqual([]);
  });
});
