import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { idOfSegment } from '../addresses';
import { lockUprightPortrait } from '../capabilities/orientation';
import { YoutubePlayerView } from '../capabilities/video_player';
import { $videoFrame, createVideoController, type VideoController } from '../capabilities/video_player_types';
import { ExpandablePanel } from '../custom_widgets/expandable_panel';
import { Gap } from '../custom_widgets/gap';
import { clipCaptionHtml, clipRuleTextHtml, HtmlText, rulingBodyHtml } from '../custom_widgets/html';
import { OfflineNotice } from '../custom_widgets/offline_notice';
import { openBusyOverlay, showConnectionError, type BusyOverlay } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { videoIdFromUrl } from '../custom_widgets/video_id';
import { useVisit } from '../custom_widgets/visit';
import { topicByIdAnswer } from '../queries/topic';
import { useAppNavigation, useRouteArgs, type RouteArgs, type RulingsAddress } from '../routes';
import { noSuchTopic, type Clip, type Ruling } from '../services/api';
import { useLeaveMissingPage } from './page_not_found';

/** One clip as the screen shows it, with the player made for it. */
export type ClipEntry = {
  /** The clip's player; null when its address holds no YouTube video. */
  videoID: VideoController | null;
  /** The rule the clip shows, above its rule text. */
  ruleName: Clip['ruleName'];
  /** The rule's words as HTML, above the player. */
  ruleText: Clip['ruleText'];
  /** The words under the player; absent for a clip without a caption. */
  videoCaption: Clip['videoCaption'];
  /** The rule's number, at the end of the block. */
  videoRuleNumber: Clip['videoRuleNumber'];
};

/** The clip entries of the rulings screen on show, one per clip in clip order. */
export const rulings: { controllers: ClipEntry[] } = { controllers: [] };

const headerLength = 25;

export const clipOfflineText = "This video can't play offline. Connect to the internet to watch it.";

const logo = require('../assets/logo.JPG');

/** The collapsed card's header: the first 25 characters, a typed "\n" as a blank, then "...". */
export function rulingHeader(ruling: Ruling): string {
  const text = ruling.description?.text ?? '';
  return `${text.slice(0, headerLength).replaceAll('\\n', ' ')}...`;
}

/** The opened card's HTML: a typed "\n", the content's line break, becomes a real one. */
function rulingBody(ruling: Ruling): string | undefined {
  return ruling.description?.html.replaceAll('\\n', '<br>');
}

function clipEntry(clip: Clip): ClipEntry {
  const videoId = videoIdFromUrl(clip.videoUrl ?? '');
  return {
    videoID: videoId === null ? null : createVideoController(videoId),
    ruleName: clip.ruleName,
    ruleText: clip.ruleText,
    videoCaption: clip.videoCaption,
    videoRuleNumber: clip.videoRuleNumber,
  };
}

/** Players are made on the first build of a visit; later builds find them in place. */
function addMissingEntries(clips: readonly Clip[]): void {
  for (let index = rulings.controllers.length; index < clips.length; index += 1) {
    rulings.controllers.push(clipEntry(clips[index]));
  }
}

type ClipBlockProps = {
  /** The clip with its player. */
  entry: ClipEntry;
  /** The screen shows the saved copy: the video cannot be reached. */
  offline: boolean;
};

function ClipBlock({ entry, offline }: ClipBlockProps) {
  const scale = useScale();
  return (
    <View style={$clip}>
      <Text style={[$ruleName, { fontSize: scale.sp(15) }]}>{entry.ruleName ?? ''}</Text>
      <Gap h={20} />
      <View style={$htmlArea}>
        <HtmlText html={entry.ruleText?.html} area={clipRuleTextHtml} />
      </View>
      <Gap h={30} />
      {entry.videoID && offline ? <ClipOffline /> : null}
      {entry.videoID && !offline ? <YoutubePlayerView controller={entry.videoID} /> : null}
      <Gap h={20} />
      <View style={$htmlArea}>
        <HtmlText html={entry.videoCaption?.html ?? ''} area={clipCaptionHtml} />
      </View>
      <Gap h={10} />
      <Text style={[$ruleNumber, { fontSize: scale.sp(13) }]}>{entry.videoRuleNumber ?? ''}</Text>
      <Gap h={15} />
      {/* The line's thickness scales like a font, as designed. */}
      <View style={[$divider, { height: scale.sp(1) }]} />
      <Gap h={15} />
    </View>
  );
}

/** In place of a player while offline: the video is streamed and was never saved. */
function ClipOffline() {
  return (
    <View style={[$videoFrame, $clipOffline]}>
      <Text style={$clipOfflineText}>{clipOfflineText}</Text>
    </View>
  );
}

type RulingCardProps = {
  /** The ruling shown, short in the header and whole when opened. */
  ruling: Ruling;
};

function RulingCard({ ruling }: RulingCardProps) {
  const scale = useScale();
  return (
    <View style={[$rulingCard, { marginBottom: scale.h(10) }]}>
      <ExpandablePanel
        header={<Text style={[$rulingHeader, { fontSize: scale.sp(15) }]}>{rulingHeader(ruling)}</Text>}
        collapsed={<Text />}
        expanded={<HtmlText html={rulingBody(ruling)} area={rulingBodyHtml} />}
        iconColour={palette.white}
      />
    </View>
  );
}

type CategoryLoad = {
  /** False once the fetch of a screen opened at its address failed. */
  loading: boolean;
  /** Asks for the category again; null when the screen has no address to ask by. */
  retry: (() => void) | null;
};

/**
 * Opened at its address, the screen has only the category's segments: it fetches the topic and
 * takes the category from it into its arguments. A retry fetches it again the same way.
 */
function useCategoryFromAddress(args: RouteArgs<'/rulings'>): CategoryLoad {
  const navigation = useAppNavigation();
  const visit = useVisit();
  const leaveMissingPage = useLeaveMissingPage();
  const [failed, setFailed] = useState(false);
  const overlay = useRef<BusyOverlay | null>(null);
  const [opened] = useState(() => args.rulings === undefined);
  const { ruleSet, topic: topicSegment, category: categorySegment } = args;

  const load = useCallback(
    (address: RulingsAddress) => {
      overlay.current = openBusyOverlay();
      void topicByIdAnswer(address.ruleSet, idOfSegment(address.topic)).then((answer) => {
        overlay.current?.close();
        if (!visit.current()) return;
        const topic = answer?.value ?? null;
        const categoryId = idOfSegment(address.category);
        const category =
          topic && topic !== noSuchTopic ? topic.categories?.find((entry) => entry.id === categoryId) : undefined;
        if (topic === null) {
          setFailed(true);
          showConnectionError();
        } else if (category === undefined) {
          leaveMissingPage();
        } else {
          navigation.setParams({
            rulings: category.relatedRulings ?? [],
            name: category.name ?? '',
            clips: category.featuredVideos ?? [],
            savedAt: answer?.savedAt ?? undefined,
          });
        }
      });
    },
    [leaveMissingPage, navigation, visit],
  );

  const address =
    ruleSet !== undefined && topicSegment !== undefined && categorySegment !== undefined
      ? { ruleSet, topic: topicSegment, category: categorySegment }
      : null;
  const [firstAddress] = useState(() => (opened ? address : null));

  useEffect(() => {
    if (firstAddress !== null) load(firstAddress);
    return () => overlay.current?.close();
  }, [firstAddress, load]);

  return { loading: !failed, retry: address === null ? null : () => load(address) };
}

/** "/rulings": one category's video clips and its related rulings. */
export function RulingsClass() {
  const scale = useScale();
  const args = useRouteArgs('/rulings');
  const { loading, retry } = useCategoryFromAddress(args);
  const offline = args.savedAt !== undefined;
  // The start step: before the first build, which makes the visit's players.
  const [visitEntries] = useState(() => {
    rulings.controllers = [];
    return rulings.controllers;
  });

  useEffect(
    () => () => {
      // A newer visit may already own the list.
      if (rulings.controllers === visitEntries) rulings.controllers = [];
      lockUprightPortrait();
    },
    [visitEntries],
  );

  addMissingEntries(args.clips ?? []);

  return (
    <ScreenFrame
      title="Rulings"
      notice={<OfflineNotice savedAt={args.savedAt ?? null} onRetry={retry ?? undefined} />}
      contentStyle={{ paddingHorizontal: scale.w(5), paddingTop: scale.h(15) }}
    >
      <Image source={logo} style={$logo} />
      <Gap h={20} />
      <Text style={[$name, { fontSize: scale.sp(25) }]}>{args.name}</Text>
      <Gap h={25} />
      {args.rulings === undefined ? (
        <Text style={$status}>{loading ? 'Loading...' : 'Connection Error'}</Text>
      ) : (
        <View style={$panel}>
          <Gap h={20} />
          {rulings.controllers.length > 0 ? (
            <>
              {rulings.controllers.map((entry, index) => (
                <ClipBlock key={index} entry={entry} offline={offline} />
              ))}
              <Gap h={30} />
            </>
          ) : null}
          <Text style={[$heading, { fontSize: scale.sp(20) }]}>Related Rulings</Text>
          <Gap h={20} />
          {args.rulings.map((ruling, index) => (
            <RulingCard key={index} ruling={ruling} />
          ))}
          <Gap h={50} />
        </View>
      )}
    </ScreenFrame>
  );
}

// A fixed 80, unlike the detail screen's scaled logo: the design asks for both.
const $logo: ImageStyle = { alignSelf: 'center', width: 80, height: 80, resizeMode: 'contain' };

const $name: TextStyle = { color: palette.black, fontWeight: '800' };

const $panel: ViewStyle = {
  backgroundColor: palette.white,
  borderRadius: 10,
  padding: 8,
  alignItems: 'flex-start',
  boxShadow: `0px 5px 5px ${palette.panelShadow}`,
};

const $clip: ViewStyle = { alignSelf: 'stretch', alignItems: 'center' };

const $ruleName: TextStyle = { fontWeight: '700', textAlign: 'center' };

const $htmlArea: ViewStyle = { alignSelf: 'stretch' };

const $ruleNumber: TextStyle = { alignSelf: 'stretch', textAlign: 'right' };

const $divider: ViewStyle = { alignSelf: 'stretch', backgroundColor: palette.clipDivider };

const $heading: TextStyle = { fontWeight: '700' };

const $status: TextStyle = { textAlign: 'center' };

const $rulingCard: ViewStyle = { alignSelf: 'stretch', backgroundColor: palette.black, borderRadius: 5, padding: 6 };

const $clipOffline: ViewStyle = { justifyContent: 'center', padding: 20 };

const $clipOfflineText: TextStyle = { color: palette.white, fontSize: 15, textAlign: 'center' };

const $rulingHeader: TextStyle = { color: palette.white };
