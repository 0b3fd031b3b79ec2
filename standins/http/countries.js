// Countries-and-states service: GET /api/v0.1/countries/states gives every country
// with its states; one country comes from POST of { country } on the same path or
// from GET /api/v0.1/countries/states/q?country=.
// Modes besides the shared ones: "shape" (data is an object, not a list), "empty"
// (no countries), "badstate" (the first country with states has a number as a state name).
const { createStandin, sendJson } = require('../lib/standin');
const { countries } = require('./data/regions');

function country({ name, iso2, iso3, states }) {
  return {
    name,
    iso3,
    iso2,
    states: states.map(([stateName, stateCode]) => ({ name: stateName, state_code: stateCode })),
  };
}

function allCountries(mode) {
  if (mode === 'empty') return [];
  const data = countries.map(country);
  if (mode === 'badstate') {
    const withStates = data.find((entry) => entry.states.length > 0);
    withStates.states[0] = { ...withStates.states[0], name: 42 };
  }
  return data;
}

function readCountryName(req, url, body) {
  if (req.method === 'GET') return url.searchParams.get('country');
  try {
    const parsed = JSON.parse(body || '{}');
    return parsed && typeof parsed.country === 'string' ? parsed.country : null;
  } catch {
    return null;
  }
}

function oneCountry(req, res, url, body, mode) {
  const name = readCountryName(req, url, body);
  if (!name) {
    sendJson(res, 400, { error: true, msg: 'missing param (country)' });
    return;
  }
  const found = allCountries(mode).find((entry) => entry.name.toLowerCase() === name.toLowerCase());
  if (!found) {
    sendJson(res, 404, { error: true, msg: 'country not found' });
    return;
  }
  sendJson(res, 200, { error: false, msg: `states in ${found.name} retrieved`, data: found });
}

function create() {
  return createStandin('countries', ({ req, res, url, body, mode }) => {
    const path = url.pathname.replace(/\/+$/, '');
    if (path === '/api/v0.1/countries/states' && req.method === 'GET') {
      const data = allCountries(mode);
      sendJson(res, 200, {
        error: false,
        msg: 'countries and states retrieved',
        data: mode === 'shape' ? Object.fromEntries(data.map((entry) => [entry.iso2, entry])) : data,
      });
      return;
    }
    if (
      (path === '/api/v0.1/countries/states' && req.method === 'POST') ||
      (path === '/api/v0.1/countries/states/q' && req.method === 'GET')
    ) {
      oneCountry(req, res, url, body, mode);
      return;
    }
    sendJson(res, 404, { error: true, msg: 'route not found' });
  });
}

module.exports = { create };
