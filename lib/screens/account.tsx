import { useAtomValue, useStore } from 'jotai';
import React, { useState, type ComponentType } from 'react';
import {
  Image,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  FacebookIcon,
  FoldingDeviceIcon,
  LoginIcon,
  ManageAccountsIcon,
  MobileShareIcon,
  StarIcon,
} from '../custom_widgets/account_icons';
import { AccountOptions, type RouteSlug } from '../custom_widgets/account_options';
import { Button } from '../custom_widgets/button';
import { Gap } from '../custom_widgets/gap';
import { AccountCircleIcon, type IconProps } from '../custom_widgets/icons';
import { layout } from '../custom_widgets/layout';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ShareDialog, type DialogAction } from '../custom_widgets/share_dialog';
import { screenProvider, signedInProvider, tabIndex } from '../custom_widgets/state_provider';
import { AppShare, RateButton } from '../custom_widgets/store_rows';
import { useRedraw, useVisit } from '../custom_widgets/visit';
import { openShell } from '../globals';
import { account, AuthService, signedOutUserDetails } from '../services/auth';
import { emptySlides } from '../services/sliders';
import { home } from './home';

type MenuRow = {
  title: string;
  route: RouteSlug;
  icon: ComponentType<IconProps>;
};

/** Shown only while signed in (true), only while signed out (false), or always (absent). */
type MenuItem = ({ row: MenuRow } | { gap: number }) & { signedIn?: boolean };

/** What lies above the divider, in order: the rows and the gaps between them. */
const menuItems: readonly MenuItem[] = [
  { gap: 30 },
  { row: { title: 'Profile', route: 'profile', icon: ManageAccountsIcon }, signedIn: true },
  { gap: 13 },
  { gap: 13, signedIn: false },
  { row: { title: 'Signup', route: 'signup', icon: AccountCircleIcon }, signedIn: false },
  { gap: 13 },
  { row: { title: 'Login', route: 'login', icon: LoginIcon }, signedIn: false },
  { gap: 13, signedIn: false },
  { row: { title: 'About Us', route: 'about', icon: FoldingDeviceIcon } },
];

type FooterMark = { name: string; width: number } & (
  { icon: ComponentType<IconProps> } | { image: ImageSourcePropType }
);

const footerMarks: readonly FooterMark[] = [
  { name: 'Facebook', width: 30, icon: FacebookIcon },
  { name: 'Instagram', width: 27, image: require('../assets/instagram.png') },
  { name: 'X', width: 25, image: require('../assets/X.png') },
  { name: 'LinkedIn', width: 30, image: require('../assets/linkledIn.png') },
];

const appVersion = 'Version 2.0.0.0';
const releaseYear = '2024';

/** The sign-out's local reset: what the home screen showed for the user starts over. */
function forgetSignedInUser(): void {
  account.userDetails = signedOutUserDetails();
  // Also when the dialog is tapped away: the home tab would copy a kept record back.
  account.fetchedUserData = null;
  home.localHour = null;
}

function Footer() {
  const { sp } = useScale();
  return (
    <View style={$footer}>
      <View style={$marks}>
        {footerMarks.map((mark, index) => (
          <View key={mark.name} style={index > 0 ? $markGap : null}>
            {'icon' in mark ? (
              <View role="img" aria-label={mark.name}>
                <mark.icon size={mark.width} color={palette.facebookBlue} />
              </View>
            ) : (
              <Image
                source={mark.image}
                accessibilityLabel={mark.name}
                style={[$markImage, { width: mark.width, height: mark.width }]}
              />
            )}
          </View>
        ))}
      </View>
      <Gap h={10} unscaled />
      <Text style={[$appName, { fontSize: sp(15) }]}>Diamondine</Text>
      <Gap h={10} unscaled />
      <Text style={[$footerLine, { fontSize: sp(13) }]}>{appVersion}</Text>
      <Gap h={10} unscaled />
      <Text style={[$footerLine, { fontSize: sp(13) }]}>{releaseYear}</Text>
    </View>
  );
}

/** Tab 4: the way to the account screens and the About page, rating, sharing and signing out. */
export function UserAccount() {
  const { w, h, r, sp } = useScale();
  const store = useStore();
  const signedIn = useAtomValue(signedInProvider);
  const visit = useVisit();
  const redraw = useRedraw();
  const [auth] = useState(() => new AuthService());
  const [signedOutDialog, setSignedOutDialog] = useState(false);

  async function signOut(): Promise<void> {
    setSignedOutDialog(true);
    await auth.signOut();
    forgetSignedInUser();
    store.set(signedInProvider, false);
    if (visit.current()) redraw();
  }

  const okAction: DialogAction = {
    label: 'OK',
    onPress: () => {
      emptySlides();
      forgetSignedInUser();
      store.set(screenProvider, tabIndex('home'));
      openShell();
    },
  };

  const items = menuItems.filter((item) => item.signedIn === undefined || item.signedIn === signedIn);
  return (
    <ScrollView style={$page} contentContainerStyle={$content}>
      {items.map((item, index) =>
        'row' in item ? (
          <AccountOptions key={item.row.route} title={item.row.title} route={item.row.route} icon={item.row.icon} />
        ) : (
          <Gap key={index} h={item.gap} />
        ),
      )}
      <View testID="menu-divider" style={$divider} />
      <RateButton title="Rate Our App" icon={StarIcon} />
      <AppShare title="Share" icon={MobileShareIcon} />
      {signedIn ? (
        <>
          <Gap h={50} />
          <Button
            text="Sign out"
            preset="danger"
            onPress={() => void signOut()}
            style={[$signOut, { height: h(40), width: w(layout.formWidth), borderRadius: r(5) }]}
            textStyle={[$signOutText, { fontSize: sp(16) }]}
          />
        </>
      ) : null}
      <Gap h={50} />
      <Footer />
      <Gap h={20} />
      <ShareDialog
        visible={signedOutDialog}
        title="Success"
        titleColour={palette.signedOutTitle}
        message="Signed Out!"
        messageSize={14}
        actions={[okAction]}
        onClose={() => setSignedOutDialog(false)}
      />
    </ScrollView>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $content: ViewStyle = { paddingHorizontal: 10 };

const $divider: ViewStyle = {
  height: 1,
  marginLeft: 10,
  marginRight: 15,
  marginVertical: 8,
  backgroundColor: palette.menuDivider,
};

const $signOut: ViewStyle = { alignSelf: 'center' };

const $signOutText: TextStyle = { fontWeight: '500' };

const $footer: ViewStyle = { alignItems: 'center' };

const $marks: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $markGap: ViewStyle = { marginLeft: 20 };

const $markImage: ImageStyle = { resizeMode: 'contain' };

const $appName: TextStyle = { fontWeight: '700', color: palette.menuTitle };

const $footerLine: TextStyle = { color: palette.menuTitle };
