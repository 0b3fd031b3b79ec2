import { collection, getDocs, type Firestore, type QueryDocumentSnapshot } from 'firebase/firestore/lite';
import { type FirebaseStorage, getDownloadURL, ref, type StorageReference } from 'firebase/storage';

import { logFailure } from '../log';
import { inTime } from './firebase_core';

/** Where the slides are kept: the database of the collection and the storage of the pictures. */
type SlideSource = { readonly db: Firestore; readonly storageRoot: StorageReference };

/** A downloaded carousel slide: the picture's download address and its caption. */
export type Slide = { image: string; title: string };

export const slidesCollection = 'CarouselSliders';
export const slidesFolder = 'carouselImages/';

/**
 * The downloaded slides. Emptying puts a new list in place, so a load still running for an
 * emptied list stops adding to it.
 */
export const slides: { customSliders: Slide[] } = { customSliders: [] };

export function emptySlides(): void {
  slides.customSliders = [];
}

function field(document: QueryDocumentSnapshot, name: string): string {
  const value: unknown = document.get(name);
  if (value === undefined) throw new Error(`slide ${document.id} has no ${name}`);
  return String(value);
}

/** A gs:// reference or a download address as a storage reference; a plain path is none. */
function storageReference(storage: FirebaseStorage, text: string): StorageReference {
  if (!/^[A-Za-z]+:\/\//.test(text)) throw new Error(`${text} is no storage reference`);
  return ref(storage, text);
}

/**
 * Appends every slide of the collection, one after the other, to `slides.customSliders` and
 * gives the list. A failed query leaves the list as it was and gives it; any other failure
 * keeps the slides appended so far and gives null.
 */
export async function getSliders(database: SlideSource): Promise<Slide[] | null> {
  const list = slides.customSliders;
  let documents: QueryDocumentSnapshot[];
  try {
    documents = (await inTime(getDocs(collection(database.db, slidesCollection)))).docs;
  } catch (error) {
    logFailure(error);
    return list;
  }
  try {
    for (const document of documents) {
      // Only the file name counts: a gs:// reference and a download address name the same picture.
      const fileName = storageReference(database.storageRoot.storage, field(document, 'image')).name;
      const image = await getDownloadURL(ref(database.storageRoot, slidesFolder + fileName));
      if (slides.customSliders !== list) return null;
      list.push({ image, title: field(document, 'title') });
    }
    return list;
  } catch (error) {
    logFailure(error);
    return null;
  }
}
