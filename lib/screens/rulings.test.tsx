/*
 * Checks the text of a ruling's collapsed card, then the rulings screen inside a real navigation
 * stack, above a start screen so that going back unmounts it. The screen is opened either with its
 * rulings and clips already in the route arguments, or with address segments alone, when the topic
 * comes from a spied `api.topicById`. Besides the drawn text, the tests read
 * `rulings.controllers`, the module-level list that the screen fills while rendering and empties
 * on leaving. The navigation ref is shared, so a stack must be rendered before `openRulings` or
 * `goBack` can act.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Text } from 'react-native';

import { topicByIdKey } from '../queries/topic';
import type { RouteArgs, RouteParams } from '../routes';
import { api, type Clip, type DetailedTopic, type Ruling } from '../services/api';
import { contentCache } from '../testing/content_cache';
import { renderStack } from '../testing/navigation';
import { clipOfflineText, rulingHeader, rulings, RulingsClass } from './rulings';

// Stands in for the native module. `lockAsync` still returns a promise and records its argument,
// and the lock values are plain strings, so the test of leaving can compare with 'PORTRAIT_UP'.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT: 'PORTRAIT', PORTRAIT_UP: 'PORTRAIT_UP' },
}));

function clip(ruleName: string, videoUrl: string): Clip {
  return {
    videoUrl,
    ruleName,
    ruleText: { html: `<p>Text of ${ruleName}</p>` },
    videoCaption: null,
    videoRuleNumber: '6.01(a)',
  };
}

function ruling(text: string): Ruling {
  return { description: { html: `<p>${text}</p>`, text } };
}

/**
 * Two forms of YouTube address and one of another service. The third yields no video id, so its
 * entry has a null player while its texts are still shown; the expected counts of 3 entries and 2
 * offline messages rest on this mix.
 */
const threeClips = [
  clip('Balk one', 'https://youtu.be/Bk3dPq8Lm2s'),
  clip('Balk two', 'https://www.youtube.com/watch?v=Bk2fK9wZr-3'),
  clip('Balk three', 'https://vimeo.com/482913370'),
];

type TestRoutes = Pick<RouteParams, '/rulings'> & { start: undefined };

const navigation = createNavigationContainerRef<TestRoutes>();

function StartScreen() {
  return <Text>Start</Text>;
}

function renderRulingsStack() {
  renderStack(
    [
      { name: 'start', component: StartScreen },
      { name: '/rulings', component: RulingsClass },
    ],
    { navigation },
  );
}

async function openRulings(args: RouteArgs<'/rulings'>) {
  await act(async () => navigation.navigate('/rulings', args));
}

async function goBack() {
  await act(async () => navigation.goBack());
}

describe('ruling header', () => {
  // The cut comes before the replacement, and a typed backslash-n counts as two characters. In the
  // third case the 25 characters kept include that pair, so one blank in its place leaves 24
  // before the dots. In the fourth the pair sits at positions 26 and 27 and is never reached.
  test.each([
    ['a text shorter than 25 characters stands whole', 'Out on appeal', 'Out on appeal...'],
    [
      'a longer text keeps its first 25 characters',
      'Runner is out when hit by a batted ball',
      'Runner is out when hit by...',
    ],
    [
      'a typed backslash-n within them becomes a blank',
      'Runner out\\nwhen hit by a batted ball',
      'Runner out when hit by a...',
    ],
    [
      'a typed backslash-n after them is cut off',
      'Runner is out when hit by\\n a ball',
      'Runner is out when hit by...',
    ],
    ['a real line break stays', 'Runner out\nwhen hit', 'Runner out\nwhen hit...'],
  ])('%s', (_case, text, header) => {
    expect(rulingHeader(ruling(text))).toBe(header);
  });

  test('a ruling without a description shows only the dots', () => {
    expect(rulingHeader({ description: null })).toBe('...');
  });
});

describe('RulingsClass', () => {
  test('three clips give three blocks and three entries, however often the screen rebuilds', async () => {
    renderRulingsStack();
    await openRulings({ rulings: [], name: 'Balks with Runners On', clips: threeClips });
    // A copy, because the screen pushes into this same array; comparing the array with itself
    // would prove nothing.
    const first = [...rulings.controllers];
    // New parameters rebuild the mounted screen without starting a new visit. Entries are added
    // from index `rulings.controllers.length` on, so 3 entries for 3 clips leave nothing to add.
    for (let round = 1; round <= 3; round += 1) {
      await act(async () => navigation.setParams({ name: `Balks, round ${round}` }));
    }
    expect(screen.getByText('Balks, round 3')).toBeTruthy();
    expect(screen.getAllByText(/^Balk (one|two|three)$/).map((node) => node.props.children)).toEqual([
      'Balk one',
      'Balk two',
      'Balk three',
    ]);
    expect(rulings.controllers).toHaveLength(3);
    expect(rulings.controllers.every((entry, index) => entry.videoID === first[index].videoID)).toBe(true);
    expect(rulings.controllers.map((entry) => entry.videoID?.videoId ?? null)).toEqual([
      'Bk3dPq8Lm2s',
      'Bk2fK9wZr-3',
      null,
    ]);
  });

  test('a second visit starts empty, and leaving turns the display upright', async () => {
    renderRulingsStack();
    await openRulings({ rulings: [], name: 'Balks', clips: threeClips });
    await goBack();
    expect(rulings.controllers).toEqual([]);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');

    // One clip after three shows whether the list was emptied: with the old entries in place,
    // filling would start at index 3, past the single clip, and the Balk blocks would be drawn
    // again.
    await openRulings({ rulings: [], name: 'Catch', clips: [clip('Catch or no catch', 'Ct4hQ1pRv8w')] });
    expect(screen.getByText('Catch or no catch')).toBeTruthy();
    expect(screen.queryByText(/^Balk /)).toBeNull();
    expect(rulings.controllers).toHaveLength(1);
  });

  test('no clips and no rulings still show the heading; a ruling card opens to its HTML', async () => {
    renderRulingsStack();
    await openRulings({ rulings: [], name: 'Empty', clips: [] });
    expect(screen.getByText('Related Rulings')).toBeTruthy();
    expect(rulings.controllers).toEqual([]);
    await goBack();

    await openRulings({
      rulings: [ruling('The runner is out for leaving early on a caught fly')],
      name: 'Tagging',
      clips: [],
    });
    // The query matches whole strings, so the header, cut to 25 characters plus dots, does not
    // count as the full text.
    expect(screen.queryByText('The runner is out for leaving early on a caught fly')).toBeNull();
    fireEvent.press(screen.getByText('The runner is out for lea...'));
    expect(screen.getByText('The runner is out for leaving early on a caught fly')).toBeTruthy();
  });

  // A defined `savedAt` is what makes the screen offline. The two clips with a player then show
  // the message instead, while the Vimeo clip has no player to replace: 2 messages for 3 clips.
  test.each([
    [
      'from the saved copy, each clip with a video says it cannot play, in place of its player',
      Date.UTC(2026, 5, 1),
      2,
    ],
    ['from the service, no clip says so', undefined, 0],
  ])('%s', async (_case, savedAt, told) => {
    renderRulingsStack();
    await openRulings({ rulings: [], name: 'Balks', clips: threeClips, savedAt });
    expect(screen.queryAllByText(clipOfflineText)).toHaveLength(told);
    expect(screen.queryAllByText(/^Offline — saved /)).toHaveLength(told > 0 ? 1 : 0);
    expect(screen.getByText('Balk three')).toBeTruthy();
  });

  test('an opened ruling shows a typed backslash-n as a line break', async () => {
    renderRulingsStack();
    await openRulings({
      rulings: [
        { description: { html: '<p>Runner is out.\\nBall is dead.</p>', text: 'Runner is out.\\nBall is dead.' } },
      ],
      name: 'Interference',
      clips: [],
    });
    fireEvent.press(screen.getByText('Runner is out. Ball is d...'));
    expect(screen.getByText('Runner is out.\nBall is dead.')).toBeTruthy();
    expect(screen.queryByText(/\\n/)).toBeNull();
  });
});

describe('RulingsClass opened at its address', () => {
  // The words before the ids play no part in the lookup: the topic is asked for as `c1a2b3` and
  // the category found by `c4d5e6`.
  const address = { ruleSet: 'OBR', topic: 'balk-c1a2b3', category: 'not-a-balk-c4d5e6' };
  afterEach(() => jest.restoreAllMocks());

  test('takes its category from the fetched topic', async () => {
    const byId = jest.spyOn(api, 'topicById').mockResolvedValue({
      ruleSet: 'OBR',
      name: 'Balk',
      definition: null,
      moreInfo: null,
      categories: [
        { id: 'c000000', name: 'Balks with Runners On', relatedRulings: [], featuredVideos: [] },
        {
          id: 'c4d5e6',
          name: 'Not a Balk',
          relatedRulings: [ruling('Stepping off first')],
          featuredVideos: threeClips,
        },
      ],
    });
    renderRulingsStack();
    await openRulings(address);
    expect(await screen.findByText('Not a Balk')).toBeTruthy();
    expect(byId).toHaveBeenCalledWith('OBR', 'c1a2b3');
    expect(screen.getByText('Stepping off first...')).toBeTruthy();
    expect(screen.getByText('Balk three')).toBeTruthy();
    expect(rulings.controllers).toHaveLength(3);
    expect(screen.queryByText('Balks with Runners On')).toBeNull();
  });

  test('from the saved copy, a tap on the notice asks again; the fresh answer takes the notice and the words away', async () => {
    const topic = (text: string): DetailedTopic => ({
      ruleSet: 'OBR',
      name: 'Balk',
      definition: null,
      moreInfo: null,
      categories: [{ id: 'c4d5e6', name: 'Not a Balk', relatedRulings: [ruling(text)], featuredVideos: threeClips }],
    });
    // The cache must be filled before the screen opens, because the fetch starts in its first
    // effect. The null answer then falls back to this copy, which brings a `savedAt`; the answer
    // after the tap brings none, and that ends the offline state.
    (await contentCache()).setQueryData(topicByIdKey('OBR', 'c1a2b3'), topic('Saved ruling'));
    const byId = jest.spyOn(api, 'topicById').mockResolvedValueOnce(null).mockResolvedValueOnce(topic('Fresh ruling'));
    renderRulingsStack();
    await openRulings(address);
    expect(await screen.findByText('Saved ruling...')).toBeTruthy();
    expect(screen.getAllByText(clipOfflineText)).toHaveLength(2);
    fireEvent.press(screen.getByText(/^Offline — saved /));
    expect(await screen.findByText('Fresh ruling...')).toBeTruthy();
    expect(byId).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^Offline — saved /)).toBeNull();
    expect(screen.queryByText(clipOfflineText)).toBeNull();
  });

  // After a failure `rulings` stays undefined in the arguments, so the status text stands where
  // the panel and its heading would be. The busy overlay is closed before the answer is examined.
  test('a failed fetch shows "Connection Error" and the connection bar', async () => {
    jest.spyOn(api, 'topicById').mockResolvedValue(null);
    renderRulingsStack();
    await openRulings(address);
    expect(await screen.findByText('Problem with connection')).toBeTruthy();
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.queryByText('Related Rulings')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
