import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CurvedNavigationBar, type CurvedNavigationItem } from '../custom_widgets/curved_navigation_bar';
import { ScreenBoundary } from '../custom_widgets/error_boundary';
import { AccountCircleIcon, HomeIcon, SupportAgentIcon, type IconProps } from '../custom_widgets/icons';
import { palette } from '../custom_widgets/palette';
import { useScale, type ScaleFactors } from '../custom_widgets/scale';
import { ruleSetProvider, screenProvider, shellTabNames, type ShellTabName } from '../custom_widgets/state_provider';
import { AppBarWidget } from '../custom_widgets/widgets';
import { SearchPaid } from '../html_screens';
import { log } from '../log';
import type { RuleSetCode } from '../services/api';
import { startUp } from '../startup';
import { UserAccount } from './account';
import { PaidHome } from './home';
import { RulesPaid } from './rules';
import { TalkToQuill } from './talk_to_quill';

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

/** The home route: top bar, the chosen tab's screen and the curved bottom bar. */
export function Diamondine() {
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
