import React, { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { afterPaint } from '../capabilities/after_paint';
import type { FontUse } from '../capabilities/font_ahead_types';
import { FieldButton } from '../custom_widgets/field_button';
import { useFontsAhead } from '../custom_widgets/fonts_ahead';
import { FormInput } from '../custom_widgets/form_inputs';
import { Gap } from '../custom_widgets/gap';
import { HtmlText, type HtmlArea, type HtmlTagStyle } from '../custom_widgets/html';
import { SearchIcon } from '../custom_widgets/icons';
import { Observable } from '../custom_widgets/observable';
import { OfflineNotice, offlineNoticeFont } from '../custom_widgets/offline_notice';
import { openBusyOverlay, showConnectionError } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { ResultCard } from '../custom_widgets/result_card';
import { resultCardFrame, resultCardLook } from '../custom_widgets/result_card_types';
import { useScale } from '../custom_widgets/scale';
import { TextController } from '../custom_widgets/text_controller';
import { useVisit } from '../custom_widgets/visit';
import type { Answer } from '../queries/client';
import { glossaryAnswer } from '../queries/glossary';
import { prepareSearchKept } from '../queries/local_search';
import { prepareContent } from '../queries/prepare';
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

const resultText = { size: 15, weight: '300', colour: palette.white } as const satisfies HtmlTagStyle;

const resultHtml: HtmlArea = { tags: { p: resultText, ul: resultText, li: resultText } };

/** What one step of a search shows: the status line, both lists, the paragraph and heading, the saved date. */
type Shown = {
  statusText: string;
  topics: readonly SearchTopic[];
  glossary: readonly GlossaryEntry[];
  termIndex: number;
  heading: string;
  savedAt: number | null;
};

/** Copies a step into `search` and gives it to the result box and the notice, which alone draw it. */
function showStep(shown: Observable<Shown>, step: Partial<Shown>): void {
  const next = { ...shown.value, ...step };
  search.statusText = next.statusText;
  search.searchResult = [...next.topics];
  search.searchResultTwo = [...next.glossary];
  search.termIndex = next.termIndex;
  shown.set(next);
}

/** A new visit's start: "Enter a keyword", empty lists, the first paragraph. */
function startVisit(): Observable<Shown> {
  const shown = new Observable<Shown>({
    statusText: statusTexts.idle,
    topics: [],
    glossary: [],
    termIndex: 0,
    heading: '',
    savedAt: null,
  });
  showStep(shown, {});
  return shown;
}

/** Tab 2: topics matching a keyword across every rule set, and the keyword's glossary entry. */
export function SearchPaid() {
  const visit = useVisit();
  const latestSearch = useRef(0);
  const [shown] = useState(startVisit);

  useEffect(() => {
    // The saved copy is read, the content client loads and the kept topics are looked up while the keyword is typed.
    prepareContent();
    const stopLookingUp = search.keyword.subscribe(() => prepareSearchKept(search.keyword.text));
    return () => {
      stopLookingUp();
      search.keyword.clear();
    };
  }, []);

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
    showStep(shown, { statusText: statusTexts.searching, topics: [], glossary: [] });
    const overlay = openBusyOverlay();
    try {
      const topicsSettled = await topicsAnswer;
      const glossarySettled = await glossaryAnswer(keyword, deadline);
      if (!isLatest()) return;
      const topicAnswer = topicsSettled?.value ?? null;
      const glossaryFound = glossarySettled?.value ?? null;
      const savedAt = oldestSaved(topicsSettled, glossarySettled);
      // Found nothing is no failure; a query that failed is told, whatever the other found.
      if (topicAnswer === null || glossaryFound === null) showConnectionError();
      const topics = topicAnswer ?? [];
      const glossary = glossaryFound ?? [];
      if (topics.length === 0 && glossary.length === 0) {
        showStep(shown, { statusText: statusTexts.notFound, savedAt });
        return;
      }
      showStep(shown, {
        statusText: statusTexts.found,
        glossary,
        termIndex: glossary.length > 0 ? termIndexFor(glossary[0].description?.html ?? '', keyword) : 0,
        // Only the glossary's own topic comes without a rule set.
        topics: topics.filter((topic) => topic.ruleSet),
        heading: keyword.toUpperCase(),
        savedAt,
      });
    } finally {
      overlay.close();
    }
  }, [visit, shown]);

  return (
    <ScrollView style={$page} contentContainerStyle={$column} keyboardShouldPersistTaps="handled">
      <SearchNotice shown={shown} onRetry={runSearch} />
      <Gap h={30} />
      <KeywordField onSearch={runSearch} />
      <Gap h={20} />
      <ResultBox shown={shown} />
      <Gap h={30} />
    </ScrollView>
  );
}

type ShownProps = {
  /** The search's steps. */
  shown: Observable<Shown>;
};

type SearchNoticeProps = ShownProps & {
  /** Runs the search again. */
  onRetry: () => void;
};

function SearchNotice({ shown, onRetry }: SearchNoticeProps) {
  const { savedAt } = useSyncExternalStore(shown.subscribe, shown.snapshot);
  return <OfflineNotice savedAt={savedAt} onRetry={onRetry} />;
}

/** The fonts an answer brings to the page: the cards' titles and rule set codes, their text with the glossary's marks, the notice. */
function answerFonts(fontFactor: number): FontUse[] {
  const { titleSize, ruleSetSize, weight } = resultCardLook;
  return [
    { size: titleSize * fontFactor, weight, sample: 'Aa' },
    { size: ruleSetSize, weight, sample: 'A' },
    { size: resultText.size * fontFactor, weight: resultText.weight, sample: `Aa ${termPrefix}\u201D` },
    offlineNoticeFont(Date.now()),
  ];
}

function ResultBox({ shown }: ShownProps) {
  const scale = useScale();
  useFontsAhead(answerFonts);
  return (
    <ScrollView
      nestedScrollEnabled
      tabIndex={0}
      testID="search-results"
      style={[$resultBox, { width: scale.w(330), height: scale.h(resultBoxHeight) }]}
    >
      <Gap h={20} />
      <ResultList shown={shown} />
    </ScrollView>
  );
}

/** Height of the result box, in design units. */
const resultBoxHeight = 450;

/** The least height of a line of a card's text, in design units, and more characters than one holds. */
const textLine = { height: 18, characters: 60 };

/** The margins of a paragraph of a card's text, above and below, in design units. */
const paragraphMargins = 28;

/**
 * The least a card takes in the box, in design units: its margin and padding, one title line, one
 * paragraph of one line, the gap after it.
 */
const smallestCardHeight =
  2 * (resultCardFrame.margin + resultCardFrame.padding) +
  textLine.height +
  paragraphMargins +
  textLine.height +
  resultCardLook.spaceAfter;

/** About the least height a card with this HTML takes: its text never fits in fewer lines. */
function leastCardHeight(html: string | undefined): number {
  const characters = (html ?? '').replace(/<[^>]*>/g, '').length;
  return smallestCardHeight + textLine.height * Math.floor(characters / textLine.characters);
}

/**
 * How many of the cards (by their HTML) the box can show at once: they are drawn with the
 * answer, the rest once those are painted.
 */
function firstScreenCards(htmls: readonly (string | undefined)[]): number {
  let height = 0;
  for (let count = 0; count < htmls.length; count += 1) {
    if (height >= resultBoxHeight) return count;
    height += leastCardHeight(htmls[count]);
  }
  return htmls.length;
}

// Drawn again on each step of a search, without the box, the field or the page around it.
function ResultList({ shown }: ShownProps) {
  const scale = useScale();
  const step = useSyncExternalStore(shown.subscribe, shown.snapshot);
  const { statusText, topics, glossary, termIndex, heading } = step;
  const cards = useMemo(
    (): ResultItemProps[] => [
      ...topics.map((topic) => ({
        title: topic.name ?? '',
        ruleSet: topic.ruleSet ?? undefined,
        html: topic.definition?.html,
      })),
      ...glossary.map((entry) => ({
        title: heading,
        html: glossaryParagraph(entry.description?.html ?? '', termIndex),
      })),
    ],
    [topics, glossary, heading, termIndex],
  );
  const firstScreen = useMemo(() => firstScreenCards(cards.map((card) => card.html)), [cards]);
  // The step whose every card is drawn; a newer step starts again from the first screen.
  const [drawnWhole, setDrawnWhole] = useState<Shown | null>(null);
  const whole = drawnWhole === step || firstScreen === cards.length;
  useEffect(() => {
    if (whole) return undefined;
    let current = true;
    afterPaint(() => {
      if (current) setDrawnWhole(step);
    });
    return () => {
      current = false;
    };
  }, [whole, step]);
  const bothFound = topics.length > 0 && glossary.length > 0;
  return (
    <View aria-busy={!whole}>
      {bothFound ? null : (
        <View testID="search-status" style={[$statusRow, { minHeight: Math.round(scale.sp(15) * 1.4) }]}>
          <Text style={[$statusText, { fontSize: scale.sp(15) }]}>{statusText}</Text>
        </View>
      )}
      {(whole ? cards : cards.slice(0, firstScreen)).map((card, index) => (
        <ResultItem key={index} title={card.title} ruleSet={card.ruleSet} html={card.html} />
      ))}
    </View>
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
          <FieldButton
            label={<Text style={[$searchLabel, { fontSize: scale.sp(15) }]}>Search</Text>}
            onPress={onSearch}
          />
        }
      />
    </View>
  );
});

type ResultItemProps = {
  /** Bold title at the top left. */
  title: string;
  /** Rule set code at the top right, if any. */
  ruleSet?: string;
  /** Body of the card. */
  html: string | undefined;
};

// Kept as drawn while the search goes on: only a new answer's cards are drawn.
const ResultItem = memo(function ResultItem({ title, ruleSet, html }: ResultItemProps) {
  return (
    <ResultCard title={title} ruleSet={ruleSet}>
      <HtmlText html={html} area={resultHtml} />
    </ResultCard>
  );
});

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $column: ViewStyle = { alignItems: 'center' };

const $searchLabel: TextStyle = { color: palette.black, fontWeight: '900' };

const $resultBox: ViewStyle = { flexGrow: 0, backgroundColor: palette.resultBox };

const $statusRow: ViewStyle = { justifyContent: 'center' };

const $statusText: TextStyle = { color: palette.black, textAlign: 'center' };
