import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type TabNavigationState,
} from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import React, { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TalkToQuill, UserAccount } from '../account_screens';
import { CurvedNavigationBar } from '../custom_widgets/curved_navigation_bar';
import type { CurvedNavigationItem } from '../custom_widgets/curved_navigation_bar_types';
import { ScreenBoundary } from '../custom_widgets/error_boundary';
import { AccountCircleIcon, HomeIcon, SupportAgentIcon, type IconProps } from '../custom_widgets/icons';
import { palette } from '../custom_widgets/palette';
import { useScale, type ScaleFactors } from '../custom_widgets/scale';
import { ruleSetProvider, screenProvider, shellTabNames, type ShellTabName } from '../custom_widgets/state_provider';
import { AppBarWidget } from '../custom_widgets/widgets';
import { RulesPaid, SearchPaid } from '../html_screens';
import { log } from '../log';
import { shellTabRoutes, type ShellTabParams } from '../routes';
import { ruleSelection, ruleSetCodes, type RuleSetCode } from '../services/api';
import { startUp } from '../startup';
import { PaidHome } from './home';

type ShellTab = {
  /** The screen shown in the body while the tab is chosen. */
  screen: ComponentType;
  /** The top bar's words for the tab. */
  title: (ruleSet: RuleSetCode) => string;
  /** What assistive technology reads for the tab's bottom-bar item. */
  label: string;
  /** The tab's glyph in the bottom bar. */
  icon: (scale: ScaleFactors) => ReactNode;
};

const rulesPicture = require('../assets/rules.png');
const searchPicture = require('../assets/search.png');

/** A white vector icon of font-scaled size inside `padding` logical pixels. */
function paddedIcon(Icon: ComponentType<IconProps>, padding: number, scale: ScaleFactors): ReactNode {
  return (
    <View style={{ padding }}>
      <Icon size={scale.sp(25)} color={palette.white} />
    </View>
  );
}

const shellTabs: Record<ShellTabName, ShellTab> = {
  home: {
    screen: PaidHome,
    title: () => 'HOME',
    label: 'Home',
    // By design only the home icon's padding scales; the others keep a fixed 5.
    icon: (scale) => paddedIcon(HomeIcon, scale.sp(5), scale),
  },
  rules: {
    screen: RulesPaid,
    title: (ruleSet) => `${ruleSet} Rules`,
    label: 'Rules',
    icon: (scale) => (
      <Image source={rulesPicture} style={[$rulesPicture, { width: scale.sp(30), height: scale.sp(30) }]} />
    ),
  },
  search: {
    screen: SearchPaid,
    title: () => 'SEARCH',
    label: 'Search',
    icon: (scale) => (
      <Image source={searchPicture} style={[$searchPicture, { width: scale.sp(25), height: scale.sp(25) }]} />
    ),
  },
  inquiry: {
    screen: TalkToQuill,
    title: () => 'TALK TO QUILL',
    label: 'Talk to Quill',
    icon: (scale) => paddedIcon(SupportAgentIcon, 5, scale),
  },
  account: {
    screen: UserAccount,
    title: () => 'ACCOUNT',
    label: 'Account',
    icon: (scale) => paddedIcon(AccountCircleIcon, 5, scale),
  },
};

function tabAt(index: number): ShellTab {
  return shellTabs[shellTabNames[index]];
}

/** The tab screen for an index; a new index makes a new screen. */
function scrn(index: number): ReactNode {
  const Screen = tabAt(index).screen;
  return <Screen key={index} />;
}

/** The shell's top bar for a tab. */
function screenAppBar(index: number, ruleSet: RuleSetCode): ReactNode {
  return <AppBarWidget title={tabAt(index).title(ruleSet)} />;
}

function runStartUp(): void {
  startUp().catch((error: unknown) => log(`an error occurred: ${String(error)}`));
}

function ShellTopBar() {
  const index = useAtomValue(screenProvider);
  const ruleSet = useAtomValue(ruleSetProvider);
  return screenAppBar(index, ruleSet);
}

function ShellBody() {
  const index = useAtomValue(screenProvider);
  return (
    <View role="main" style={$body}>
      <ScreenBoundary key={index} area={`The ${tabAt(index).label} tab`}>
        {scrn(index)}
      </ScreenBoundary>
    </View>
  );
}

function ShellBottomBar() {
  const scale = useScale();
  const [index, setIndex] = useAtom(screenProvider);
  const insets = useSafeAreaInsets();
  const items: CurvedNavigationItem[] = shellTabNames.map((name) => ({
    label: shellTabs[name].label,
    icon: shellTabs[name].icon(scale),
  }));
  return (
    <View role="navigation" style={[$bottomBar, { paddingBottom: insets.bottom }]}>
      <CurvedNavigationBar items={items} index={index} onTap={setIndex} />
    </View>
  );
}

type Store = ReturnType<typeof useStore>;

/** The tab on show, as `screenProvider` and `ruleSetProvider` hold it or as the address names it. */
type TabChoice = { index: number; ruleSet: RuleSetCode };

const sameTab = (a: TabChoice, b: TabChoice) => a.index === b.index && (a.index !== 1 || a.ruleSet === b.ruleSet);

function addressedTab(state: TabNavigationState<ShellTabParams>, fallback: RuleSetCode): TabChoice {
  const route = state.routes[state.index];
  const named = route.name === 'rules' ? (route.params as ShellTabParams['rules'] | undefined)?.ruleSet : undefined;
  const ruleSet = ruleSetCodes.find((code) => code === named) ?? fallback;
  return { index: shellTabRoutes.indexOf(route.name as (typeof shellTabRoutes)[number]), ruleSet };
}

function chooseTab(store: Store, { index, ruleSet }: TabChoice): void {
  store.set(screenProvider, index);
  if (index !== 1) return;
  store.set(ruleSetProvider, ruleSet);
  ruleSelection.selectedRuleSet = ruleSet;
}

// The navigator only keeps the tabs' addresses and history: the shell draws the tab itself.
const { Screen: TabEntry } = createNavigatorFactory(() => null)();

function tabEntries(ruleSet: RuleSetCode) {
  return shellTabRoutes.map((name) => (
    <TabEntry key={name} name={name} initialParams={name === 'rules' ? { ruleSet } : undefined}>
      {() => null}
    </TabEntry>
  ));
}

/**
 * Keeps the tab on show and the shell's tab navigator in step: a tap moves the navigator, so the
 * address and the history follow; the browser's back and forward, or an address, move the tab.
 */
function useTabAddress(): void {
  const store = useStore();
  const { state, navigation } = useNavigationBuilder(TabRouter, {
    children: tabEntries(store.get(ruleSetProvider)),
    backBehavior: 'fullHistory',
    initialRouteName: shellTabRoutes[store.get(screenProvider)],
  });
  const addressed = addressedTab(state as TabNavigationState<ShellTabParams>, store.get(ruleSetProvider));
  // Before the first draw: a shell opened at an address shows that address's tab; any other
  // starts its navigator on the tab that the providers hold.
  useState(() => chooseTab(store, addressed));
  const shown = { index: useAtomValue(screenProvider), ruleSet: useAtomValue(ruleSetProvider) };
  const agreed = useRef(shown);

  useEffect(() => {
    if (sameTab(shown, addressed)) {
      agreed.current = shown;
    } else if (sameTab(addressed, agreed.current)) {
      // A tap: the navigator follows.
      const name = shellTabRoutes[shown.index];
      navigation.navigate(name, name === 'rules' ? { ruleSet: shown.ruleSet } : undefined);
      agreed.current = shown;
    } else {
      chooseTab(store, addressed);
      agreed.current = addressed;
    }
  });
}

/** The home route: top bar, the chosen tab's screen and the curved bottom bar. */
export function Diamondine() {
  useTabAddress();
  useEffect(() => {
    const timer = setTimeout(runStartUp, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={$page}>
      <ShellTopBar />
      <ShellBody />
      <ShellBottomBar />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.black };

const $body: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $bottomBar: ViewStyle = { backgroundColor: palette.black };

const $rulesPicture: ImageStyle = { resizeMode: 'contain', margin: 3 };

const $searchPicture: ImageStyle = { resizeMode: 'contain', margin: 5, tintColor: palette.white };
