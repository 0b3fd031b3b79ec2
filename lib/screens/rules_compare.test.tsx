import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { RouteParams } from '../routes';
import { api, type ComparedTopic, type DetailedTopic, type RuleSetCode } from '../services/api';
import { deferred } from '../testing/deferred';
import { renderStack } from '../testing/navigation';
import { RulesCompare } from './rules_compare';
import { RulesDetails } from './rules_detail';

type TestRoutes = Pick<RouteParams, '/rulesDetails' | '/rulesCompare'>;

const navigation = createNavigationContainerRef<TestRoutes>();

const screens = { '/rulesCompare': RulesCompare, '/rulesDetails': RulesDetails } as const;

/** The Balk of `ruleSet` on `first`, with the other screen to go to. */
function renderFrom(first: keyof TestRoutes, ruleSet = 'OBR') {
  const second = first === '/rulesCompare' ? '/rulesDetails' : '/rulesCompare';
  renderStack(
    [
      { name: first, component: screens[first], initialParams: { ruleSet, name: 'Balk' } },
      { name: second, component: screens[second] },
    ],
    { navigation },
  );
}

const column = (ruleSet: ComparedTopic['ruleSet'], definition: string, categories: string[]): ComparedTopic => ({
  ruleSet,
  name: 'Balk',
  definition: { html: `<p>${definition}</p>` },
  moreInfo: null,
  categories: categories.map((name) => ({ name })),
});

const balks: ComparedTopic[] = [
  column('OBR', 'Pros balk.', ['Not a Balk', 'Quick Pitch']),
  { ...column('NFHS', 'High school balk.', ['Not a Balk']), moreInfo: { html: '<p>Dead ball at once.</p>' } },
  column('NCAA', 'College balk.', ['Not a Balk', 'Quick Pitch']),
];

const detailedBalk: DetailedTopic = {
  ruleSet: 'OBR',
  name: 'Balk',
  definition: { html: '<p>Pros balk.</p>' },
  moreInfo: null,
  categories: [],
};

const testWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  act(() => Dimensions.set({ window: { ...testWindow, width }, screen: { ...testWindow, width } }));
}

beforeEach(() => setWindowWidth(360));

afterEach(() => {
  setWindowWidth(testWindow.width);
  jest.restoreAllMocks();
});

type Drawn = ReturnType<typeof screen.getAllByRole>[number];

function tabText(tab: Drawn): string {
  return within(tab).getByText(/^[A-Z]+$/).props.children as string;
}

function shownTab(): string | undefined {
  const shown = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
  return shown.length === 1 ? tabText(shown[0]) : undefined;
}

describe('RulesCompare', () => {
  test('one column per rule set in order, what is missing, and each column’s categories the others lack', async () => {
    const compare = jest.spyOn(api, 'compareFetch').mockResolvedValue(balks);
    renderFrom('/rulesCompare');
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('Not in YOUTH')).toBeTruthy();
    expect(compare).toHaveBeenCalledWith('Balk');
    expect(screen.getAllByRole('tab').map(tabText)).toEqual(['OBR', 'NFHS', 'NCAA']);
    for (const text of ['Pros balk.', 'High school balk.', 'College balk.', 'Dead ball at once.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Helpful Information')).toBeTruthy();
    expect(screen.getAllByText('Quick Pitch: Not in NFHS')).toHaveLength(2);
    expect(screen.queryByText(/^Not a Balk:/)).toBeNull();
  });

  test.each([
    [1024, 'side by side, without tabs', 0],
    [900, 'one at a time under tabs', 3],
  ])('in a window %i wide three columns stand %s', async (width, _how, tabs) => {
    setWindowWidth(width);
    jest.spyOn(api, 'compareFetch').mockResolvedValue(balks);
    renderFrom('/rulesCompare');
    expect(await screen.findByText('Not in YOUTH')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    for (const text of ['Pros balk.', 'High school balk.', 'College balk.'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test('a tapped heading opens that rule set’s own detail', async () => {
    jest.spyOn(api, 'compareFetch').mockResolvedValue(balks);
    jest.spyOn(api, 'detailedruleFetch').mockResolvedValue({ ...detailedBalk, ruleSet: 'NCAA' });
    renderFrom('/rulesCompare');
    fireEvent.press(await screen.findByText('College Diamondine'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: '/rulesDetails',
      params: { ruleSet: 'NCAA', name: 'Balk' },
    });
  });

  test('the tabs follow sideways paging, and a tapped tab is the one shown', async () => {
    jest.spyOn(api, 'compareFetch').mockResolvedValue(balks);
    renderFrom('/rulesCompare', 'NFHS');
    await screen.findByText('Not in YOUTH');
    const scroller = screen.UNSAFE_getByProps({ pagingEnabled: true });
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } } });
    expect(shownTab()).toBe('NFHS');
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
    expect(shownTab()).toBe('NCAA');
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(shownTab()).toBe('OBR');
  });

  test.each([
    ['fails', null],
    ['has no such topic', []],
  ])('when the content service %s the screen shows the detail’s failure words', async (_case, answer) => {
    jest.spyOn(api, 'compareFetch').mockResolvedValue(answer);
    renderFrom('/rulesCompare');
    expect(await screen.findByText('Problem with connection')).toBeTruthy();
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('with the service failing, the comparison kept from a visit is shown with the notice; a tap asks again', async () => {
    const compare = jest.spyOn(api, 'compareFetch').mockResolvedValueOnce(balks);
    renderFrom('/rulesCompare');
    expect(await screen.findByText('Not in YOUTH')).toBeTruthy();
    expect(screen.queryByText(/^Offline — saved /)).toBeNull();
    screen.unmount();

    compare.mockResolvedValueOnce(null).mockResolvedValueOnce([balks[0], balks[2]]);
    renderFrom('/rulesCompare');
    expect(await screen.findByText(/^Offline — saved /)).toBeTruthy();
    expect(screen.getByText('Not in YOUTH')).toBeTruthy();
    expect(screen.queryByText('Connection Error')).toBeNull();

    fireEvent.press(screen.getByText(/^Offline — saved /));
    expect(await screen.findByText('Not in NFHS or YOUTH')).toBeTruthy();
    expect(screen.queryByText(/^Offline — saved /)).toBeNull();
  });

  test('a definition that cannot be drawn shows the notice in its own column only', async () => {
    const tooDeep = `${'<b>'.repeat(150)}x${'</b>'.repeat(150)}`;
    jest
      .spyOn(api, 'compareFetch')
      .mockResolvedValue([balks[0], { ...balks[1], definition: { html: tooDeep } }, balks[2]]);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderFrom('/rulesCompare');
    expect(await screen.findByText('This text cannot be shown.')).toBeTruthy();
    expect(screen.getAllByText('This text cannot be shown.')).toHaveLength(1);
    for (const text of ['Pros balk.', 'Dead ball at once.', 'College balk.'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the detail’s "Compare rule sets"', () => {
  test('is looked up once the topic is drawn and opens the compare screen for this topic', async () => {
    const topicAnswer = deferred<DetailedTopic | null>();
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockReturnValue(topicAnswer.promise);
    const lookup = jest.spyOn(api, 'ruleSetsWithTopic').mockResolvedValue(['OBR', 'NCAA']);
    jest.spyOn(api, 'compareFetch').mockResolvedValue(balks);
    renderFrom('/rulesDetails');
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(fetchTopic).toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();

    await act(async () => topicAnswer.resolve(detailedBalk));
    await waitFor(() => expect(lookup).toHaveBeenCalledWith('Balk'));
    fireEvent.press(await screen.findByText('Compare rule sets'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: '/rulesCompare',
      params: { ruleSet: 'OBR', name: 'Balk' },
    });
    expect(await screen.findByText('Not in YOUTH')).toBeTruthy();
  });

  test.each<[string, RuleSetCode[] | null]>([
    ['only this rule set has the topic', ['OBR']],
    ['the lookup fails', null],
  ])('is not shown when %s', async (_case, ruleSets) => {
    jest.spyOn(api, 'detailedruleFetch').mockResolvedValue(detailedBalk);
    const lookup = jest.spyOn(api, 'ruleSetsWithTopic').mockResolvedValue(ruleSets);
    renderFrom('/rulesDetails');
    await screen.findByText('Pros balk.');
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(screen.queryByText('Compare rule sets')).toBeNull();
  });
});
