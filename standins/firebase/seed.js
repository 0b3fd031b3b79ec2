// Seeds the emulators with home carousel slides: pictures from seed/carouselImages/ go to
// Storage under carouselImages/, one CarouselSliders document per slide goes to Firestore.
// Both writes use the emulators' owner access, which the security rules do not apply to.
//   node standins/firebase/seed.js [count] [gs|download|alternate]
const fs = require('node:fs');
const path = require('node:path');

const ports = require('../registry');

const pictureDir = path.join(__dirname, 'seed', 'carouselImages');
const storageFolder = 'carouselImages/';
const collection = 'CarouselSliders';
const ownerHeaders = { Authorization: 'Bearer owner' };

const captions = {
  'home-plate.jpg': 'Every call starts at home plate',
  'crossed-bats.jpg': 'Know which bats the rules allow',
  'scoreboard.jpg': 'Keep the count the way umpires do',
  'seams.jpg': 'One ball, four rule books',
};

const imageForms = ['gs', 'download', 'alternate'];

function target(overrides = {}) {
  const projectId = overrides.projectId || ports.projectId;
  return {
    host: overrides.host || ports.host,
    ports: overrides.ports || ports.ports,
    projectId,
    bucket: overrides.bucket || process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || `${projectId}.appspot.com`,
  };
}

function pictureFiles() {
  return fs
    .readdirSync(pictureDir)
    .filter((name) => /\.(jpe?g|png|webp)$/i.test(name))
    .sort();
}

function contentType(file) {
  if (/\.png$/i.test(file)) return 'image/png';
  if (/\.webp$/i.test(file)) return 'image/webp';
  return 'image/jpeg';
}

async function expectOk(response, what) {
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** Uploads one picture of seed/carouselImages/ and gives its gs:// reference and download address. */
async function uploadPicture(file, overrides) {
  const { host, ports: p, bucket } = target(overrides);
  const name = storageFolder + file;
  const base = `http://${host}:${p.storage}/v0/b/${bucket}/o`;
  const response = await fetch(`${base}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { ...ownerHeaders, 'Content-Type': contentType(file) },
    body: fs.readFileSync(path.join(pictureDir, file)),
  });
  const metadata = await (await expectOk(response, `uploading ${name}`)).json();
  const token = String(metadata.downloadTokens).split(',')[0];
  return {
    file,
    gs: `gs://${bucket}/${name}`,
    download: `${base}/${encodeURIComponent(name)}?alt=media&token=${token}`,
  };
}

/** Writes CarouselSliders documents [{ id, image, title }] in the order given. */
async function writeSlides(documents, overrides) {
  const { host, ports: p, projectId } = target(overrides);
  const base = `http://${host}:${p.firestore}/v1/projects/${projectId}/databases/(default)/documents/${collection}`;
  for (const { id, image, title } of documents) {
    const fields = { image: { stringValue: image }, title: { stringValue: title } };
    const response = await fetch(`${base}/${encodeURIComponent(id)}`, {
      method: 'PATCH',
      headers: { ...ownerHeaders, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields }),
    });
    await expectOk(response, `writing ${collection}/${id}`);
  }
}

function slideId(index) {
  return `slide-${String(index + 1).padStart(2, '0')}`;
}

function imageOf(picture, imageForm, index) {
  if (imageForm === 'alternate') return index % 2 === 0 ? picture.gs : picture.download;
  return picture[imageForm];
}

/**
 * Uploads the pictures and writes `count` slide documents, "slide-01" to "slide-NN", the
 * pictures taken in file-name order and repeated when there are fewer. The documents are
 * written last id first, so that reading them in id order differs from writing order.
 * imageForm: "gs" (gs:// references), "download" (download addresses) or "alternate".
 * Gives the slides in id order: [{ id, file, image, title }].
 */
async function seedSlides({ count = 3, imageForm = 'gs', ...overrides } = {}) {
  if (!imageForms.includes(imageForm)) throw new Error(`imageForm must be one of ${imageForms.join(', ')}`);
  const files = pictureFiles();
  if (files.length === 0) throw new Error(`no pictures in ${pictureDir}`);
  const pictures = [];
  for (const file of files.slice(0, count)) pictures.push(await uploadPicture(file, overrides));
  const slides = Array.from({ length: count }, (_, index) => {
    const picture = pictures[index % pictures.length];
    const title = captions[picture.file] || path.parse(picture.file).name;
    return { id: slideId(index), file: picture.file, image: imageOf(picture, imageForm, index), title };
  });
  await writeSlides([...slides].reverse(), overrides);
  return slides;
}

// The tests seed pictures and documents of their own through these; they load this module with
// require and a cast, which knip cannot follow (knip.json ignores this file's exports).
module.exports = { seedSlides, uploadPicture, writeSlides, captions };

if (require.main === module) {
  const [count = '3', imageForm = 'gs'] = process.argv.slice(2);
  seedSlides({ count: Number(count), imageForm })
    .then((slides) => slides.forEach((slide) => console.log(`${slide.id}  ${slide.title}  ${slide.image}`)))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
