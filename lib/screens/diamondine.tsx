import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CurvedNavigationBar, type CurvedNavigationItem } from '../custom_widgets/curved_navigation_bar';
import { AccountCircleIcon, HomeIcon, SupportAgentIcon } from '../custom_widgets/icons';
import { useScale, type ScaleFactors } from '../custom_widgets/scale';
import { ruleSetProvider, screenProvider, type RuleSetCode } from '../custom_widgets/state_provider';
import { AppBarWidget } from '../custom_widgets/widgets';
import { startUp } from '../startup';
import { UserAccount } from './account';
import { PaidHome } from './home';
import { RulesPaid } from './rules';
import { SearchPaid } from './search';
import { TalkToQuill } from './talk_to_quill';

type ShellTab = {
  screen: ComponentType;
  title: (ruleSet: RuleSetCode) => string;
  label: string;
  icon: (scale: ScaleFactors) => ReactNode;
};

const rulesPicture = require('../assets/rules.png');
const searchPicture = require('../assets/search.png');

export const shellTabs: readonly ShellTab[] = [
  {
    screen: PaidHome,
    title: () => 'HOME',
    label: 'Home',
    icon: (scale) => (
      <View style={{ padding: scale.sp(5) }}>
        <HomeIcon size={scale.sp(25)} color="#FFFFFF" />
      </View>
    ),
  },
  {
    screen: RulesPaid,
    title: (ruleSet) => `${ruleSet} Rules`,
    label: 'Rules',
    icon: (scale) => <Image source={rulesPicture} style={[$picture, { width: scale.sp(30), height: scale.sp(30), margin: 3 }]} />,
  },
  {
    screen: SearchPaid,
    title: () => 'SEARCH',
    label: 'Search',
    icon: (scale) => (
      <Image source={searchPicture} style={[$picture, { width: scale.sp(25), height: scale.sp(25), margin: 5, tintColor: '#FFFFFF' }]} />
    ),
  },
  {
    screen: TalkToQuill,
    title: () => 'TALK TO QUILL',
    label: 'Talk to Quill',
    icon: (scale) => (
      <View style={{ padding: 5 }}>
        <SupportAgentIcon size={scale.sp(25)} color="#FFFFFF" />
      </View>
    ),
  },
  {
    screen: UserAccount,
    title: () => 'ACCOUNT',
    label: 'Account',
    icon: (scale) => (
      <View style={{ padding: 5 }}>
        <AccountCircleIcon size={scale.sp(25)} color="#FFFFFF" />
      </View>
    ),
  },
];

/** The tab screen for an index; a new index makes a new screen. */
export function scrn(index: number): ReactNode {
  const Screen = shellTabs[index].screen;
  return <Screen key={index} />;
}

/** The shell's top bar for a tab. */
export function screenAppBar(index: number, ruleSet: RuleSetCode): ReactNode {
  return <AppBarWidget title={shellTabs[index].title(ruleSet)} />;
}

function runStartUp(): void {
  startUp().catch((error: unknown) => console.log(`an error occurred: ${String(error)}`));
}

function ShellTopBar() {
  const index = useAtomValue(screenProvider);
  const ruleSet = useAtomValue(ruleSetProvider);
  return screenAppBar(index, ruleSet);
}

function ShellBody() {
  const index = useAtomValue(screenProvider);
  return <View style={$body}>{scrn(index)}</View>;
}

function ShellBottomBar() {
  const scale = useScale();
  const [index, setIndex] = useAtom(screenProvider);
  const insets = useSafeAreaInsets();
  const items: CurvedNavigationItem[] = shellTabs.map((tab) => ({ label: tab.label, icon: tab.icon(scale) }));
  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: '#000000' }}>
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

const $page: ViewStyle = { flex: 1, backgroundColor: '#000000' };

const $body: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };

const $picture: ImageStyle = { resizeMode: 'contain' };
