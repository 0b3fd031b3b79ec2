import { parseValue } from 'graphql';

import { graphqlString, letterGroup } from './api';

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
