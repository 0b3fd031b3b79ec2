import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BevelledCard } from '../custom_widgets/bevelled_card';
import { FormInput } from '../custom_widgets/form_inputs';
import { Gap } from '../custom_widgets/gap';
import { HtmlText, type HtmlArea, type HtmlTagStyle } from '../custom_widgets/html';
import { SearchIcon } from '../custom_widgets/icons';
import { OfflineNotice } from '../custom_widgets/offline_notice';
import { openBusyOverlay, showConnectionError } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { TextController } from '../custom_widgets/text_controller';
import { useRedraw, useVisit } from '../custom_widgets/visit';
import type { Answer } from '../queries/client';
import { glossaryAnswer } from '../queries/glossary';
import { searchTopicsAnswer } from '../queries/search_topics';
import { deadlineFromNow, type GlossaryEntry, type SearchTopic } from '../services/api';

/** The keyword, the two result lists, the status line and the glossary paragraph to show. */
export const search: {
  keyword: TextController;
  searchResult: SearchTopic[];
  searchResultTwo: GlossaryEntry[];
  statusText: string;
  termIndex: number;
} = {
  keyword: new TextController(),
  searchResult: [],
  searchResultTwo: [],
  statusText: 'Enter a keyword',
  termIndex: 0,
};

const statusTexts = {
  idle: 'Enter a keyword',
  searching: 'Searching...',
  notFound: 'Sorry, not found',
  found: '',
} as const;

/** How a term's paragraph begins in the glossary: bullet, tab, left double quotation mark. */
const termPrefix = '\u2022\t\u201C';

/**
 * The position, in the glossary HTML's "</p>" split, of the last paragraph that starts
 * with the keyword as a term; 0 when none does.
 */
export function termIndexFor(html: string, keyword: string): number {
  const wanted = termPrefix + keyword.toLowerCase();
  let termIndex = 0;
  html.split('<p>').forEach((piece, i) => {
    if (piece.toLowerCase().startsWith(wanted)) termIndex = i - 1;
  });
  return termIndex;
}

/** The paragraph a glossary card shows, or undefined when `termIndex` names none. */
export function glossaryParagraph(html: string, termIndex: number): string | undefined {
  return html.split('</p>')[termIndex];
}

/** The older date of the answers that came from the saved copy; null when none did. */
function oldestSaved(...answers: (Answer<unknown> | null)[]): number | null {
  const dates = answers.flatMap((answer) => (answer?.savedAt == null ? [] : [answer.savedAt]));
  return dates.length === 0 ? null : Math.min(...dates);
}

const resultText: HtmlTagStyle = { size: 15, weight: '300', colour: palette.white };

const resultHtml: HtmlArea = { tags: { p: resultText, ul: resultText, li: resultText } };

/** Tab 2: topics matching a keyword across every rule set, and the keyword's glossary entry. */
export function SearchPaid() {
  const scale = useScale();
  const visit = useVisit();
  const redraw = useRedraw();
  const latestSearch = useRef(0);
  const [savedAt, setSavedAt] = useState<number | null>(null);

  useLayoutEffect(() => {
    search.statusText = statusTexts.idle;
    search.searchResult = [];
    search.searchResultTwo = [];
    search.termIndex = 0;
    redraw();
    return () => search.keyword.clear();
  }, [redraw]);

  const runSearch = useCallback(async (): Promise<void> => {
    const keyword = search.keyword.text;
    if (keyword === '') return;
    // The overlay can be closed by the back key, so a newer search may start while this one waits.
    latestSearch.current += 1;
    const thisSearch = latestSearch.current;
    const isLatest = () => visit.current() && latestSearch.current === thisSearch;
    // The query leaves before the tap redraws anything; both queries share one time-out.
    const deadline = deadlineFromNow();
    const topicsAnswer = searchTopicsAnswer(keyword, deadline);
    search.searchResult = [];
    search.searchResultTwo = [];
    search.statusText = statusTexts.searching;
    redraw();
    const overlay = openBusyOverlay();
    try {
      const topicsSettled = await topicsAnswer;
      const glossarySettled = await glossaryAnswer(keyword, deadline);
      if (!isLatest()) return;
      const topicAnswer = topicsSettled?.value ?? null;
      const glossaryFound = glossarySettled?.value ?? null;
      setSavedAt(oldestSaved(topicsSettled, glossarySettled));
      // Found nothing is no failure; a query that failed is told, whatever the other found.
      if (topicAnswer === null || glossaryFound === null) showConnectionError();
      const topics = topicAnswer ?? [];
      const glossary = glossaryFound ?? [];
      if (topics.length === 0 && glossary.length === 0) {
        search.statusText = statusTexts.notFound;
        redraw();
        return;
      }
      search.statusText = statusTexts.found;
      search.searchResultTwo = [...glossary];
      search.termIndex = glossary.length > 0 ? termIndexFor(glossary[0].description?.html ?? '', keyword) : 0;
      // Only the glossary's own topic comes without a rule set.
      search.searchResult = topics.filter((topic) => topic.ruleSet);
      redraw();
    } finally {
      overlay.close();
    }
  }, [visit, redraw]);

  const bothFound = search.searchResult.length > 0 && search.searchResultTwo.length > 0;
  const heading = search.keyword.text.toUpperCase();

  return (
    <ScrollView style={$page} contentContainerStyle={$column} keyboardShouldPersistTaps="handled">
      <OfflineNotice savedAt={savedAt} onRetry={() => void runSearch()} />
      <Gap h={30} />
      <KeywordField onSearch={runSearch} />
      <Gap h={20} />
      <ScrollView
        nestedScrollEnabled
        tabIndex={0}
        testID="search-results"
        style={[$resultBox, { width: scale.w(330), height: scale.h(450) }]}
      >
        <Gap h={20} />
        {bothFound ? null : (
          <View testID="search-status" style={[$statusRow, { minHeight: Math.round(scale.sp(15) * 1.4) }]}>
            <Text style={[$statusText, { fontSize: scale.sp(15) }]}>{search.statusText}</Text>
          </View>
        )}
        {search.searchResult.map((topic, index) => (
          <React.Fragment key={`topic-${index}`}>
            <ResultCard title={topic.name ?? ''} ruleSet={topic.ruleSet ?? undefined} html={topic.definition?.html} />
            <Gap h={30} />
          </React.Fragment>
        ))}
        {search.searchResultTwo.map((entry, index) => (
          <React.Fragment key={`term-${index}`}>
            <ResultCard title={heading} html={glossaryParagraph(entry.description?.html ?? '', search.termIndex)} />
            <Gap h={30} />
          </React.Fragment>
        ))}
      </ScrollView>
      <Gap h={30} />
    </ScrollView>
  );
}

type KeywordFieldProps = {
  /** Runs when "Search" is pressed. */
  onSearch: () => void;
};

// Not drawn again with the results: a search's first redraw then touches the result box alone.
const KeywordField = memo(function KeywordField({ onSearch }: KeywordFieldProps) {
  const scale = useScale();
  return (
    <View style={{ width: scale.w(330) }}>
      <FormInput
        control={search.keyword}
        accessibilityLabel="Keyword"
        keyboard="text"
        lines={1}
        preicn={<SearchIcon size={scale.sp(16)} color={palette.black} />}
        suficn={
          <Pressable accessibilityRole="button" onPress={onSearch} hitSlop={6}>
            <Text style={[$searchLabel, { fontSize: scale.sp(15) }]}>Search</Text>
          </Pressable>
        }
      />
    </View>
  );
});

type ResultCardProps = {
  /** Bold title at the top left. */
  title: string;
  /** Rule set code at the top right, if any. */
  ruleSet?: string;
  /** Body of the card. */
  html: string | undefined;
};

function ResultCard({ title, ruleSet, html }: ResultCardProps) {
  const scale = useScale();
  return (
    <BevelledCard testID="result-card" colour={palette.resultCard} bevel={bevel} margin={5} padding={8}>
      <View style={$cardTop}>
        <Text testID="result-card-title" style={[$cardTitle, { fontSize: scale.sp(15), maxWidth: scale.w(200) }]}>
          {title}
        </Text>
        {ruleSet ? <Text style={$cardRuleSet}>{ruleSet}</Text> : null}
      </View>
      <HtmlText html={html} area={resultHtml} />
    </BevelledCard>
  );
}

const bevel = 3;

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $column: ViewStyle = { alignItems: 'center' };

const $searchLabel: TextStyle = { color: palette.black, fontWeight: '900' };

const $resultBox: ViewStyle = { flexGrow: 0, backgroundColor: palette.resultBox };

const $statusRow: ViewStyle = { justifyContent: 'center' };

const $statusText: TextStyle = { color: palette.black, textAlign: 'center' };

const $cardTop: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' };

const $cardTitle: TextStyle = { color: palette.white, fontWeight: '700' };

const $cardRuleSet: TextStyle = { color: palette.white, fontWeight: '700' };
