/*
 * Renders the topic screen inside a small navigation stack, with the API calls replaced by spies,
 * and checks what is drawn, fetched and passed on to the rulings screen. Two setups are used: one
 * opens the screen directly with a rule set and name, the other starts on a plain home screen and
 * navigates to an address whose topic segment holds an id. Timers are real here, so the screen's
 * 450 ms start delay truly passes, and the tests wait with `findBy...` queries or explicit
 * timeouts.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import * as fontAhead from '../capabilities/font_ahead';
import { topicKey } from '../queries/topic';
import type { RouteArgs, RouteParams } from '../routes';
import { api, noSuchTopic, type DetailedTopic } from '../services/api';
import { contentCache } from '../testing/content_cache';
import { renderStack } from '../testing/navigation';
import { detailBarTitle, RulesDetails } from './rules_detail';
import { clipOfflineText, RulingsClass } from './rulings';

type TestRoutes = Pick<RouteParams, '/rulesDetails' | '/rulings'>;

const navigation = createNavigationContainerRef<TestRoutes>();

/**
 * Kept apart from `navigation` because its stack also holds '/baseball', the route that must
 * remain when a topic turns out not to exist.
 */
const shell = createNavigationContainerRef<Pick<RouteParams, '/baseball' | '/rulesDetails' | '/rulings'>>();

/**
 * The real rulings screen is registered too, so a tapped category opens it and both its route
 * parameters and its drawn text can be checked.
 */
function renderDetail(args: RouteArgs<'/rulesDetails'>) {
  renderStack(
    [
      { name: '/rulesDetails', component: RulesDetails, initialParams: args },
      { name: '/rulings', component: RulingsClass },
    ],
    { navigation },
  );
}

/**
 * Covers the empty forms the screen has to accept: `moreInfo` is null, one category has null
 * clips, the other has empty lists. The categories have no id, so no address can be built for
 * them.
 */
const balk: DetailedTopic = {
  ruleSet: 'OBR',
  name: 'Balk',
  definition: { html: '<p>An illegal act by the pitcher.</p>' },
  moreInfo: null,
  categories: [
    {
      name: 'Not a Balk',
      relatedRulings: [{ description: { html: '<p>Stepping off first.</p>', text: 'Stepping off first.' } }],
      featuredVideos: null,
    },
    { name: 'Balks with Runners On', relatedRulings: [], featuredVideos: [] },
  ],
};

afterEach(() => jest.restoreAllMocks());

describe('detailBarTitle', () => {
  // The rows sit on both sides of the limit: 12 characters stay whole, 13 keep every letter but
  // gain the dots, and 14 lose the last letter.
  test.each([
    ['OBR', 'OBR'],
    ['TWELVE_CHARS', 'TWELVE_CHARS'],
    ['THIRTEEN_CHAR', 'THIRTEEN_CHAR...'],
    ['FOURTEEN_CHARS', 'FOURTEEN_CHAR...'],
  ])('%s shows as %s', (ruleSet, title) => {
    expect(detailBarTitle(ruleSet)).toBe(title);
  });
});

describe('RulesDetails', () => {
  test('from the saved copy it shows the notice, and so do the rulings it opens; a tap asks again and a fresh answer takes it away', async () => {
    const clip = {
      videoUrl: 'https://youtu.be/Bk3dPq8Lm2s',
      ruleName: 'Step off',
      ruleText: null,
      videoCaption: null,
      videoRuleNumber: null,
    };
    // One clip is put into the first category so that the rulings screen has a video to replace
    // with its offline text.
    const saved = { ...balk, categories: [{ ...balk.categories![0], featuredVideos: [clip] }] };
    // The saved copy must be in the cache before the screen is rendered, because the first fetch
    // answers null and the screen then has only this copy to show.
    (await contentCache()).setQueryData(topicKey({ ruleSet: 'OBR', name: 'Balk' }), saved);
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockResolvedValueOnce(null).mockResolvedValueOnce(balk);
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    // Waits up to 2000 ms, since the 450 ms start delay is spent before the fetch even begins.
    expect(await screen.findByText('Definition', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText(/^Offline — saved /)).toBeTruthy();

    fireEvent.press(screen.getByText('Not a Balk'));
    expect(await screen.findByText(clipOfflineText)).toBeTruthy();
    // The time of saving travels along as a route parameter, which is how the rulings screen can
    // show the same notice.
    expect(screen.getByText(/^Offline — saved /)).toBeTruthy();
    await act(async () => navigation.goBack());

    // Tapping the notice calls the load step directly, without the 450 ms delay, so flushing
    // pending promises in the next step is enough for the second answer to arrive.
    fireEvent.press(screen.getByText(/^Offline — saved /));
    await act(async () => undefined);
    expect(fetchTopic).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^Offline — saved /)).toBeNull();
    expect(screen.getByText('Definition')).toBeTruthy();
  });

  test('shows the definition, no further information when there is none, and the categories', async () => {
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockResolvedValue(balk);
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    // Visible straight after rendering, because no topic has been stored yet and the load step is
    // still waiting out its delay.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('An illegal act by the pitcher.')).toBeTruthy();
    expect(fetchTopic).toHaveBeenCalledWith({ ruleSet: 'OBR', name: 'Balk' });
    expect(screen.getByText('Definition')).toBeTruthy();
    expect(screen.queryByText('Helpful Information')).toBeNull();
    expect(screen.getByText('Rulings')).toBeTruthy();
    expect(screen.getByText('Not a Balk')).toBeTruthy();
    expect(screen.getByText('Balks with Runners On')).toBeTruthy();
  });

  test('looks up, while the topic is fetched, the fonts its labels and categories are drawn in', async () => {
    const lookUp = jest.spyOn(fontAhead, 'lookUpFonts');
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockResolvedValue(balk);
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    // One turn of the timer queue is far shorter than 450 ms, so the font lookups must have been
    // made while the fetch has still not started.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(fetchTopic).not.toHaveBeenCalled();
    // Turns each looked-up font into a string such as "500 18", the same form as `drawn` below, so
    // that the two lists can be compared.
    const lookedUp = lookUp.mock.calls.flatMap(([fonts]) => fonts.map(({ size, weight }) => `${weight} ${size}`));
    await screen.findByText('Definition');
    const drawn = ['Definition', 'Rulings', 'Not a Balk'].map((text) => {
      // Styles arrive as arrays of a fixed part and a scaled size, so they are flattened first. A
      // category name sets no weight and therefore counts as '400'.
      const { fontSize, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
      return `${fontWeight ?? '400'} ${fontSize}`;
    });
    // Only requires that the drawn fonts are among those looked up; the lookup also covers the
    // fonts of the HTML areas, which would break an exact comparison.
    expect(lookedUp).toEqual(expect.arrayContaining(drawn));
  });

  test('further information gets its own label', async () => {
    jest
      .spyOn(api, 'detailedruleFetch')
      .mockResolvedValue({ ...balk, moreInfo: { html: '<p>Ask the plate umpire.</p>' } });
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    expect(await screen.findByText('Ask the plate umpire.')).toBeTruthy();
    expect(screen.getByText('Helpful Information')).toBeTruthy();
  });

  test.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('a topic whose categories are %s shows the "Rulings" label and no entries', async (_case, categories) => {
    jest.spyOn(api, 'detailedruleFetch').mockResolvedValue({ ...balk, categories });
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    expect(await screen.findByText('Rulings')).toBeTruthy();
    expect(screen.queryByText('Not a Balk')).toBeNull();
    // Counts buttons on the whole screen, so it rules out category cards as well as the share
    // button, which needs an address.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('leaving within 450 milliseconds asks for nothing', async () => {
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockResolvedValue(balk);
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    // Resetting to another route removes the topic screen before its delay is over.
    await act(async () =>
      navigation.reset({ index: 0, routes: [{ name: '/rulings', params: { rulings: [], name: 'x', clips: [] } }] }),
    );
    // 600 ms is longer than the 450 ms delay, so a start step that had survived the reset would
    // have fetched by now.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(fetchTopic).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a category without clips opens its rulings with an empty clip list; back needs no new fetch', async () => {
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockResolvedValue(balk);
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    fireEvent.press(await screen.findByText('Not a Balk'));
    // Null clips become an empty list. Neither address parts nor `savedAt` are passed, since the
    // screen was opened by name and its answer was fresh.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      rulings: balk.categories?.[0].relatedRulings,
      name: 'Not a Balk',
      clips: [],
    });
    // Four dots: the ruling's own full stop followed by the three that the rulings screen appends.
    expect(screen.getByText('Stepping off first....')).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(screen.getByText('An illegal act by the pitcher.')).toBeTruthy();
    // The topic screen stays mounted beneath the pushed rulings, so its start step does not run a
    // second time.
    expect(fetchTopic).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows "Connection Error" and the connection bar; opening it again fetches again', async () => {
    // The first null leads to the error, and the topic is kept for the second opening.
    const fetchTopic = jest.spyOn(api, 'detailedruleFetch').mockResolvedValueOnce(null).mockResolvedValueOnce(balk);
    renderDetail({ ruleSet: 'OBR', name: 'Balk' });
    expect(await screen.findByText('Problem with connection')).toBeTruthy();
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Rulings')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    // The reset mounts a new topic screen on top, with a fresh `failed` state and its own start
    // step; the old screen would go on showing the error.
    await act(async () =>
      navigation.reset({
        index: 1,
        routes: [
          { name: '/rulings', params: { rulings: [], name: 'x', clips: [] } },
          { name: '/rulesDetails', params: { ruleSet: 'OBR', name: 'Balk' } },
        ],
      }),
    );
    expect(await screen.findByText('An illegal act by the pitcher.')).toBeTruthy();
    expect(screen.queryByText('Connection Error')).toBeNull();
    expect(fetchTopic).toHaveBeenCalledTimes(2);
  });
});

describe('RulesDetails opened at its address', () => {
  // The topic segment is a readable name followed by the id; only 'c1a2b3' is expected to reach
  // the API.
  const address = { ruleSet: 'OBR', topic: 'balk-c1a2b3' };

  // Navigates after rendering because the ref works only once its container is mounted. Home stays
  // beneath the topic.
  function renderAtAddress() {
    renderStack(
      [
        { name: '/baseball', draw: () => <Text>Shell</Text> },
        { name: '/rulesDetails', component: RulesDetails },
        { name: '/rulings', component: RulingsClass },
      ],
      { navigation: shell },
    );
    act(() => shell.navigate('/rulesDetails', address));
  }

  test('fetches the topic by its id, names it, and gives its categories addresses', async () => {
    // Unlike those in `balk`, this category has an id, which it needs to get an address of its
    // own.
    const byId = jest.spyOn(api, 'topicById').mockResolvedValue({
      ...balk,
      categories: [{ id: 'c4d5e6', name: 'Not a Balk', relatedRulings: [], featuredVideos: null }],
    });
    renderAtAddress();
    expect(await screen.findByText('An illegal act by the pitcher.')).toBeTruthy();
    expect(byId).toHaveBeenCalledWith('OBR', 'c1a2b3');
    expect(screen.getByText('Balk')).toBeTruthy();
    // The address carried no name, so the screen adds the fetched one to its own parameters.
    expect(shell.getCurrentRoute()?.params).toEqual({ ...address, name: 'Balk' });
    expect(screen.getByRole('button', { name: 'Share this topic' })).toBeTruthy();

    fireEvent.press(screen.getByText('Not a Balk'));
    // The rule set and topic are handed down from the address, and the category segment is built
    // from its name and id: 'Not a Balk' with 'c4d5e6' gives 'not-a-balk-c4d5e6'.
    expect(shell.getCurrentRoute()?.params).toEqual({
      rulings: [],
      name: 'Not a Balk',
      clips: [],
      ...address,
      category: 'not-a-balk-c4d5e6',
    });
  });

  test('a topic that is not there leads to the home tab with the bar', async () => {
    jest.spyOn(api, 'topicById').mockResolvedValue(noSuchTopic);
    renderAtAddress();
    expect(await screen.findByText('That page could not be found')).toBeTruthy();
    // The topic route must be gone from the stack, not merely covered, so that going back cannot
    // return to it.
    expect(shell.getRootState()?.routes.map((route) => route.name)).toEqual(['/baseball']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
