import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Gap } from '../custom_widgets/gap';
import { HtmlText, topicDetailHtml } from '../custom_widgets/html';
import { OfflineNotice } from '../custom_widgets/offline_notice';
import { showConnectionError } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { categoryGaps, missingRuleSets, notInLine, type CategoryGap } from '../custom_widgets/rule_set_differences';
import { ruleSetTitles } from '../custom_widgets/rule_sets';
import { ScaleWidth, useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { useVisit } from '../custom_widgets/visit';
import { compareAnswer } from '../queries/compare';
import { detailArgs, useAppNavigation, useRouteArgs } from '../routes';
import type { ComparedTopic, RuleSetCode } from '../services/api';
import { SectionLabel } from './rules_detail';

const ruleSetBadges: Record<RuleSetCode, ImageSourcePropType> = {
  OBR: require('../assets/01.png'),
  NFHS: require('../assets/02.png'),
  NCAA: require('../assets/03.png'),
  YOUTH: require('../assets/04.png'),
};

/** Columns stand side by side once each can be at least this wide; each is then scaled to its width. */
const narrowestColumn = 320;

type Comparison =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; topics: ComparedTopic[]; savedAt: number | null };

type ColumnProps = {
  /** The rule set's topic. */
  topic: ComparedTopic;
  /** Its categories that other compared rule sets lack. */
  gaps: CategoryGap[];
  /** Opens the rule set's own detail of the topic. */
  onOpen: () => void;
};

function RuleSetColumn({ topic, gaps, onOpen }: ColumnProps) {
  const scale = useScale();
  return (
    <View style={$column}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={$heading}>
        <Image source={ruleSetBadges[topic.ruleSet]} resizeMode="contain" style={$badge} />
        <View style={$headingWords}>
          <Text style={[$code, { fontSize: scale.sp(22) }]}>{topic.ruleSet}</Text>
          <Text style={[$title, { fontSize: scale.sp(15) }]}>{ruleSetTitles[topic.ruleSet]}</Text>
        </View>
      </Pressable>
      <Gap h={20} />
      <SectionLabel text="Definition" size={scale.sp(18)} />
      <Gap h={20} unscaled />
      <HtmlText html={topic.definition?.html} area={topicDetailHtml} />
      {topic.moreInfo ? (
        <>
          <Gap h={20} unscaled />
          <SectionLabel text="Helpful Information" size={18} />
          <Gap h={20} unscaled />
          <HtmlText html={topic.moreInfo.html} area={topicDetailHtml} />
        </>
      ) : null}
      {gaps.length > 0 ? (
        <View style={$gaps}>
          <Text style={[$gapsTitle, { fontSize: scale.sp(15) }]}>Rulings not in every rule set</Text>
          {gaps.map((gap) => (
            <Text key={gap.category} style={[$gap, { fontSize: scale.sp(15) }]}>
              {`${gap.category}: ${notInLine(gap.missingFrom)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

type TabsProps = {
  /** The rule sets, one tab each. */
  ruleSets: RuleSetCode[];
  /** The tab of the column on show. */
  shown: number;
  /** Pages to the tapped tab's column. */
  onTap: (index: number) => void;
};

function RuleSetTabs({ ruleSets, shown, onTap }: TabsProps) {
  return (
    <View accessibilityRole="tablist" accessibilityLabel="Rule sets" style={$tabs}>
      {ruleSets.map((code, index) => (
        <Pressable
          key={code}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === shown }}
          aria-selected={index === shown}
          onPress={() => onTap(index)}
          style={[$tab, index === shown && $tabShown]}
        >
          <Text style={[$tabText, index === shown && $tabTextShown]}>{code}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type PagerProps = {
  /** The columns, one page each. */
  topics: ComparedTopic[];
  /** The page shown first. */
  firstPage: number;
  /** A page's width until the pager has been laid out. */
  initialWidth: number;
  /** Draws one column. */
  column: (topic: ComparedTopic, index: number) => React.ReactNode;
};

/** One column at a time, paged sideways; the tabs above follow the paging. */
function ColumnPager({ topics, firstPage, initialWidth, column }: PagerProps) {
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(initialWidth);
  const [shown, setShown] = useState(firstPage);

  // Also on the first layout, which brings the first page into view.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setPageWidth(width);
    pager.current?.scrollTo({ x: shown * width, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setShown(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  const showPage = (index: number) => {
    setShown(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  return (
    <>
      <RuleSetTabs ruleSets={topics.map((topic) => topic.ruleSet)} shown={shown} onTap={showPage} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {topics.map((topic, index) => (
          <View key={topic.ruleSet} style={{ width: pageWidth }}>
            {column(topic, index)}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/** The compare screen: one topic in every rule set that has it, a column each. */
export function RulesCompare() {
  const args = useRouteArgs('/rulesCompare');
  const navigation = useAppNavigation();
  const visit = useVisit();
  const { width } = useWindowDimensions();
  const [comparison, setComparison] = useState<Comparison>({ state: 'loading' });

  // Asked at the first draw, so that the query leaves before the screen is painted.
  const [answer, setAnswer] = useState(() => compareAnswer(args.name));
  useEffect(() => {
    // A retry's answer replaces this one's: this one, when later, is dropped.
    let latest = true;
    void answer.then((settled) => {
      if (!latest || !visit.current()) return;
      const topics = settled?.value ?? null;
      if (topics && topics.length > 0) {
        setComparison({ state: 'shown', topics, savedAt: settled?.savedAt ?? null });
      } else {
        // A failed retry leaves the columns on show.
        setComparison((shown) => (shown.state === 'shown' ? shown : { state: 'failed' }));
        showConnectionError();
      }
    });
    return () => {
      latest = false;
    };
  }, [answer, visit]);

  if (comparison.state !== 'shown') {
    return (
      <ScreenFrame title={args.name}>
        <Text style={$status}>{comparison.state === 'failed' ? 'Connection Error' : 'Loading...'}</Text>
      </ScreenFrame>
    );
  }

  const { topics, savedAt } = comparison;
  const gaps = categoryGaps(topics);
  const missing = notInLine(missingRuleSets(topics));
  const column = (topic: ComparedTopic, index: number) => (
    <RuleSetColumn
      topic={topic}
      gaps={gaps[index]}
      onOpen={() => navigation.push('/rulesDetails', detailArgs(topic))}
    />
  );
  return (
    <ScreenFrame
      title={args.name}
      notice={<OfflineNotice savedAt={savedAt} onRetry={() => setAnswer(compareAnswer(args.name))} />}
    >
      {missing ? <Text style={$missing}>{missing}</Text> : null}
      {width / topics.length >= narrowestColumn ? (
        <View style={$sideBySide}>
          {topics.map((topic, index) => (
            <View key={topic.ruleSet} style={$sideColumn}>
              <ScaleWidth value={width / topics.length}>{column(topic, index)}</ScaleWidth>
            </View>
          ))}
        </View>
      ) : (
        <ColumnPager
          topics={topics}
          firstPage={Math.max(
            0,
            topics.findIndex((topic) => topic.ruleSet === args.ruleSet),
          )}
          initialWidth={width}
          column={column}
        />
      )}
    </ScreenFrame>
  );
}

const $status: TextStyle = { textAlign: 'center', marginTop: 200 };

const $missing: TextStyle = { marginTop: 14, marginHorizontal: 20, color: palette.hint, fontWeight: '600' };

const $tabs: ViewStyle = { flexDirection: 'row', marginTop: 14, marginHorizontal: 20, gap: 8 };

const $tab: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  paddingVertical: 8,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: palette.black,
};

const $tabShown: ViewStyle = { backgroundColor: palette.black };

const $tabText: TextStyle = { color: palette.black, fontWeight: '600' };

const $tabTextShown: TextStyle = { color: palette.white };

const $sideBySide: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };

const $sideColumn: ViewStyle = { flex: 1 };

const $column: ViewStyle = { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 };

const $heading: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: palette.black,
  borderRadius: 12,
  padding: 8,
  gap: 12,
};

const $badge: ImageStyle = { width: 48, height: 48 };

const $headingWords: ViewStyle = { flex: 1 };

const $code: TextStyle = { color: palette.white, fontWeight: '600' };

const $title: TextStyle = { color: palette.ruleSetCardTitle, fontWeight: '300' };

const $gaps: ViewStyle = { marginTop: 24, paddingTop: 12, borderTopWidth: 1, borderTopColor: palette.menuDivider };

const $gapsTitle: TextStyle = { color: palette.black, fontWeight: '600', marginBottom: 6 };

const $gap: TextStyle = { color: palette.ink, marginTop: 4 };
