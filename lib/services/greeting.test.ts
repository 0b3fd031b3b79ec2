import {
  firstPlaceIn,
  geocodingUrl,
  type Greeted,
  greeted,
  hourFrom,
  localTimeLine,
  partOfDay,
  placeQuery,
  samePlace,
  timeUrl,
} from './greeting';

describe('part of the day', () => {
  test.each([
    [0, 'Morning'],
    [12, 'Morning'],
    [13, 'Noon'],
    [15, 'Noon'],
    [16, 'Evening'],
    [18, 'Evening'],
    [19, 'Night'],
    [23, 'Night'],
  ])('hour %i is %s', (hour, part) => {
    expect(partOfDay(hour)).toBe(part);
  });
});

describe('place query', () => {
  test.each([
    ['Texas', 'USA', 'Texas'],
    ['New York', 'USA', 'New'],
    ['New South Wales', 'Australia', 'New_South'],
    ['Newfoundland and Labrador', 'Canada', 'Newfoundland_and'],
    ['No State', 'Aruba', 'Aruba'],
    ['No State', 'Cayman Islands', 'Cayman Islands'],
  ])('state %j in %j asks for %j', (state, country, query) => {
    expect(placeQuery({ state, country })).toBe(query);
  });

  test.each([[{ state: undefined, country: 'USA' }], [{ state: 'No State', country: undefined }]])(
    'a record without the place gives no query: %j',
    (place) => {
      expect(placeQuery(place)).toBeNull();
    },
  );
});

describe('local-time line', () => {
  test.each([
    [{ state: 'California', country: 'USA' }, null, 'Getting current time in California...'],
    [{ state: 'New South Wales', country: 'Australia' }, 16, 'Its Evening in New South Wales'],
    [{ state: 'No State', country: 'Aruba' }, 13, 'Its Noon in Aruba'],
    [{ state: 'No State', country: 'Aruba' }, null, 'Getting current time in Aruba...'],
  ])('%j at hour %p reads %j', (place, hour, line) => {
    expect(localTimeLine(place, hour)).toBe(line);
  });
});

describe('service addresses', () => {
  test('the geocoding query is percent-encoded, with q, limit and appid in that order', () => {
    const url = new URL(geocodingUrl('São Paulo&x'));
    expect(url.pathname).toBe('/geo/1.0/direct');
    expect(url.search).toMatch(/^\?q=S%C3%A3o%20Paulo%26x&limit=5&appid=[0-9a-f]{32}$/);
  });

  test('the time query carries the coordinates as received', () => {
    const url = new URL(timeUrl({ lat: 38.5816, lon: -121.4944 }));
    expect(url.pathname).toBe('/api/Time/current/coordinate');
    expect(url.search).toBe('?latitude=38.5816&longitude=-121.4944');
  });
});

describe('reading the answers', () => {
  const london = (country: string, lat: number) => ({ name: 'London', country, lat, lon: -0.12 });

  test.each([
    [
      'the first place in the country',
      [london('GB', 51.5), london('US', 37.1), london('US', 42.9)],
      'US',
      { lat: 37.1, lon: -0.12 },
    ],
    [
      'a match that is the last entry',
      [london('GB', 51.5), london('CA', 42.9), london('US', 37.1)],
      'US',
      { lat: 37.1, lon: -0.12 },
    ],
    ['no place in the country', [london('GB', 51.5)], 'US', null],
    ['an empty answer', [], 'US', null],
    ['a record without an iso', [london('GB', 51.5)], undefined, null],
    ['a place without a country, for a record without an iso', [{ name: 'X', lat: 1, lon: 2 }], undefined, null],
    [
      'a place of no country, for a record whose iso is null',
      [{ name: 'X', country: null, lat: 1, lon: 2 }],
      null,
      null,
    ],
  ])('%s', (_name, answer, iso, expected) => {
    expect(firstPlaceIn(answer, iso)).toEqual(expected);
  });

  test.each([
    ['an object instead of a list', { places: [] }],
    ['a text', 'Internal error'],
    ['a matching place without coordinates', [{ name: 'Texas', country: 'US' }]],
    ['a matching place without a latitude', [{ name: 'Texas', country: 'US', lon: 2 }]],
    ['a matching place without a longitude', [{ name: 'Texas', country: 'US', lat: 1 }]],
    ['nothing', null],
    ['a list holding nothing', [null]],
    ['a list holding a text', ['Texas']],
    ['a list holding a list', [['Texas']]],
  ])('a geocoding answer of another shape fails: %s', (_name, answer) => {
    expect(() => firstPlaceIn(answer, 'US')).toThrow(new Error('unexpected geocoding answer'));
  });

  test.each([
    [{ hour: 16 }, 16],
    [{ hour: ' 7 ' }, 7],
    [{ hour: 0 }, 0],
  ])('time answer %j gives hour %i', (answer, hour) => {
    expect(hourFrom(answer)).toBe(hour);
  });

  test.each([[{ hour: 'noonish' }], [{ hour: 12.5 }], [{ minute: 3 }], [{ hour: null }], [[]], ['12'], [null]])(
    'time answer %j is no whole hour',
    (answer) => {
      expect(() => hourFrom(answer)).toThrow(new Error('unexpected time answer'));
    },
  );
});

describe('whether an hour looked up still fits', () => {
  const georgia: Greeted = { name: 'Ann', state: 'Georgia', country: 'United States', iso: 'US' };

  test.each<[string, Partial<Greeted>, boolean]>([
    ['another name in the same place', { name: 'Bo' }, true],
    ['the same state name in another country', { country: 'Georgia', iso: 'GE' }, false],
    ['the same state in a country named otherwise', { country: 'USA' }, false],
    ['the same country under another code', { iso: 'GE' }, false],
    ['another state', { state: 'Texas' }, false],
  ])('%s', (_case, change, same) => {
    expect(samePlace(georgia, { ...georgia, ...change })).toBe(same);
  });
});

describe('the greeted user', () => {
  const defaults = { name: 'User', state: 'California', country: 'USA' };

  test.each<[string, Record<string, unknown>, Greeted]>([
    [
      'a whole record',
      { name: 'Ann', state: 'Ontario', country: 'Canada', iso: 'CA' },
      { name: 'Ann', state: 'Ontario', country: 'Canada', iso: 'CA' },
    ],
    [
      'empty, missing and non-text fields, taken from the defaults',
      { name: '', country: 7 },
      { name: 'User', state: 'California', country: 'USA', iso: undefined },
    ],
  ])('%s', (_case, details, expected) => {
    expect(greeted(details, defaults)).toEqual(expected);
  });
});
