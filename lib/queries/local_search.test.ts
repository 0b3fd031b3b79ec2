import type { QueryClient } from '@tanstack/query-core';

import type { DetailedTopic, RuleSetCode } from '../services/api';
import { contentCache } from '../testing/content_cache';
import { prepareSearchKept, searchKept } from './local_search';
import { topicByIdKey, topicKey } from './topic';

let queryClient: QueryClient;

beforeAll(async () => {
  queryClient = await contentCache();
});

function keep(ruleSet: RuleSetCode, name: string): void {
  const topic: DetailedTopic = {
    ruleSet,
    name,
    definition: { html: `<p>${name}</p>` },
    categories: [],
    moreInfo: null,
  };
  queryClient.setQueryData(topicKey({ ruleSet, name }), topic);
}

const names = (keyword: string) => searchKept(keyword)?.topics.map((topic) => `${topic.ruleSet} ${topic.name}`) ?? null;

test('with nothing kept there is nothing to search', () => {
  expect(searchKept('balk')).toBeNull();
});

describe('over kept topics', () => {
  beforeEach(() => {
    keep('YOUTH', 'Balk');
    keep('OBR', 'Runner Hit by a Batted Ball');
    keep('OBR', 'Balk');
    keep('NCAA', 'Balk');
    keep('OBR', 'Obstruction');
  });

  test.each<[string, string, string[]]>([
    ['a whole word, in rule-set order', 'balk', ['OBR Balk', 'NCAA Balk', 'YOUTH Balk']],
    ['the start of a word, in any case', 'OBST', ['OBR Obstruction']],
    ['every word of the keyword', 'runner batted', ['OBR Runner Hit by a Batted Ball']],
    ['a word that no name holds', 'zephyr', []],
    ['words of which one no name holds', 'runner zephyr', []],
  ])('%s', (_case, keyword, found) => {
    expect(names(keyword)).toEqual(found);
  });

  test('a topic kept later is found at the next search', () => {
    keep('NFHS', 'Balk');
    expect(names('balk')).toEqual(['OBR Balk', 'NFHS Balk', 'NCAA Balk', 'YOUTH Balk']);
  });

  test('a topic kept by its id as well is found once, and goes when its rule set is dropped', () => {
    const balk = queryClient.getQueryData<DetailedTopic>(topicKey({ ruleSet: 'OBR', name: 'Balk' }));
    queryClient.setQueryData(topicByIdKey('OBR', 'b1'), balk);
    expect(names('balk')).toEqual(['OBR Balk', 'NCAA Balk', 'YOUTH Balk']);
    queryClient.removeQueries({ queryKey: topicKey({ ruleSet: 'OBR', name: 'Balk' }) });
    expect(names('balk')).toEqual(['OBR Balk', 'NCAA Balk', 'YOUTH Balk']);
    queryClient.removeQueries({ queryKey: ['topic', 'OBR'] });
    expect(names('balk')).toEqual(['NCAA Balk', 'YOUTH Balk']);
    expect(names('obst')).toEqual([]);
  });

  test('changes made between two searches count in their order', () => {
    keep('NFHS', 'Interference');
    queryClient.removeQueries({ queryKey: ['topic', 'NFHS'] });
    keep('NFHS', 'Balk');
    expect(names('interference')).toEqual([]);
    expect(names('balk')).toEqual(['OBR Balk', 'NFHS Balk', 'NCAA Balk', 'YOUTH Balk']);
  });

  test.each<[string, () => void, string[]]>([
    ['nothing changes', () => undefined, ['OBR Balk', 'NCAA Balk', 'YOUTH Balk']],
    ['a topic is kept', () => keep('NFHS', 'Balk'), ['OBR Balk', 'NFHS Balk', 'NCAA Balk', 'YOUTH Balk']],
    [
      'a rule set is dropped',
      () => queryClient.removeQueries({ queryKey: ['topic', 'OBR'] }),
      ['NCAA Balk', 'YOUTH Balk'],
    ],
  ])(
    'a keyword looked up while it was typed is searched as any other when %s after it',
    async (_case, change, found) => {
      prepareSearchKept('bal');
      prepareSearchKept('balk');
      await new Promise((wait) => setTimeout(wait, 5));
      change();
      expect(names('balk')).toEqual(found);
    },
  );

  test('the answer carries when the newest topic was kept', () => {
    const newest = Math.max(
      ...queryClient
        .getQueryCache()
        .findAll({ queryKey: ['topic'] })
        .map((q) => q.state.dataUpdatedAt),
    );
    expect(searchKept('balk')?.savedAt).toBe(newest);
  });

  test('once the newest topic goes, the answer carries when the newest of those left was kept', async () => {
    await new Promise((wait) => setTimeout(wait, 5));
    keep('NFHS', 'Balk');
    const newest = searchKept('balk')?.savedAt ?? 0;
    queryClient.removeQueries({ queryKey: ['topic', 'NFHS'] });
    const left = searchKept('balk')?.savedAt ?? Infinity;
    expect(left).toBeLessThan(newest);
    expect(left).toBe(
      Math.max(
        ...queryClient
          .getQueryCache()
          .findAll({ queryKey: ['topic'] })
          .map((q) => q.state.dataUpdatedAt),
      ),
    );
  });
});
