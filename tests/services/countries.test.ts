import { startHttpStandins } from '../../standins/start-http';
import { freePort } from '../support/content';

type ApiModule = typeof import('../../lib/services/api');
type Standin = {
  setMode(options: { mode: string }): Promise<void>;
  reset(): Promise<void>;
  requests: { path: string }[];
};

let stop: () => Promise<void>;
let countries: Standin;
let api: ApiModule;

beforeAll(async () => {
  const ports = { countries: await freePort(), control: await freePort() };
  const started = await startHttpStandins({ ports, only: ['countries'] });
  stop = started.stop;
  countries = started.services.countries as Standin;
  // Settings are read when the module loads; a trailing slash on the base must not double the path's.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_COUNTRIES_BASE = `http://127.0.0.1:${ports.countries}/`;
    api = require('../../lib/services/api') as ApiModule;
  });
});

afterAll(() => stop());

let log: jest.SpyInstance;

beforeEach(async () => {
  await countries.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('getCountry', () => {
  test('gives the whole answer, whose rows keep the service order with index-aligned codes', async () => {
    const answer = await new api.ApiService().getCountry();
    const rows = api.countryRows(answer);

    expect(countries.requests.map((request) => request.path)).toEqual(['/api/v0.1/countries/states']);
    expect(rows?.slice(0, 3)).toEqual([
      { name: 'Aruba', iso2: 'AW' },
      { name: 'Australia', iso2: 'AU' },
      { name: 'Canada', iso2: 'CA' },
    ]);
    expect(rows).toContainEqual({ name: 'United States', iso2: 'US' });
  });

  test.each([
    ['the service is down', 'refuse'],
    ['the service answers 500', 'http500'],
  ])('gives nothing when %s', async (_case, mode) => {
    await countries.setMode({ mode });

    expect(await new api.ApiService().getCountry()).toBeNull();
  });

  test.each([
    ['data that is no list', 'shape', null],
    ['no countries', 'empty', []],
  ])('an answer with %s (mode %s) gives rows %j', async (_case, mode, rows) => {
    await countries.setMode({ mode });

    expect(api.countryRows(await new api.ApiService().getCountry())).toEqual(rows);
  });
});

describe('getState', () => {
  test.each([
    ['a country without states', 'Aruba', ['No State']],
    ['a country with states', 'Australia', expect.arrayContaining(['New South Wales', 'Western Australia'])],
    [
      'state names with letters beyond ASCII',
      'Mexico',
      expect.arrayContaining(['Yucatán', 'Nuevo León', 'Ciudad de México']),
    ],
    ['a name the service does not list', 'Atlantis', []],
    ['a name in another case', 'mexico', []],
  ])('%s: %s', async (_case, country, states) => {
    expect(await new api.ApiService().getState(country)).toEqual(states);
  });

  test('keeps the service order of the states', async () => {
    const states = await new api.ApiService().getState('Canada');
    expect(states?.slice(0, 3)).toEqual(['Alberta', 'British Columbia', 'Manitoba']);
  });

  test.each([
    ['the service is down', 'refuse', 'Australia'],
    ['the service answers 500', 'http500', 'Australia'],
    ['data is no list', 'shape', 'Australia'],
    ['a state name is no text', 'badstate', 'Australia'],
  ])('gives nothing when %s', async (_case, mode, country) => {
    await countries.setMode({ mode });

    expect(await new api.ApiService().getState(country)).toBeNull();
  });

  test('goes through the request it was made with, so screens can pass theirs', async () => {
    const seen: string[] = [];
    const service = new api.ApiService(async (url) => {
      seen.push(url);
      return { data: [{ name: 'Aruba', iso2: 'AW', states: [] }] };
    });

    expect(await service.getState('Aruba')).toEqual(['No State']);
    expect(seen).toEqual([api.countriesUrl()]);
  });
});
