// Imported first by a test file, before anything reads the settings: the app then reaches
// Auth, Firestore, Storage, the functions and the content service through the lossy link.
import { linkedAppEnv } from './standins';

Object.assign(process.env, linkedAppEnv());
