import { useAtomValue } from 'jotai';
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Text,
  useWindowDimensions,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfflineNotice } from '../custom_widgets/offline_notice';
import { openBusyOverlay, showConnectionError, type BusyOverlay } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useReviewPrompt } from '../custom_widgets/review_prompt';
import { RuleItem } from '../custom_widgets/rule_item';
import { ruleSetTitles } from '../custom_widgets/rule_sets';
import { SaveForOffline } from '../custom_widgets/save_for_offline';
import { useScale, type ScaleFactors } from '../custom_widgets/scale';
import { ruleSetProvider } from '../custom_widgets/state_provider';
import { useRedraw, useStartStep, useVisit } from '../custom_widgets/visit';
import { WallpaperPanel } from '../custom_widgets/wallpaper_panel';
import { HeadingText } from '../custom_widgets/widgets';
import { globals } from '../globals';
import { prepareContent } from '../queries/prepare';
import { ruleTopicsAnswer } from '../queries/rule_topics';
import { detailArgs, useAppNavigation } from '../routes';
import { ruleSelection, type TopicSummary } from '../services/api';

/** Whether the list has been fetched, and the status line shown until it has. */
const rules = { topicsLoaded: false, statusText: 'Loading' };

const loadDelayMs = 100;

const noTopics: readonly TopicSummary[] = [];

const logo = require('../assets/logo.JPG');

/** Code-unit order, so "10" comes before "9" and capitals before small letters. */
function byName(a: TopicSummary, b: TopicSummary): number {
  const first = a.name ?? '';
  const second = b.name ?? '';
  if (first < second) return -1;
  return first > second ? 1 : 0;
}

/**
 * How many cards the first screen can hold under the header; the list draws the others once it
 * has been laid out. A card is at least one line of title, its padding and its gap high.
 */
function cardsOnFirstScreen(scale: ScaleFactors, windowHeight: number): number {
  const header = scale.h(200) + scale.h(20) + scale.w(90) + scale.h(10);
  const card = scale.sp(15) * 2 + scale.sp(20) + 15;
  return Math.max(1, Math.ceil((windowHeight - header) / card));
}

/** The start step; it runs before the first build, so a new visit never shows the last one's status. */
function startVisit(): void {
  rules.statusText = 'Loading';
  globals.ruleTopics = [];
  // The client and the cache of answers load while the screen waits, not when its query is sent.
  prepareContent();
}

function RulesHeading() {
  const scale = useScale();
  const ruleSet = useAtomValue(ruleSetProvider);
  return (
    <View style={[$headingRow, { marginTop: scale.h(60) }]}>
      <HeadingText
        title={ruleSetTitles[ruleSet]}
        size={scale.sp(20)}
        weight="300"
        colour={palette.white}
        alignment="center"
      />
    </View>
  );
}

// Not drawn again with the list: only its title watches the rule set.
const RulesBanner = memo(function RulesBanner() {
  const scale = useScale();
  return (
    // The design keeps the left corner at a fixed 20 and scales only the right one.
    <WallpaperPanel bottomLeftRadius={20} bottomRightRadius={scale.r(20)}>
      <RulesHeading />
    </WallpaperPanel>
  );
});

/** Tab 1: the topics of the selected rule set, fetched on every visit. */
export function RulesPaid() {
  const scale = useScale();
  const windowHeight = useWindowDimensions().height;
  const navigation = useAppNavigation();
  const visit = useVisit();
  const redraw = useRedraw();
  const overlay = useRef<BusyOverlay | null>(null);
  const runReviewPrompt = useReviewPrompt();
  const [savedAt, setSavedAt] = useState<number | null>(null);

  useState(startVisit);

  async function loadTopics(): Promise<void> {
    // The query leaves before the overlay is drawn.
    const asked = ruleTopicsAnswer();
    if (visit.current()) overlay.current = openBusyOverlay();
    const answer = await asked;
    const topics = answer?.value ?? null;
    if (!topics) {
      rules.statusText = 'Connection Error';
      if (visit.current()) {
        redraw();
        showConnectionError();
      }
    } else if (visit.current()) {
      // A second try replaces the list it drew.
      globals.ruleTopics.splice(0, globals.ruleTopics.length, ...topics);
      globals.ruleTopics.sort(byName);
      rules.topicsLoaded = true;
      rules.statusText = '';
      setSavedAt(answer?.savedAt ?? null);
      redraw();
    }
    if (visit.current()) overlay.current?.close();
    await runReviewPrompt();
  }

  // A visit that ends within the delay fetches nothing; a fetch under way checks for itself.
  useStartStep(visit, loadDelayMs, () => void loadTopics());

  useEffect(
    () => () => {
      overlay.current?.close();
      globals.ruleTopics = [];
      rules.topicsLoaded = false;
    },
    [],
  );

  const openTopic = (topic: TopicSummary) => navigation.push('/rulesDetails', detailArgs(topic));

  const header = (
    <View style={$headerColumn}>
      <RulesBanner />
      {rules.topicsLoaded ? (
        <>
          <Image
            source={logo}
            style={[
              $logo,
              { width: scale.w(90), height: scale.w(90), marginTop: scale.h(20), marginBottom: scale.h(10) },
            ]}
          />
          {globals.ruleTopics.length > 0 ? <SaveForOffline ruleSet={ruleSelection.selectedRuleSet} /> : null}
        </>
      ) : (
        <Text style={$status}>{rules.statusText}</Text>
      )}
    </View>
  );

  // A list that draws only the cards near the screen: a rule set may hold hundreds of topics.
  return (
    <SafeAreaView edges={['left', 'right']} style={$page}>
      <OfflineNotice savedAt={savedAt} onRetry={() => void loadTopics()} />
      <FlatList
        data={rules.topicsLoaded ? globals.ruleTopics : noTopics}
        initialNumToRender={cardsOnFirstScreen(scale, windowHeight)}
        keyExtractor={(topic, index) => `${index}:${topic.name}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={$entry}>
            <RuleItem text={item.name ?? ''} onPress={() => openTopic(item)} />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $headerColumn: ViewStyle = { alignItems: 'center' };

const $headingRow: ViewStyle = { paddingHorizontal: 20 };

const $logo: ImageStyle = { resizeMode: 'contain' };

const $entry: ViewStyle = { marginBottom: 15 };

// A fixed 150, as designed, though the logo beside it is scaled.
const $status: TextStyle = { marginTop: 150 };
