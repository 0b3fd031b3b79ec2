// OpenWeatherMap direct geocoding: GET /geo/1.0/direct?q=&limit=&appid=
// Modes besides the shared ones: "ratelimit" (429), "shape" (an object instead of a list).
const { createStandin, sendJson } = require('../lib/standin');
const { countries, towns } = require('./data/regions');

const defaultKey = '0123456789abcdef0123456789abcdef';
const maxLimit = 5;

const invalidKey = {
  cod: 401,
  message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
};
const tooManyCalls = {
  cod: 429,
  message:
    'Your account is temporary blocked due to exceeding of requests limitation of your subscription type. Please choose the proper subscription https://openweathermap.org/price',
};
const nothingToGeocode = { cod: '400', message: 'Nothing to geocode' };

function place(name, country, state, lat, lon, zone) {
  const entry = { name, local_names: { en: name }, lat, lon, country };
  if (state) entry.state = state;
  return { entry, zone };
}

function buildPlaces() {
  const places = [];
  for (const country of countries) {
    for (const [name, , lat, lon, zone] of country.states) places.push(place(name, country.iso2, name, lat, lon, zone));
    if (country.point) places.push(place(country.name, country.iso2, null, ...country.point));
  }
  for (const [name, country, state, lat, lon, zone] of towns) places.push(place(name, country, state, lat, lon, zone));
  return places;
}

const places = buildPlaces();

function words(text) {
  return text.replace(/_/g, ' ').trim().toLowerCase().split(/\s+/).filter(Boolean);
}

// "City", "City,CC" or "City,State,CC", as the real service reads q.
function parseQuery(q) {
  const parts = q.split(',').map((part) => part.trim());
  const country = parts.length > 1 ? parts[parts.length - 1].toUpperCase() : '';
  return { words: words(parts[0]), country };
}

// Whole-name matches first, then names whose leading words are the query
// ("New" finds New York), shortest names first.
function search(q) {
  const query = parseQuery(q);
  if (query.words.length === 0) return [];
  const exact = [];
  const leading = [];
  for (const { entry } of places) {
    if (query.country && entry.country !== query.country) continue;
    const nameWords = words(entry.name);
    if (query.words.length > nameWords.length) continue;
    if (!query.words.every((word, index) => nameWords[index] === word)) continue;
    (nameWords.length === query.words.length ? exact : leading).push(entry);
  }
  leading.sort((a, b) => a.name.length - b.name.length);
  return [...exact, ...leading];
}

function readLimit(value) {
  const limit = Number.parseInt(value, 10);
  return Number.isFinite(limit) && limit > 0 ? Math.min(limit, maxLimit) : maxLimit;
}

function create({ apiKey = defaultKey } = {}) {
  return createStandin('geocoding', ({ req, res, url, mode }) => {
    if (req.method !== 'GET' || url.pathname !== '/geo/1.0/direct') {
      sendJson(res, 404, { cod: '404', message: 'Internal error' });
      return;
    }
    if (url.searchParams.get('appid') !== apiKey) {
      sendJson(res, 401, invalidKey);
      return;
    }
    if (mode === 'ratelimit') {
      sendJson(res, 429, tooManyCalls);
      return;
    }
    const q = url.searchParams.get('q');
    if (!q || !q.trim()) {
      sendJson(res, 400, nothingToGeocode);
      return;
    }
    const found = search(q).slice(0, readLimit(url.searchParams.get('limit')));
    if (mode === 'shape') {
      sendJson(res, 200, { places: found });
      return;
    }
    sendJson(res, 200, found);
  });
}

module.exports = { create, places, defaultKey };
