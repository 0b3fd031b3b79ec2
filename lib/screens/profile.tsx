import { useAtomValue, useStore } from 'jotai';
import React, { useEffect, useState, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  Switch,
  type SwitchProps,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { selectProfileImage } from '../capabilities/picture_pipeline';
import { AccountBoxIcon, AddPhotoIcon, EmailIcon } from '../custom_widgets/account_icons';
import { Avatar } from '../custom_widgets/avatar';
import { Button } from '../custom_widgets/button';
import { FormInput, PasswordInput } from '../custom_widgets/form_inputs';
import { Form, FormKey } from '../custom_widgets/form_key';
import { Gap } from '../custom_widgets/gap';
import { LockIcon } from '../custom_widgets/icons';
import { layout } from '../custom_widgets/layout';
import { MaintextButton, type ActionKind } from '../custom_widgets/maintext_button';
import { openBusyOverlay, showSnackBar } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { ShareDialog, type DialogAction } from '../custom_widgets/share_dialog';
import { notificationProvider, screenProvider, signedInProvider, tabIndex } from '../custom_widgets/state_provider';
import { TextController } from '../custom_widgets/text_controller';
import { useRedraw, useVisit } from '../custom_widgets/visit';
import { HeadingText } from '../custom_widgets/widgets';
import { openShell } from '../globals';
import { useAppNavigation } from '../routes';
import { deleteAccount, type DeletionOutcome, type DeletionRefusal } from '../services/account_deletion';
import {
  account,
  AuthService,
  DatabaseService,
  deletedUserDetails,
  InitializeApp,
  type PasswordChange,
} from '../services/auth';
import { emptySlides } from '../services/sliders';
import { home } from './home';

/** The profile form's texts and key; they live as long as the app. */
const profile = {
  usernameEdit: new TextController(),
  newpassword: new TextController(),
  confirmpasswords: new TextController(),
  userUpdate: new FormKey(),
  /** Every picture uploaded from this screen during the run, saved or not, so a deletion finds them. */
  uploadedPictures: [] as string[],
};

type Report = { text: string; colour: string; seconds: number };

const updated: Report = { text: 'Profile updated successfully', colour: palette.updated, seconds: 1 };
const notUpdated: Report = { text: 'Failed to update', colour: palette.updateFailed, seconds: 1 };

/** Why the password step did not happen, in the user's words. */
const passwordProblems: Record<Exclude<PasswordChange, 'changed'>, string> = {
  'too weak': 'the new password is too weak (at least 6 characters)',
  'sign in again': 'sign in again to change the password',
  'not changed': 'the password was not changed',
};

/** What the user is told after an update: only the steps that happened count as done. */
export function updateReport(saved: boolean, password: PasswordChange): Report {
  if (password === 'changed') {
    return saved
      ? updated
      : { text: 'Password changed, but the name and picture were not saved', colour: palette.updateFailed, seconds: 3 };
  }
  if (!saved) return notUpdated;
  return {
    text: `Name and picture saved, but ${passwordProblems[password]}`,
    colour: palette.updateFailed,
    seconds: 3,
  };
}

/** Action kind 3: saves the name and the picture and sets the password, then back to the shell. */
const updateProfileAction: ActionKind = {
  formKey: profile.userUpdate,
  progressText: 'Updating...',
  check(press) {
    if (profile.confirmpasswords.text === profile.newpassword.text) return true;
    press.showDialogTwo('Passwords do not match', 'Error', 'error');
    return false;
  },
  async run(press) {
    const { saved, password } = await press.services.database.updateUserData(
      String(account.userDetails.email ?? ''),
      profile.usernameEdit.text,
      profile.newpassword.text,
    );
    if (saved) void press.services.loader.inituser();
    const report = updateReport(saved, password);
    showSnackBar(report.text, saved && password === 'changed' ? 'success' : 'failure', report.seconds, report.colour);
    press.closeProgress();
    openShell();
  },
};

const deletionRefusals: Record<DeletionRefusal, string> = {
  'sign in again': 'Account not deleted: sign in again, then delete it',
  failed: 'Account not deleted: check the connection and try again',
  'not signed in': 'Account not deleted: nobody is signed in',
  unknown: 'We could not tell whether your account was deleted: check the connection and try again',
};

function deletionFailureText(outcome: Exclude<DeletionOutcome, { deleted: true }>): string {
  const text = deletionRefusals[outcome.reason];
  return outcome.restored ? text : `${text}. Your record or picture could not be put back`;
}

/** What the user is told after a deletion: success only when the account is known to be gone. */
export function deletionReport(outcome: DeletionOutcome): Report {
  if (outcome.deleted) return { text: 'Account Deleted Successfully', colour: palette.accountDeleted, seconds: 3 };
  return { text: deletionFailureText(outcome), colour: palette.updateFailed, seconds: 3 };
}

const banner = require('../assets/slide1.webp');
type HeaderProps = {
  /** Starts the picture flow. */
  onAddPhoto: () => void;
};

function Header({ onAddPhoto }: HeaderProps) {
  const { w, h, r, sp } = useScale();
  const { userDetails } = account;
  const diameter = r(30) * 2;
  return (
    <View style={{ height: h(130) }}>
      <Image source={banner} accessibilityLabel="" style={[$banner, { width: w(360), height: h(100) }]} />
      <View style={[$card, { width: w(320), height: h(80), borderRadius: r(10) }]}>
        <View>
          <Avatar
            testID="profile-avatar"
            picture={userDetails.profile_pic}
            diameter={diameter}
            accessibilityLabel="Profile picture"
          />
          <Pressable
            role="button"
            aria-label="Change profile picture"
            hitSlop={8}
            onPress={onAddPhoto}
            style={[$addPhoto, { left: diameter / 2 - 12 }]}
          >
            <AddPhotoIcon size={18} color={palette.white} />
          </Pressable>
        </View>
        <View style={$names}>
          <Text numberOfLines={1} style={[$name, { fontSize: sp(15) }]}>
            {String(userDetails.name ?? '')}
          </Text>
          <Text numberOfLines={1} style={[$email, { fontSize: sp(13) }]}>
            {String(userDetails.email ?? '')}
          </Text>
        </View>
      </View>
    </View>
  );
}

function SectionLine() {
  const { sp, w } = useScale();
  return (
    <View style={[$section, { marginHorizontal: w(15) }]}>
      <View role="heading">
        <HeadingText title="Profile Settings" size={sp(14)} weight="800" colour={palette.black} />
      </View>
      <View style={$sectionRule} />
    </View>
  );
}

/** "/profile": name, password, picture, notifications, and deleting the account. */
export function Profile() {
  const { w, h, r, sp } = useScale();
  const store = useStore();
  const navigation = useAppNavigation();
  const visit = useVisit();
  const redraw = useRedraw();
  // Before the first draw: the form opens with the loaded name, the switch with the loaded flag.
  useState(() => {
    profile.usernameEdit.text = String(account.userDetails.name ?? '');
    store.set(notificationProvider, account.userDetails.notifications === true);
  });
  const notifications = useAtomValue(notificationProvider);
  const [database] = useState(() => new DatabaseService());
  const [loader] = useState(() => new InitializeApp(new DatabaseService()));
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);

  useEffect(
    () => () => {
      profile.newpassword.clear();
      profile.confirmpasswords.clear();
    },
    [],
  );

  const email = String(account.userDetails.email ?? '');

  async function addPhoto(): Promise<void> {
    const address = await selectProfileImage((path) => database.profileUploadData(path, profile.usernameEdit.text));
    if (address !== null) {
      account.userDetails.profile_pic = address;
      profile.uploadedPictures.push(address);
    }
    if (visit.current()) redraw();
  }

  async function flipNotifications(value: boolean): Promise<void> {
    store.set(notificationProvider, value);
    const progress = openBusyOverlay('Updating...');
    const written = await database.notificationUpdate(email, value);
    if (written === null) {
      // The record kept the old value, so the switch shows it again.
      store.set(notificationProvider, !value);
      showSnackBar('Network error', 'failure', 1, palette.updateFailed);
    } else if (value) {
      showSnackBar('Notification on', 'success', 1, palette.notificationOn);
    } else {
      showSnackBar('Notification off', 'notice', 1, palette.notificationOff);
    }
    progress.close();
    await loader.inituser();
  }

  async function deleteNow(): Promise<void> {
    const progress = openBusyOverlay('Deleting...');
    const outcome = await deleteAccount(email, [account.userDetails.profile_pic, ...profile.uploadedPictures]);
    const report = deletionReport(outcome);
    if (!outcome.deleted) {
      const picture = String(account.userDetails.profile_pic ?? '');
      const moved = outcome.movedPictures[picture];
      if (moved !== undefined) account.userDetails.profile_pic = moved;
      profile.uploadedPictures = profile.uploadedPictures.map((address) => outcome.movedPictures[address] ?? address);
      progress.close();
      showSnackBar(report.text, 'failure', report.seconds, report.colour);
      if (visit.current()) redraw();
      return;
    }
    await new AuthService().signOut();
    progress.close();
    showSnackBar(report.text, 'success', report.seconds, report.colour);
    account.fetchedUserData = deletedUserDetails();
    account.userDetails = deletedUserDetails();
    profile.uploadedPictures = [];
    home.localHour = null;
    emptySlides();
    store.set(screenProvider, tabIndex('home'));
    store.set(signedInProvider, false);
    if (visit.current() && navigation.canGoBack()) navigation.goBack();
  }

  const confirmActions: readonly DialogAction[] = [
    { label: 'Yes', colour: palette.deleteText, onPress: () => void deleteNow() },
    { label: 'No', onPress: () => undefined },
  ];

  const hint = notifications ? 'Disable to stop receiving notifications' : 'Enable to receive notifications';
  return (
    <ScreenFrame title="Profile Settings">
      <Header onAddPhoto={() => void addPhoto()} />
      <Gap h={30} />
      <SectionLine />
      <Gap h={20} />
      <View style={[$notifications, { marginHorizontal: w(15) }]}>
        <View style={$notificationTexts}>
          <Text style={[$notificationTitle, { fontSize: sp(15) }]}>Push Notifications</Text>
          <Text style={[$notificationHint, { fontSize: sp(12) }]}>{hint}</Text>
        </View>
        <ProfileSwitch
          aria-label="Push Notifications"
          value={notifications}
          onValueChange={(value) => void flipNotifications(value)}
          trackColor={{ true: palette.profileCard, false: palette.switchOff }}
          thumbColor={palette.white}
          activeThumbColor={palette.white}
        />
      </View>
      <Gap h={20} />
      <View style={$form}>
        <Form formKey={profile.userUpdate}>
          <View style={{ width: w(layout.formWidth) }}>
            <FormInput
              textHint="Email"
              active={false}
              init={email}
              keyboard="emailAddress"
              lines={1}
              preicn={<EmailIcon size={layout.fieldIconSize} color={palette.hint} />}
            />
            <Gap h={30} />
            <FormInput
              textHint="Update Name"
              control={profile.usernameEdit}
              keyboard="text"
              lines={1}
              preicn={<AccountBoxIcon size={layout.fieldIconSize} color={palette.hint} />}
            />
            <Gap h={30} />
            <PasswordInput
              label="New Password/ Old Password"
              controller={profile.newpassword}
              icon={<LockIcon size={layout.fieldIconSize} color={palette.hint} />}
            />
            <Gap h={30} />
            <PasswordInput
              label="Confirm Password"
              controller={profile.confirmpasswords}
              icon={<LockIcon size={layout.fieldIconSize} color={palette.hint} />}
            />
            <Gap h={30} />
          </View>
          <MaintextButton
            text="Update"
            action={updateProfileAction}
            width={w(layout.formWidth)}
            height={h(40)}
            radius={r(5)}
            fontSize={sp(16)}
            fontWeight="500"
          />
        </Form>
        <Gap h={30} />
        <Button
          text="Delete account"
          preset="link"
          hitSlop={8}
          onPress={() => setConfirmingDeletion(true)}
          textStyle={[$deleteText, { fontSize: sp(15) }]}
        />
      </View>
      <Gap h={30} />
      <ShareDialog
        visible={confirmingDeletion}
        title="Caution"
        message="Are you sure you want to permanently delete your account?"
        actions={confirmActions}
        onClose={() => setConfirmingDeletion(false)}
      />
    </ScreenFrame>
  );
}

// The web build colours the knob of a switched-on switch from its own prop; phones ignore it.
const ProfileSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;

const $banner: ImageStyle = { resizeMode: 'cover' };

const $card: ViewStyle = {
  position: 'absolute',
  bottom: 0,
  alignSelf: 'center',
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  backgroundColor: palette.profileCard,
  elevation: 6,
  shadowColor: palette.black,
  shadowOpacity: 0.35,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};

const $addPhoto: ViewStyle = {
  position: 'absolute',
  bottom: -8,
  width: 24,
  height: 24,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: palette.black,
};

const $names: ViewStyle = { flex: 1, marginLeft: 14 };

const $name: TextStyle = { color: palette.white, fontWeight: '800' };

const $email: TextStyle = { color: palette.profileEmail, marginTop: 2 };

const $section: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $sectionRule: ViewStyle = { flex: 1, height: 1, marginLeft: 10, backgroundColor: palette.sectionRule };

const $notifications: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const $notificationTexts: ViewStyle = { flex: 1 };

const $notificationTitle: TextStyle = { fontWeight: '500', color: palette.black };

const $notificationHint: TextStyle = { color: palette.formHint, marginTop: 2 };

const $form: ViewStyle = { alignItems: 'center' };

const $deleteText: TextStyle = { color: palette.deleteText, fontWeight: '500' };
