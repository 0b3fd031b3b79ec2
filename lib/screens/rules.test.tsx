import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { globals } from '../globals';
import type { RouteParams } from '../routes';
import { api, type TopicSummary } from '../services/api';
import { deferred } from '../testing/deferred';
import { renderStack, stackOf } from '../testing/navigation';
import { RulesPaid } from './rules';
import { RulesDetails } from './rules_detail';

type TestRoutes = Pick<RouteParams, '/rules' | '/rulesDetails'> & { elsewhere: undefined };

const navigation = createNavigationContainerRef<TestRoutes>();

function Elsewhere() {
  return <Text>Another tab</Text>;
}

function renderTopicList() {
  renderStack(
    [
      { name: '/rules', component: RulesPaid },
      { name: '/rulesDetails', component: RulesDetails },
      { name: 'elsewhere', component: Elsewhere },
    ],
    { navigation },
  );
}

/** The list as the shell shows it: a body made anew for each visit, 0 standing for another tab. */
function renderTabBody(firstVisit: number) {
  const body = (visit: number) =>
    stackOf([{ name: '/rules', draw: () => (visit === 0 ? <Elsewhere /> : <RulesPaid key={visit} />) }], {
      navigation,
    });
  const { rerender } = render(body(firstVisit));
  return { show: (visit: number) => rerender(body(visit)) };
}

function topics(...names: string[]): TopicSummary[] {
  return names.map((name) => ({ ruleSet: 'OBR', name }));
}

/** The topic cards' titles; the control that saves the rule set is no topic. */
const cardTitles = () =>
  screen
    .getAllByRole('button')
    .map((card) => within(card).getByText(/./).props.children)
    .filter((title) => title !== 'Save for offline');

afterEach(() => jest.restoreAllMocks());

describe('RulesPaid', () => {
  test('shows the topics in code-unit order under the rule set title', async () => {
    jest
      .spyOn(api, 'ruleFetch')
      .mockResolvedValue(topics('infield fly rule', 'Balk', '9 Innings', 'Zone', '10 Runs', 'Appeal'));
    renderTopicList();
    expect(screen.getByText('Official Diamondine')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    await screen.findByText('Balk');
    expect(cardTitles()).toEqual(['10 Runs', '9 Innings', 'Appeal', 'Balk', 'Zone', 'infield fly rule']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a rule set without topics shows no cards and no error', async () => {
    jest.spyOn(api, 'ruleFetch').mockResolvedValue([]);
    renderTopicList();
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.queryByText('Connection Error')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a failed fetch shows "Connection Error" and the connection bar', async () => {
    jest.spyOn(api, 'ruleFetch').mockResolvedValue(null);
    renderTopicList();
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    expect(screen.getByText('Problem with connection')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('coming back to the tab after a failure shows "Loading" while the new fetch runs', async () => {
    const answer = deferred<TopicSummary[] | null>();
    const fetchList = jest.spyOn(api, 'ruleFetch').mockResolvedValueOnce(null).mockReturnValueOnce(answer.promise);
    const tabs = renderTabBody(1);
    await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.getByText('Connection Error')).toBeTruthy();
    tabs.show(0);
    tabs.show(2);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('Connection Error')).toBeNull();
    await act(async () => answer.resolve(topics('Balk')));
    expect(await screen.findByText('Balk')).toBeTruthy();
  });

  test('a topic tap opens its detail with the same rule set and name, and back needs no new fetch', async () => {
    const fetchList = jest.spyOn(api, 'ruleFetch').mockResolvedValue(topics('Balk', 'Obstruction'));
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockResolvedValue({
      ruleSet: 'OBR',
      name: 'Obstruction',
      definition: { html: '<p>The act of a fielder who impedes a runner.</p>' },
      moreInfo: null,
      categories: [],
    });
    renderTopicList();
    fireEvent.press(await screen.findByText('Obstruction'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ ruleSet: 'OBR', name: 'Obstruction' });
    expect(await screen.findByText('The act of a fielder who impedes a runner.')).toBeTruthy();
    expect(fetchTopic).toHaveBeenCalledWith({ ruleSet: 'OBR', name: 'Obstruction' });

    await act(async () => navigation.goBack());
    expect(screen.getByText('Balk')).toBeTruthy();
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  test('a visit left within 100 milliseconds fetches nothing', async () => {
    const fetchList = jest.spyOn(api, 'ruleFetch').mockResolvedValue(topics('Balk'));
    const tabs = renderTabBody(1);
    tabs.show(0);
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(fetchList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a list that arrives after the screen closed is dropped', async () => {
    const answer = deferred<TopicSummary[] | null>();
    jest.spyOn(api, 'ruleFetch').mockReturnValue(answer.promise);
    renderTopicList();
    await screen.findByTestId('busy-overlay');
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'elsewhere' }] }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await act(async () => answer.resolve(topics('Balk')));
    expect(globals.ruleTopics).toEqual([]);
    // The step still runs the review prompt, whose availability check waits for the next frame.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  });
});
