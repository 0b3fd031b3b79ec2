import { useStore } from 'jotai';
import React, { memo, useEffect, useState } from 'react';
import { ScrollView, Text, View, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

import { fetchAhead } from '../capabilities/fetch_ahead';
import { Avatar } from '../custom_widgets/avatar';
import { CarouselWidget } from '../custom_widgets/carousel';
import { Functions } from '../custom_widgets/functions';
import { Gap } from '../custom_widgets/gap';
import { palette } from '../custom_widgets/palette';
import { RuleSetButton } from '../custom_widgets/rule_set_card';
import { useScale } from '../custom_widgets/scale';
import { ruleSetProvider, screenProvider, tabIndex } from '../custom_widgets/state_provider';
import { useRedraw, useVisit, type Visit } from '../custom_widgets/visit';
import { WallpaperPanel } from '../custom_widgets/wallpaper_panel';
import { HeadingText } from '../custom_widgets/widgets';
import { ruleSets } from '../rule_sets';
import { account, AccountRecords, defaultUserDetails, InitializeApp } from '../services/account_records';
import { ruleSelection, type RuleSetCode } from '../services/api';
import { initFirebase } from '../services/firebase_app';
import {
  firstPlaceIn,
  geocodingUrl,
  greeted,
  hourFrom,
  localTimeLine,
  placeQuery,
  samePlace,
  timeUrl,
  type Greeted,
} from '../services/greeting';
import { emptySlides, slides, type Slide } from '../services/sliders';

type HomeValues = {
  /** The downloaded slides: the same list as `slides.customSliders`. */
  customSliders: Slide[];
  /** Hour of the day at the user's place; kept across visits, null until found. */
  localHour: number | null;
  /** The place `localHour` was found for; the hour is shown only beside this place. */
  hourPlace: Greeted | null;
  /** The place query last sent to the geocoding service. */
  geoPlace: string;
};

export const home: HomeValues = {
  get customSliders() {
    return slides.customSliders;
  },
  set customSliders(list: Slide[]) {
    slides.customSliders = list;
  },
  localHour: null,
  hourPlace: null,
  geoPlace: '',
};

const ruleSetBadges: Record<RuleSetCode, ImageSourcePropType> = {
  OBR: require('../assets/01.png'),
  NFHS: require('../assets/02.png'),
  NCAA: require('../assets/03.png'),
  YOUTH: require('../assets/04.png'),
};

/** The rule-set cards in the order shown. */
const ruleSetCards = ruleSets.map(({ code, title }) => ({ code, title, image: ruleSetBadges[code] }));

/** Delay before the signed-in user's record, loaded meanwhile, is put into the header. */
const recordCopyDelayMs = 2000;

/** The home tab on show, if any: the start sequence draws it again as its values arrive. */
let shownHome: { visit: Visit; redraw: () => void } | null = null;

function redrawHome(): void {
  shownHome?.redraw();
}

/** The signed-in user's name and place, or the signed-out defaults where the record lacks them. */
function greetedUser(): Greeted {
  return greeted(account.userDetails, defaultUserDetails());
}

let lookups = 0;

/** Finds the hour at `place`; an answer of a lookup that a newer one replaced is dropped. */
async function lookUpHour(place: Greeted): Promise<void> {
  lookups += 1;
  const lookup = lookups;
  const query = placeQuery(place);
  if (query === null) return;
  home.geoPlace = query;
  const found = firstPlaceIn(await Functions.request(geocodingUrl(query)), place.iso);
  if (found === null) return;
  const hour = hourFrom(await Functions.request(timeUrl(found)));
  if (lookup !== lookups) return;
  home.localHour = hour;
  home.hourPlace = place;
  redrawHome();
}

function scheduleRecordCopy(visit: Visit | undefined, lookedUp: Greeted): void {
  visit?.later(recordCopyDelayMs, () => {
    if (account.fetchedUserData !== null) account.userDetails = { ...account.fetchedUserData };
    redrawHome();
    // The record may name another place than the defaults the lookup started from.
    const place = greetedUser();
    if (!samePlace(place, lookedUp)) lookUpHour(place).catch(() => undefined);
  });
}

/** The home start sequence: local time at the user's place, the user's record, the slides. */
export async function initHome(): Promise<void> {
  const visit = shownHome?.visit;
  try {
    const place = greetedUser();
    const query = placeQuery(place);
    if (query === null) return;
    home.geoPlace = query;
    initFirebase();
    const database = new AccountRecords();
    await new InitializeApp(database).inituser();
    scheduleRecordCopy(visit, place);
    await lookUpHour(place);
    emptySlides();
    redrawHome();
    await database.getSliders();
  } catch {
    // Background work on the home screen fails silently; the header keeps what it shows.
  }
}

/** The hour found for the place shown, or null when the hour on hand is another place's. */
function hourAt(place: Greeted): number | null {
  return home.hourPlace !== null && samePlace(home.hourPlace, place) ? home.localHour : null;
}

function Header() {
  const { h, sp, r } = useScale();
  const { userDetails } = account;
  const user = greetedUser();
  return (
    <WallpaperPanel bottomLeftRadius={r(25)} bottomRightRadius={r(25)}>
      <View style={[$greetingRow, { marginTop: h(50) }]}>
        <Avatar testID="avatar" picture={userDetails.profile_pic} diameter={r(30) * 2} />
        <Gap w={10} />
        <View style={$greeting}>
          <HeadingText title={`Welcome ${user.name}`} size={sp(15)} weight="900" colour={palette.white} />
          <Text style={[$timeLine, { fontSize: sp(10) }]}>{localTimeLine(user, hourAt(user))}</Text>
        </View>
        <Gap w={10} />
      </View>
    </WallpaperPanel>
  );
}

const SectionTitle = memo(function SectionTitle() {
  const { w, sp } = useScale();
  return (
    <View style={$sectionRow}>
      <View style={[$rule, { marginHorizontal: w(20) }]} />
      <Text style={[$sectionText, { fontSize: sp(15) }]}>Select a Rule Set</Text>
      <View style={[$rule, { marginHorizontal: w(20) }]} />
    </View>
  );
});

/** A card's tap: the topic list of that rule set. */
function openRuleSet(store: ReturnType<typeof useStore>, code: RuleSetCode): void {
  store.set(screenProvider, tabIndex('rules'));
  store.set(ruleSetProvider, code);
  ruleSelection.selectedRuleSet = store.get(ruleSetProvider);
}

/** The four rule sets' cards, which stay as they are when the home screen draws its header again. */
const RuleSetCards = memo(function RuleSetCards() {
  const { h } = useScale();
  const store = useStore();
  return ruleSetCards.map((card) => (
    <View key={card.code} style={[$cardHolder, { marginBottom: h(25) }]}>
      <RuleSetButton
        code={card.code}
        title={card.title}
        image={card.image}
        onPress={() => openRuleSet(store, card.code)}
      />
    </View>
  ));
});

/** Home tab: greeting header, slides and the four rule sets. */
export function PaidHome() {
  const visit = useVisit();
  const redraw = useRedraw();
  // Before the first draw, so a new visit never shows the last one's slides.
  useState(emptySlides);

  // The topic screens are the likeliest next: their code is fetched once home has drawn.
  useEffect(() => visit.later(0, fetchAhead), [visit]);

  useEffect(() => {
    const shown = { visit, redraw };
    shownHome = shown;
    visit.later(0, () => void initHome());
    return () => {
      if (shownHome === shown) shownHome = null;
    };
  }, [visit, redraw]);

  return (
    <ScrollView style={$page} contentContainerStyle={$content}>
      <Header />
      <Gap h={10} />
      <CarouselWidget />
      <Gap h={30} />
      <SectionTitle />
      <Gap h={20} />
      <RuleSetCards />
    </ScrollView>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.homeBackground };

const $content: ViewStyle = { alignItems: 'center' };

const $greetingRow: ViewStyle = { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };

const $greeting: ViewStyle = { alignItems: 'flex-start' };

const $timeLine: TextStyle = { color: palette.greetingLine };

const $cardHolder: ViewStyle = { alignSelf: 'stretch' };

const $sectionRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' };

const $rule: ViewStyle = { flex: 1, height: 1, backgroundColor: palette.black };

const $sectionText: TextStyle = { fontWeight: '700', color: palette.black };
