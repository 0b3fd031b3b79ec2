import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useReducer, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HtmlText, topicDetailHtml } from '../custom_widgets/html';
import { openBusyOverlay, showConnectionError, type BusyOverlay } from '../custom_widgets/overlays';
import { useScale } from '../custom_widgets/scale';
import { AppBarWidget } from '../custom_widgets/widgets';
import { globals } from '../globals';
import type { RouteParams, RulesDetailsArgs } from '../routes';
import { api, type Category } from '../services/api';

/** The route arguments as the last build read them; the load step asks for this topic. */
export const rules_detail: { topicArgs: RulesDetailsArgs | null } = { topicArgs: null };

const loadDelayMs = 450;

const logo = require('../assets/logo.JPG');

const longestWholeRuleSet = 12;
const shortenedRuleSetLength = 13;

/** The top bar shows the rule-set code, cut to 13 characters and "..." when longer than 12. */
export function detailBarTitle(ruleSet: string): string {
  return ruleSet.length <= longestWholeRuleSet ? ruleSet : `${ruleSet.slice(0, shortenedRuleSetLength)}...`;
}

type LabelProps = {
  /** The label's words. */
  text: string;
  /** Font size in logical pixels. */
  size: number;
};

function SectionLabel({ text, size }: LabelProps) {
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

/** "/rulesDetails": one topic with its definition, further information and categories. */
export function RulesDetails() {
  const scale = useScale();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const args = useRoute<RouteProp<RouteParams, '/rulesDetails'>>().params;
  rules_detail.topicArgs = args;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  const overlay = useRef<BusyOverlay | null>(null);

  useEffect(() => {
    shown.current = true;
    globals.detailedrule = [];

    async function loadTopic(): Promise<void> {
      const topicArgs = rules_detail.topicArgs;
      if (!shown.current || !topicArgs) return;
      // The query leaves before the overlay is drawn.
      const answer = api.detailedruleFetch(topicArgs);
      overlay.current = openBusyOverlay();
      const topic = await answer;
      if (!shown.current) return;
      if (!topic) {
        showConnectionError();
      } else {
        globals.detailedrule = [topic];
        rebuild();
      }
      overlay.current.close();
    }

    const timer = setTimeout(() => void loadTopic(), loadDelayMs);
    return () => {
      shown.current = false;
      clearTimeout(timer);
      overlay.current?.close();
      globals.detailedrule = [];
    };
  }, []);

  const openCategory = (category: Category) =>
    navigation.push('/rulings', {
      rulings: category.relatedRulings ?? [],
      name: category.name ?? '',
      clips: category.featuredVideos && category.featuredVideos.length > 0 ? category.featuredVideos : [],
    });

  const topic = globals.detailedrule[0];
  return (
    <View style={$page}>
      <AppBarWidget title={detailBarTitle(args.ruleSet)} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={$body}>
        <ScrollView contentContainerStyle={$column}>
          <Image
            source={logo}
            style={[
              $logo,
              { width: scale.w(70), height: scale.w(70), marginTop: scale.h(20), marginBottom: scale.h(20) },
            ]}
          />
          <Text style={[$name, { fontSize: scale.sp(25) }]}>{args.name}</Text>
          {topic ? (
            <View style={{ marginTop: scale.h(30) }}>
              <SectionLabel text="Definition" size={scale.sp(18)} />
              <View style={$gap20} />
              <HtmlText html={topic.definition?.html} area={topicDetailHtml} />
              <View style={$gap20} />
              {topic.moreInfo ? (
                <>
                  <SectionLabel text="Helpful Information" size={18} />
                  <View style={$gap20} />
                  <HtmlText html={topic.moreInfo.html} area={topicDetailHtml} />
                </>
              ) : null}
            </View>
          ) : (
            <Text style={[$loading, { marginTop: scale.h(200) }]}>Loading...</Text>
          )}
          <View style={{ height: scale.h(20) }} />
          {topic ? <SectionLabel text="Rulings" size={18} /> : null}
          <View style={$gap30} />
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
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };

const $body: ViewStyle = { flex: 1 };

const $column: ViewStyle = { paddingHorizontal: 20, alignItems: 'stretch' };

const $logo: ImageStyle = { alignSelf: 'center', resizeMode: 'contain' };

const $name: TextStyle = { color: '#000000', fontWeight: '900' };

const $loading: TextStyle = { textAlign: 'center' };

const $label: ViewStyle = { alignSelf: 'flex-start', backgroundColor: '#000000', padding: 8 };

const $labelText: TextStyle = { color: '#FFFFFF', fontWeight: '500' };

const $gap20: ViewStyle = { height: 20 };

const $gap30: ViewStyle = { height: 30 };

const $categoryCard: ViewStyle = {
  backgroundColor: '#414141',
  borderRadius: 5,
  padding: 15,
  marginBottom: 20,
  flex: 1,
  boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.35)',
};

const $categoryName: TextStyle = { color: '#FFFFFF' };
