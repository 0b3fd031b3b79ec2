import { parseValue } from 'graphql';

import { ApiService, countryRows, graphqlString, letterGroup } from './api';

describe('letterGroup', () => {
  test.each([
    ['slide', 7],
    ['Strike', 7],
    ['tag', 7],
    ['wild pitch', 7],
    ['umpire', 0],
    ['appeal', 0],
    ['error', 0],
    ['zone', 0],
    ['3-2 count', 0],
    ['"quoted"', 0],
    [' run', 0],
    ['balk', 1],
    ['catch', 2],
    ['Dead ball', 2],
    ['fair', 3],
    ['glove', 4],
    ['home', 4],
    ['infield', 4],
    ['league', 5],
    ['mound', 5],
    ['out', 5],
    ['pitch', 6],
    ['quick', 6],
    ['run', 6],
    // upper-casing comes first: ß becomes SS
    ['ßtrike', 7],
  ])('%j belongs to group %i', (keyword, group) => {
    expect(letterGroup(keyword)).toBe(group);
  });

  test('an empty keyword has no group', () => {
    expect(letterGroup('')).toBeNull();
  });
});

describe('graphqlString', () => {
  test.each([
    ['plain', '"plain"'],
    ['say "safe"', '"say \\"safe\\""'],
    ['back\\slash', '"back\\\\slash"'],
    ['line\nbreak', '"line\\nbreak"'],
    ['tab\tcr\rbs\bff\f', '"tab\\tcr\\rbs\\bff\\f"'],
    ['nul\u0000esc\u001bdel\u007f', '"nul\\u0000esc\\u001Bdel\\u007F"'],
    ['“curly” • é', '"“curly” • é"'],
  ])('%j is written as %s', (value, literal) => {
    expect(graphqlString(value)).toBe(literal);
  });

  test.each([
    'Slide Rule: "Bona Fide" \\ Illegal',
    '" } }) { name } ruleTopics(where: { name: "',
    '\\"',
    'ends with a backslash \\',
    '\u0000\u0001\u001f\u2028',
  ])('%j reads back as itself and as one string value', (value) => {
    const node = parseValue(graphqlString(value));
    expect(node).toMatchObject({ kind: 'StringValue', value });
  });
});

describe('countries and states as the countries service answers them', () => {
  test.each<[string, unknown, { name: string; iso2: string }[] | null]>([
    ['nothing', null, null],
    ['a text', 'Canada', null],
    ['a list', [{ name: 'Canada', iso2: 'CA' }], null],
    ['data that is no list', { data: 'Canada' }, null],
    [
      'entries that are no objects, or lack a name or a code',
      { data: [{ name: 'Canada', iso2: 'CA' }, null, 'Peru', ['Chile'], { name: null }, { iso2: 7 }] },
      [
        { name: 'Canada', iso2: 'CA' },
        { name: '', iso2: '' },
        { name: '', iso2: '7' },
      ],
    ],
  ])('an answer of %s gives rows %j', (_case, answer, rows) => {
    expect(countryRows(answer)).toEqual(rows);
  });

  test.each<[string, unknown, string]>([
    ['data that is no list', { data: 'Peru' }, 'the countries answer has no list'],
    ['a country without a list of states', { data: [{ name: 'Peru' }] }, 'Peru has no list of states'],
    [
      'a state without a name',
      { data: [{ name: 'Peru', states: [{ name: 'Lima' }, { name: 3 }] }] },
      'a state of Peru has no name',
    ],
  ])('an answer with %s gives no states, and says why', async (_case, answer, reason) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logged.mockClear();
    expect(await new ApiService(async () => answer).getState('Peru')).toBeNull();
    expect(logged.mock.calls).toEqual([[`Error completing: ${reason}`]]);
  });

  test('a failed request gives no countries and no states, and each says why', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logged.mockClear();
    const service = new ApiService(async () => {
      throw new Error('HTTP 500 from http://127.0.0.1/api');
    });
    expect(await service.getCountry()).toBeNull();
    expect(await service.getState('Peru')).toBeNull();
    expect(logged.mock.calls).toEqual([
      ['Error completing: HTTP 500 from http://127.0.0.1/api'],
      ['Error completing: HTTP 500 from http://127.0.0.1/api'],
    ]);
  });
});
