/*
 * Draws one rule topic and loads it 450 ms after the screen opens, by id when the route carries an
 * address and by rule set and name otherwise. While drawing, the screen records its route
 * arguments in a module-level object; the load step reads them there, stores the topic in
 * `globals.detailedrule` and asks for a redraw, since a change to that global does not cause one.
 * The same global is emptied on the first draw and again on removal, so an empty list means that
 * nothing has loaded. Tapping a category pushes the rulings screen with the data already fetched,
 * so that screen is given its content along with the route.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { idOfSegment, segmentOf } from '../addresses';
import type { FontUse } from '../capabilities/font_ahead_types';
import { CompareButton } from '../custom_widgets/compare_button';
import { useFontsAhead } from '../custom_widgets/fonts_ahead';
import { Gap } from '../custom_widgets/gap';
import { areaFonts, HtmlText, topicDetailHtml } from '../custom_widgets/html';
import { ShareIcon } from '../custom_widgets/icons';
import { OfflineNotice } from '../custom_widgets/offline_notice';
import { openBusyOverlay, showConnectionError, type BusyOverlay } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { shareAddress } from '../custom_widgets/share_address';
import { useRedraw, useStartStep, useVisit } from '../custom_widgets/visit';
import { globals } from '../globals';
import { webAddressOf } from '../linking';
import type { Answer } from '../queries/client';
import { prepareContent } from '../queries/prepare';
import { topicAnswer, topicByIdAnswer } from '../queries/topic';
import { useAppNavigation, useRouteArgs, type RouteArgs, type TopicAddress } from '../routes';
import { noSuchTopic, type Category, type DetailedTopic } from '../services/api';
import { useLeaveMissingPage } from './page_not_found';

/** The route arguments as the last build read them; the load step asks for this topic. */
const rules_detail: { topicArgs: RouteArgs<'/rulesDetails'> | null } = { topicArgs: null };

/**
 * A visit that ends sooner sends no request at all, because the load step has not run yet.
 */
const loadDelayMs = 450;

const logo = require('../assets/logo.JPG');

const fontSample = 'Ag';

const longestWholeRuleSet = 12;
const shortenedRuleSetLength = 13;

/** The top bar shows the rule-set code, cut to 13 characters and "..." when longer than 12. */
export function detailBarTitle(ruleSet: string): string {
  // The limit and the cut differ by one, so a 13-character code keeps all its letters and still
  // gains the dots, giving 16 characters; a 14-character code loses only its last letter.
  return ruleSet.length <= longestWholeRuleSet ? ruleSet : `${ruleSet.slice(0, shortenedRuleSetLength)}...`;
}

type LabelProps = {
  /** The label's words. */
  text: string;
  /** Font size in logical pixels. */
  size: number;
};

/**
 * Uses `size` exactly as given, so scaling is up to the caller: "Definition" passes a scaled 18,
 * the other labels a plain 18.
 */
export function SectionLabel({ text, size }: LabelProps) {
  return (
    <View style={$label}>
      <Text style={[$labelText, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

type CategoryEntryProps = {
  /** The category shown on the card. */
  category: Category;
  /** Runs when the card is tapped. */
  onPress: () => void;
};

/**
 * The wrapper sets the scaled height and the card fills it, so a long name does not make the entry
 * taller.
 */
function CategoryEntry({ category, onPress }: CategoryEntryProps) {
  const scale = useScale();
  return (
    <View style={{ height: scale.h(80) }}>
      <Pressable accessibilityRole="button" onPress={onPress} style={$categoryCard}>
        <Text style={[$categoryName, { fontSize: scale.sp(15) }]}>{category.name ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/** The fonts the topic is drawn in: its labels, its HTML, its category names. */
function topicFonts(fontFactor: number): FontUse[] {
  // Taken from the style itself, so a new label weight is looked up without a change here.
  const label = String($labelText.fontWeight);
  // Size 18 is listed twice because one label is scaled and the others are not. A font size
  // changed in the screen has to be changed here too, or the lookup will miss it.
  return [
    { size: 18 * fontFactor, weight: label, sample: fontSample },
    { size: 18, weight: label, sample: fontSample },
    ...areaFonts(topicDetailHtml, fontFactor, fontSample),
    { size: 15 * fontFactor, weight: '400', sample: fontSample },
  ];
}

// Not drawn again when the topic arrives.
const TopicHeading = memo(function TopicHeading({ name }: { name: string }) {
  const scale = useScale();
  return (
    <>
      <Image
        source={logo}
        style={[$logo, { width: scale.w(70), height: scale.w(70), marginTop: scale.h(20), marginBottom: scale.h(20) }]}
      />
      <Text style={[$name, { fontSize: scale.sp(25) }]}>{name}</Text>
    </>
  );
});

/** The topic of the arguments: by its id when the screen has an address, else by rule set and name. */
function fetchTopic(args: RouteArgs<'/rulesDetails'>): Promise<Answer<DetailedTopic | typeof noSuchTopic> | null> {
  // For the segment 'balk-c1a2b3' the id 'c1a2b3' is asked for. Without a segment, a missing name
  // is sent as an empty string.
  return args.topic === undefined
    ? topicAnswer({ ruleSet: args.ruleSet, name: args.name ?? '' })
    : topicByIdAnswer(args.ruleSet, idOfSegment(args.topic));
}

function ShareTopic({ address }: { address: TopicAddress }) {
  // The web address is built on the tap, from a route state holding just this screen and its
  // address parameters.
  const share = () => shareAddress(webAddressOf({ routes: [{ name: '/rulesDetails', params: address }] }));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Share this topic" onPress={share} hitSlop={8}>
      <ShareIcon size={24} color={palette.white} />
    </Pressable>
  );
}

/** "/rulesDetails": one topic with its definition, further information and categories. */
export function RulesDetails() {
  const scale = useScale();
  const navigation = useAppNavigation();
  const args = useRouteArgs('/rulesDetails');
  // eslint-disable-next-line react-hooks/immutability -- every draw records the arguments the load step reads
  rules_detail.topicArgs = args;
  // Lets the load step find out, after its wait, whether this visit is still going on.
  const visit = useVisit();
  const redraw = useRedraw();
  // Held in a ref because the load step opens the overlay and the cleanup may have to close it,
  // and neither needs a redraw for that.
  const overlay = useRef<BusyOverlay | null>(null);
  const [failed, setFailed] = useState(false);
  // When the shown copy was saved, or null for a fresh answer. It feeds the offline notice and is
  // passed on to the rulings screen.
  const [savedAt, setSavedAt] = useState<number | null>(null);
  const leaveMissingPage = useLeaveMissingPage();

  // A state initializer runs during the first draw, before the topic is read further down. An
  // effect would run too late, and a topic left in the global could be drawn for a moment.
  useState(() => {
    globals.detailedrule = [];
    prepareContent();
  });

  // Runs once after the start delay and again for each tap on the offline notice. If a retry
  // brings no topic, the stored one is left alone, so the saved content stays on show beneath the
  // connection bar.
  async function loadTopic(): Promise<void> {
    const topicArgs = rules_detail.topicArgs;
    if (!topicArgs) return;
    // The query leaves before the overlay is drawn.
    const answer = fetchTopic(topicArgs);
    overlay.current = openBusyOverlay();
    const settled = await answer;
    const topic = settled?.value ?? null;
    // After the visit has ended, nothing may be stored or shown: the global may already belong to
    // another screen. An overlay still open at removal is closed by the cleanup effect.
    if (!visit.current()) return;
    overlay.current.close();
    // The marker for a topic that does not exist is tested first; it is a value of its own,
    // distinct from the null of a failed fetch, and would otherwise be stored as a topic.
    if (topic === noSuchTopic) {
      leaveMissingPage();
    } else if (!topic) {
      setFailed(true);
      showConnectionError();
    } else {
      globals.detailedrule = [topic];
      // A fresh answer sets this back to null, which takes the offline notice away after a
      // successful retry.
      setSavedAt(settled?.savedAt ?? null);
      // Opened at its address, the screen learns the name for the page title from the topic.
      if (topicArgs.name === undefined) navigation.setParams({ name: topic.name ?? '' });
      // Needed even after the state calls above: on a fresh first load `savedAt` goes from null to
      // null, which causes no draw, and the topic would stay unseen in the global.
      redraw();
    }
  }

  useStartStep(visit, loadDelayMs, () => void loadTopic());

  // Looked up while the topic is fetched.
  useFontsAhead(topicFonts);

  // The empty dependency list makes the cleanup run on removal only. It closes an overlay whose
  // fetch is still pending and empties the global for the next topic.
  useEffect(
    () => () => {
      overlay.current?.close();
      globals.detailedrule = [];
    },
    [],
  );

  // Missing rulings, name or clips become empty values, so the rulings screen need not handle
  // null. The address parts are added only if this screen has an address and the category an id;
  // `savedAt` is left out for fresh data.
  const openCategory = (category: Category) =>
    navigation.push('/rulings', {
      rulings: category.relatedRulings ?? [],
      name: category.name ?? '',
      clips: category.featuredVideos && category.featuredVideos.length > 0 ? category.featuredVideos : [],
      ...(args.topic !== undefined && category.id
        ? { ruleSet: args.ruleSet, topic: args.topic, category: segmentOf(category.name, category.id) }
        : {}),
      ...(savedAt === null ? {} : { savedAt }),
    });

  // Undefined while the list is empty, which selects the loading or error text below and hides the
  // blocks that need a topic.
  const topic = globals.detailedrule[0];
  // Null when the screen was opened by name alone; the share button is then left out.
  const address = args.topic === undefined ? null : { ruleSet: args.ruleSet, topic: args.topic };
  return (
    <ScreenFrame
      title={detailBarTitle(args.ruleSet)}
      notice={<OfflineNotice savedAt={savedAt} onRetry={() => void loadTopic()} />}
      action={address ? <ShareTopic address={address} /> : null}
      contentStyle={$column}
    >
      <TopicHeading name={args.name ?? topic?.name ?? ''} />
      {topic ? (
        <CompareButton topic={{ ...address, ruleSet: args.ruleSet, name: args.name ?? topic.name ?? '' }} />
      ) : null}
      {topic ? (
        <View style={{ marginTop: scale.h(30) }}>
          {/* By design only "Definition" has a scaled label and the gaps of this block are fixed. */}
          <SectionLabel text="Definition" size={scale.sp(18)} />
          <Gap h={20} unscaled />
          <HtmlText html={topic.definition?.html} area={topicDetailHtml} />
          <Gap h={20} unscaled />
          {topic.moreInfo ? (
            <>
              <SectionLabel text="Helpful Information" size={18} />
              <Gap h={20} unscaled />
              <HtmlText html={topic.moreInfo.html} area={topicDetailHtml} />
            </>
          ) : null}
        </View>
      ) : (
        <Text style={[$loading, { marginTop: scale.h(200) }]}>{failed ? 'Connection Error' : 'Loading...'}</Text>
      )}
      <Gap h={20} />
      {topic ? <SectionLabel text="Rulings" size={18} /> : null}
      <Gap h={30} unscaled />
      {topic ? (
        <View style={{ marginTop: scale.h(20) }}>
          {(topic.categories ?? []).map((category, index) => (
            <CategoryEntry
              key={`${index}:${category.name}`}
              category={category}
              onPress={() => openCategory(category)}
            />
          ))}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const $column: ViewStyle = { paddingHorizontal: 20, alignItems: 'stretch' };

const $logo: ImageStyle = { alignSelf: 'center', resizeMode: 'contain' };

const $name: TextStyle = { color: palette.black, fontWeight: '900' };

const $loading: TextStyle = { textAlign: 'center' };

const $label: ViewStyle = { alignSelf: 'flex-start', backgroundColor: palette.black, padding: 8 };

/**
 * `topicFonts` reads the weight from here, so it must stay set.
 */
const $labelText: TextStyle = { color: palette.white, fontWeight: '500' };

/**
 * The bottom margin lies inside the entry's fixed height: where `scale.h(80)` gives 80, the card
 * is 60 high with a gap of 20 below it.
 */
const $categoryCard: ViewStyle = {
  backgroundColor: palette.cardGrey,
  borderRadius: 5,
  padding: 15,
  marginBottom: 20,
  flex: 1,
  boxShadow: `0px 2px 5px ${palette.cardShadow}`,
};

/**
 * No weight is set, which matches the '400' that `topicFonts` lists for category names.
 */
const $categoryName: TextStyle = { color: palette.white };
