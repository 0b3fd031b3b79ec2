import { api, ruleSelection, ruleSetCodes, type DetailedTopic, type RuleSetCode } from '../services/api';
import { settings } from '../settings';
import { glossaryAnswer } from './glossary';
import { saveRuleSet, savedRuleSet } from './rule_set';
import { ruleTopicsAnswer } from './rule_topics';
import { topicAnswer } from './topic';

const topic = (name: string): DetailedTopic => ({
  ruleSet: 'NCAA',
  name,
  definition: { html: `<p>${name} é</p>` },
  categories: [],
  moreInfo: null,
});

const noService = () => {
  jest.spyOn(api, 'ruleFetch').mockResolvedValue(null);
  jest.spyOn(api, 'detailedruleFetch').mockResolvedValue(null);
};

afterEach(() => jest.restoreAllMocks());

test('a saved rule set answers its list and every topic when the service cannot', async () => {
  const topics = [topic('Balk'), topic('Obstruction')];
  jest.spyOn(api, 'ruleSetInFull').mockResolvedValue(topics);
  const balk = { description: { html: '<p>•\t“Balk” An illegal act.</p>' } };
  jest.spyOn(api, 'glossaryGroups').mockResolvedValue([null, [balk]]);
  const saved = await saveRuleSet('NCAA', () => undefined, new AbortController().signal);

  const bytes = new TextEncoder().encode(JSON.stringify(topics)).length;
  expect(saved).toEqual({ topics: 2, bytes, savedAt: expect.any(Number) });
  expect(savedRuleSet('NCAA')).toEqual(saved);
  noService();
  ruleSelection.selectedRuleSet = 'NCAA';
  expect((await ruleTopicsAnswer())?.value).toEqual([
    { ruleSet: 'NCAA', name: 'Balk' },
    { ruleSet: 'NCAA', name: 'Obstruction' },
  ]);
  jest.spyOn(api, 'terms').mockResolvedValue(null);
  expect((await glossaryAnswer('balk'))?.value).toEqual([balk]);
  for (const name of ['Balk', 'Obstruction']) {
    expect((await topicAnswer({ ruleSet: 'NCAA', name }))?.value).toEqual(topic(name));
  }
});

test.each([
  ['the service fails', null, false],
  ['the save is stopped before the answer', [topic('Balk')], true],
])('when %s nothing is kept', async (_case, answer, stopped) => {
  jest.spyOn(api, 'ruleSetInFull').mockResolvedValue(answer);
  jest.spyOn(api, 'glossaryGroups').mockResolvedValue(null);
  const stop = new AbortController();
  if (stopped) stop.abort();
  expect(await saveRuleSet('NCAA', () => undefined, stop.signal)).toBeNull();
  expect(savedRuleSet('NCAA')).toBeNull();
  noService();
  expect(await topicAnswer({ ruleSet: 'NCAA', name: 'Balk' })).toBeNull();
});

describe('past the ceiling', () => {
  const ceiling = settings.savedContentCeilingBytes;
  afterEach(() => {
    settings.savedContentCeilingBytes = ceiling;
  });

  const setOf = (ruleSet: RuleSetCode) => [{ ...topic('Balk'), ruleSet, definition: { html: 'x'.repeat(1_000) } }];

  async function save(ruleSet: RuleSetCode): Promise<void> {
    jest.spyOn(api, 'ruleSetInFull').mockResolvedValue(setOf(ruleSet));
    jest.spyOn(api, 'glossaryGroups').mockResolvedValue(null);
    await saveRuleSet(ruleSet, () => undefined, new AbortController().signal);
  }

  test('the rule sets saved first are dropped until the rest fit; the one just saved stays', async () => {
    const oneSet = new TextEncoder().encode(JSON.stringify(setOf('OBR'))).length;
    settings.savedContentCeilingBytes = Math.floor(oneSet * 2.5);
    await save('OBR');
    await save('NFHS');
    await save('NCAA');
    expect(ruleSetCodes.filter((code) => savedRuleSet(code) !== null)).toEqual(['NFHS', 'NCAA']);
    noService();
    expect(await topicAnswer({ ruleSet: 'OBR', name: 'Balk' })).toBeNull();
    expect((await topicAnswer({ ruleSet: 'NFHS', name: 'Balk' }))?.value.ruleSet).toBe('NFHS');

    settings.savedContentCeilingBytes = 1;
    await save('YOUTH');
    expect(ruleSetCodes.filter((code) => savedRuleSet(code) !== null)).toEqual(['YOUTH']);
  });
});
