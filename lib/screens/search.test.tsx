/*
 * Checks how a keyword is matched to a paragraph of the glossary's HTML, then drives the search
 * screen from typing to result cards with the content service mocked. A search asks for topics
 * first and for the glossary after them, and ends in cards, a status line or both, with a
 * connection bar if a query failed. Deferred promises hold answers back so that tests can look at
 * the waiting state or let two searches overlap. The `search` object lives at module level and
 * outlasts a mounted screen, so leaving has to reset it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as painting from '../capabilities/after_paint';
import * as fontAhead from '../capabilities/font_ahead';
import { OverlayHost } from '../custom_widgets/overlays';
import { api, type GlossaryEntry, type SearchTopic } from '../services/api';
import { deferred } from '../testing/deferred';
import { glossaryParagraph, search, SearchPaid, termIndexFor } from './search';

// `letterGroup` stays real, while the queries become mocks that answer as a test tells them. The
// deadline is a constant instead of a clock reading, so a test can check that both queries of one
// search receive the same value.
jest.mock('../services/api', () => ({
  letterGroup: jest.requireActual('../services/api').letterGroup,
  api: { searchTopics: jest.fn(), terms: jest.fn() },
  deadlineFromNow: () => 1_000_000,
  prepareContentClient: () => undefined,
}));

const searchTopics = jest.mocked(api.searchTopics);
const terms = jest.mocked(api.terms);

/**
 * The paragraphs count from 0: Run, Runner, Running, Rundown, Safe. Rundown has a tag between its
 * paragraph's start and the bullet, unlike the others.
 */
const glossaryHtml = [
  '<p>•\t“Run” Scored by a runner who touches every base.</p>',
  '<p>•\t“Runner” A player advancing around the bases.</p>',
  '<p>•\t“Running” Moving around the bases.</p>',
  '<p><strong>•\t“Rundown”</strong> A runner caught between two bases.</p>',
  '<p>•\t“Safe” The runner keeps the base.</p>',
].join('');

describe('termIndexFor', () => {
  // The last match wins: 'run' starts the terms at 0, 1 and 2, so the answer is 2. Rundown at 3
  // would win if it matched, but the inline tag keeps it out. A result of 0 is ambiguous, since it
  // stands for the first paragraph as well as for no match.
  test.each<[string, string, number]>([
    ['the last of several terms starting with the keyword', 'run', 2],
    ['a keyword in capitals', 'RUNNER', 1],
    ['the last paragraph', 'safe', 4],
    ['a term behind an inline tag, which never matches', 'rundown', 0],
    ['a keyword that starts no term', 'strike', 0],
    ['a keyword of blanks', ' ', 0],
  ])('%s', (_case, keyword, termIndex) => {
    expect(termIndexFor(glossaryHtml, keyword)).toBe(termIndex);
  });

  // Here the match lies ahead of the first paragraph tag, one place before index 0.
  // `glossaryParagraph` answers undefined for -1, so callers have to cope with a missing
  // paragraph.
  test('a term before the first <p> gives -1', () => {
    expect(termIndexFor('•\t“Run” Scored.</p><p>•\t“Safe” Kept.</p>', 'run')).toBe(-1);
  });
});

describe('glossaryParagraph', () => {
  // A returned piece keeps its opening tag but not its closing one. An index outside the glossary
  // gives undefined and does not throw.
  test.each<[number, string | undefined]>([
    [0, '<p>•\t“Run” Scored by a runner who touches every base.'],
    [2, '<p>•\t“Running” Moving around the bases.'],
    [-1, undefined],
    [6, undefined],
  ])('piece %i', (termIndex, paragraph) => {
    expect(glossaryParagraph(glossaryHtml, termIndex)).toBe(paragraph);
  });
});

const topic = (name: string, ruleSet: SearchTopic['ruleSet']): SearchTopic => ({
  name,
  ruleSet,
  definition: { html: `<p>About ${name}.</p>` },
});

const glossary: GlossaryEntry[] = [{ description: { html: glossaryHtml } }];

function showScreen() {
  return render(
    <>
      <SearchPaid />
      <OverlayHost />
    </>,
  );
}

/**
 * The async `act` lets answers that are already settled run through to the drawn cards. With a
 * deferred answer it returns while the search is still waiting.
 */
async function searchFor(keyword: string) {
  fireEvent.changeText(screen.getByLabelText('Keyword'), keyword);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  });
}

describe('SearchPaid', () => {
  // Resetting also drops unused one-time answers and recorded calls, which would otherwise reach
  // the next test and upset its order of answers or its checks that nothing was called.
  beforeEach(() => {
    searchTopics.mockReset();
    terms.mockReset();
  });

  test('an empty keyword sends no query and keeps the status line', async () => {
    showScreen();
    await searchFor('');
    expect(searchTopics).not.toHaveBeenCalled();
    expect(terms).not.toHaveBeenCalled();
    expect(screen.getByText('Enter a keyword')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('asks for the glossary only once the topics have come, with the keyword as typed', async () => {
    const topics = deferred<SearchTopic[] | null>();
    searchTopics.mockReturnValue(topics.promise);
    terms.mockResolvedValue(glossary);
    showScreen();
    fireEvent.changeText(screen.getByLabelText('Keyword'), 'Run ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(searchTopics).toHaveBeenCalledWith('Run ', 1_000_000);
    expect(terms).not.toHaveBeenCalled();

    await act(async () => topics.resolve([topic('Runner Hit by a Batted Ball', 'OBR')]));
    // One time-out for the whole search: the glossary waits only for what is left of it.
    expect(terms).toHaveBeenCalledWith('Run ', 1_000_000);
    expect(screen.getByText('Runner Hit by a Batted Ball')).toBeTruthy();
    expect(screen.queryByTestId('search-status')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The topic named 'Glossary' gets no card of its own; the glossary's card is titled with the
  // keyword in capitals, hence 'RY' from 'ry'. The status line goes away only when both a real
  // topic and the glossary card are listed.
  test.each<[string, SearchTopic[], string[], boolean]>([
    [
      'a real match behind the glossary topic is kept',
      [topic('Glossary', null), topic('Jewelry and Uniforms', 'OBR')],
      ['Jewelry and Uniforms', 'RY'],
      false,
    ],
    [
      'only the glossary topic: the glossary card alone, under the empty status line',
      [topic('Glossary', null)],
      ['RY'],
      true,
    ],
  ])('%s', async (_case, topics, titles, statusShown) => {
    searchTopics.mockResolvedValue(topics);
    terms.mockResolvedValue(glossary);
    showScreen();
    await searchFor('ry');
    expect(screen.getAllByTestId('result-card-title').map((node) => node.props.children)).toEqual(titles);
    expect(screen.queryByTestId('search-status') !== null).toBe(statusShown);
    expect(screen.queryByText(/Enter a keyword|Searching\.\.\.|Sorry, not found/)).toBeNull();
  });

  describe('a failed query', () => {
    // Null means the query failed, an empty array that it answered with nothing. One failure is
    // enough for the bar, whereas 'Sorry, not found' depends on having nothing to list. The second
    // row also shows that the glossary is still asked for after the topics fail.
    test.each<[string, SearchTopic[] | null, GlossaryEntry[] | null, string, boolean]>([
      ['both failing', null, null, 'Sorry, not found', true],
      ['the topics failing, the glossary found', null, glossary, '', true],
      ['the glossary failing, topics found', [topic('Balk', 'OBR')], null, '', true],
      ['neither failing, nothing found', [], [], 'Sorry, not found', false],
    ])('%s: the status line and the connection bar', async (_case, topics, entries, statusText, barShown) => {
      searchTopics.mockResolvedValue(topics);
      terms.mockResolvedValue(entries);
      showScreen();
      // A bar of an earlier test shows for its one second.
      await act(() => new Promise((done) => setTimeout(done, 1100)));
      await searchFor('zzz');
      // `exact` matters for the empty text: compared as a substring, an empty string would be
      // found in whatever the line says.
      expect(screen.getByTestId('search-status')).toHaveTextContent(statusText, { exact: true });
      expect(screen.queryByText('Problem with connection') !== null).toBe(barShown);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    });
  });

  test.each<[string, string, SearchTopic[] | null, GlossaryEntry[] | null, string[]]>([
    ['only topics, the glossary query failing', 'balk', [topic('Balk', 'OBR')], null, ['Balk']],
    ['only the glossary, no topic matching', 'safe', [], glossary, ['SAFE']],
  ])('with %s, what arrived is listed under the empty status line', async (_case, keyword, topics, entries, titles) => {
    searchTopics.mockResolvedValue(topics);
    terms.mockResolvedValue(entries);
    showScreen();
    await searchFor(keyword);
    expect(screen.getAllByTestId('result-card-title').map((node) => node.props.children)).toEqual(titles);
    expect(screen.getByTestId('search-status')).toHaveTextContent('', { exact: true });
  });

  test.each([
    ['after the newer one', ['balk', 'run']],
    ['before the newer one', ['run', 'balk']],
  ])('an earlier search answering %s is dropped', async (_case, answerOrder) => {
    // Answers are picked by keyword, not by call order, so the loop below can settle the two
    // searches in either order. Only the cards of 'balk', searched last, may remain.
    const answers = { run: deferred<SearchTopic[] | null>(), balk: deferred<SearchTopic[] | null>() };
    searchTopics.mockImplementation((keyword) => answers[keyword as keyof typeof answers].promise);
    terms.mockResolvedValue(glossary);
    showScreen();
    fireEvent.changeText(screen.getByLabelText('Keyword'), 'run');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByLabelText('Keyword'), 'balk');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    const found = { run: [topic('Runner Interference', 'OBR')], balk: [topic('Balk', 'OBR')] };
    for (const keyword of answerOrder as (keyof typeof answers)[]) {
      await act(async () => answers[keyword].resolve(found[keyword]));
    }
    expect(screen.getAllByTestId('result-card-title').map((node) => node.props.children)).toEqual(['Balk', 'BALK']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The second promise is never resolved, so the newer search is still waiting when the older
  // answer arrives.
  test('an earlier search that answers while the newer one waits leaves "Searching..."', async () => {
    const run = deferred<SearchTopic[] | null>();
    const balk = deferred<SearchTopic[] | null>();
    searchTopics.mockReturnValueOnce(run.promise).mockReturnValueOnce(balk.promise);
    terms.mockResolvedValue([]);
    showScreen();
    await searchFor('run');
    await searchFor('balk');
    await act(async () => run.resolve([topic('Runner Interference', 'OBR')]));
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(screen.queryAllByTestId('result-card')).toEqual([]);
  });

  test('a new search drops the earlier results at once, even when it then finds nothing', async () => {
    searchTopics.mockResolvedValueOnce([topic('Balk', 'OBR')]);
    terms.mockResolvedValueOnce(glossary);
    showScreen();
    await searchFor('balk');
    expect(screen.getByText('Balk')).toBeTruthy();

    // Held back so that the empty list is seen before the new answer comes; an immediate answer
    // would hide when the old cards went.
    const topics = deferred<SearchTopic[] | null>();
    searchTopics.mockReturnValueOnce(topics.promise);
    terms.mockResolvedValueOnce([]);
    fireEvent.changeText(screen.getByLabelText('Keyword'), 'zzz');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(screen.queryAllByTestId('result-card')).toEqual([]);

    await act(async () => topics.resolve([]));
    expect(screen.getByText('Sorry, not found')).toBeTruthy();
    expect(screen.queryAllByTestId('result-card')).toEqual([]);
  });

  test('looks up, once its box is drawn, the fonts its cards are drawn in', async () => {
    const lookUp = jest.spyOn(fontAhead, 'lookUpFonts');
    searchTopics.mockResolvedValue([topic('Balk', 'OBR')]);
    terms.mockResolvedValue(glossary);
    showScreen();
    expect(lookUp).not.toHaveBeenCalled();
    // The lookup is put off until after the first drawing, so a turn of the timer queue has to
    // pass before its calls can be read.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    const lookedUp = lookUp.mock.calls.flatMap(([fonts]) => fonts.map(({ size, weight }) => `${weight} ${size}`));
    await searchFor('balk');
    const drawn = [screen.getAllByTestId('result-card-title')[0], screen.getByText('OBR')].map((node) => {
      const { fontSize, fontWeight } = StyleSheet.flatten(node.props.style);
      return `${fontWeight} ${fontSize}`;
    });
    // Fonts beyond those of the card title and the rule set label may be looked up too; these two
    // must be among them.
    expect(lookedUp).toEqual(expect.arrayContaining(drawn));
    lookUp.mockRestore();
  });

  describe('a long answer', () => {
    const many = Array.from({ length: 10 }, (_, index) => topic(`Balk ${index + 1}`, 'OBR'));
    const titles = () => screen.queryAllByTestId('result-card-title').map((node) => node.props.children);
    // What waits for the next paint runs when the test says the frame was painted, not on a timer.
    const waiting: (() => void)[] = [];
    beforeEach(() => {
      jest.spyOn(painting, 'afterPaint').mockImplementation((task) => waiting.push(task));
    });
    afterEach(() => {
      // The array is shared by the tests of this block, so tasks that were never run must not be
      // left for the next one.
      waiting.length = 0;
      jest.restoreAllMocks();
    });
    const afterPaint = () =>
      act(() => {
        // `splice(0)` empties the list before the tasks run, so a task queued by one of them waits
        // for the next painted frame.
        for (const task of waiting.splice(0)) task();
      });

    // Ten topics and the glossary make 11 cards: 4 come at once, and the other 7 follow after the
    // paint, with the glossary last.
    test('draws the cards the box shows at once, then the rest in order once those are painted', async () => {
      searchTopics.mockResolvedValue(many);
      terms.mockResolvedValue(glossary);
      showScreen();
      await searchFor('balk');
      expect(titles()).toEqual(many.slice(0, 4).map((found) => found.name));
      await afterPaint();
      expect(titles()).toEqual([...many.map((found) => found.name), 'BALK']);
    });

    // The older search's remaining cards are still queued when 'run' starts. Running that task
    // must add nothing, neither while the newer search waits nor after it has answered.
    test('whose rest is not drawn yet stays away once a newer search has started', async () => {
      searchTopics.mockResolvedValueOnce(many);
      terms.mockResolvedValue([]);
      showScreen();
      await searchFor('balk');
      const newer = deferred<SearchTopic[] | null>();
      searchTopics.mockReturnValueOnce(newer.promise);
      await searchFor('run');
      await afterPaint();
      expect(titles()).toEqual([]);
      expect(screen.getByText('Searching...')).toBeTruthy();
      await act(async () => newer.resolve([topic('Runner Interference', 'OBR')]));
      await afterPaint();
      expect(titles()).toEqual(['Runner Interference']);
    });
  });

  test('a new visit starts over and the keyword is cleared on leaving', async () => {
    searchTopics.mockResolvedValue([topic('Balk', 'OBR')]);
    terms.mockResolvedValue(glossary);
    const view = showScreen();
    await searchFor('balk');
    expect(screen.getByText('Balk')).toBeTruthy();
    view.unmount();
    expect(search.keyword.text).toBe('');
    showScreen();
    expect(screen.getByText('Enter a keyword')).toBeTruthy();
    expect(screen.queryByText('Balk')).toBeNull();
    expect(search.termIndex).toBe(0);
  });
});
