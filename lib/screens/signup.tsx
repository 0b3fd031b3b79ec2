import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { imageSize, selectSignupImage } from '../capabilities/picture_pipeline';
import { AccountBoxIcon, CheckCircleIcon, EmailIcon, LocationIcon } from '../custom_widgets/account_icons';
import { Button } from '../custom_widgets/button';
import { ChoiceField, type ChoiceEntry } from '../custom_widgets/choice_field';
import { ConfirmPasswordInput, FormInput, formInputs, PasswordInput } from '../custom_widgets/form_inputs';
import { Form, FormKey } from '../custom_widgets/form_key';
import { FormButton, FormHeader } from '../custom_widgets/form_page';
import { Functions } from '../custom_widgets/functions';
import { Gap } from '../custom_widgets/gap';
import { LockIcon } from '../custom_widgets/icons';
import { layout } from '../custom_widgets/layout';
import type { ActionKind } from '../custom_widgets/maintext_button';
import { openBusyOverlay, showSnackBar } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { signedInProvider } from '../custom_widgets/state_provider';
import { TextController } from '../custom_widgets/text_controller';
import { useRedraw, useVisit } from '../custom_widgets/visit';
import { useAppNavigation } from '../routes';
import { ApiService, countryRows } from '../services/api';
import { account, localDate, type SignupFailure, type UserRecord } from '../services/auth';

/** The sign-up form's texts, key and choices; they live as long as the app. */
export const signup = {
  username: new TextController(),
  useremail: new TextController(),
  password: new TextController(),
  /** Its text becomes the account's password. */
  confirmpassword: new TextController(),
  signupformkey: new FormKey(),
  /** The country name chosen last; empty when none. */
  country: '',
  /** The two-letter code of `country`. */
  iso: '',
  /** The state chosen last; empty when none. */
  selectedState: '',
  /** The finished picture to upload once the account exists; null when none was chosen. */
  imagePath: null as string | null,
};

type Outcome = { message: string; title: string; type: 'error' | 'success' };

const signupOutcomes: Record<SignupFailure | 'created', Outcome> = {
  'Data not saved': { message: 'Error saving data', title: 'An error occured', type: 'error' },
  'weak password': { message: 'Passowrd is weak', title: 'Error', type: 'error' },
  'used email': { message: 'Email already in use', title: 'Error', type: 'error' },
  'account not created': {
    message: 'Your account could not be created. Please try again.',
    title: 'Error',
    type: 'error',
  },
  created: { message: 'Thank you for signing up', title: 'Success', type: 'success' },
};

/** Action kind 2: register with the form's values; the picture goes up once the account exists. */
export const registerAction: ActionKind = {
  formKey: signup.signupformkey,
  progressText: 'Registering you',
  check(press) {
    if (formInputs.typedPassword === formInputs.typedConfirmPassword) return true;
    press.showDialogTwo('Passwords do not match', 'Error', 'error');
    return false;
  },
  async run(press) {
    const { database, auth } = press.services;
    const picture = await database.uploadData(signup.imagePath, signup.username.text);
    const record: UserRecord = {
      name: signup.username.text,
      email: signup.useremail.text.toLowerCase(),
      country: signup.country,
      iso: signup.iso,
      state: signup.selectedState,
      profile_pic: picture,
      signupDate: localDate(),
      notifications: false,
    };
    const failure = await auth.signupEmailPassword(record, signup.useremail.text, signup.confirmpassword.text);
    if (failure === null) {
      account.signedIn = true;
      press.store.set(signedInProvider, account.signedIn);
    }
    const outcome = signupOutcomes[failure ?? 'created'];
    press.showDialog(outcome.message, outcome.title, outcome.type);
  },
};

const selectCountry: ChoiceEntry = { value: '', text: 'Select a country' };

/** Told when a list could not be fetched; the list keeps its placeholder, and reopening the screen tries again. */
const listFailures = { countries: 'Countries could not be loaded', states: 'States could not be loaded' };

const listFailureSeconds = 3;
const statePlaceholder: ChoiceEntry = { value: '', text: 'State' };

function countryEntries(): ChoiceEntry[] {
  return [selectCountry, ...Functions.countries.map((name) => ({ value: name, text: name }))];
}

function stateEntries(): ChoiceEntry[] {
  return [
    statePlaceholder,
    ...Functions.getStates.map((name) => ({ value: name === '' ? 'state' : name, text: name })),
  ];
}

function resetChoices(): void {
  signup.country = '';
  signup.iso = '';
  signup.selectedState = '';
  Functions.countries = [];
  Functions.countriesIso = [];
  Functions.getStates = [];
}

const register = require('../assets/reg.png');
const world = require('../assets/world.png');

/** "/signup": name, address, password, country, state and an optional picture. */
export function SignUp() {
  const { w, sp } = useScale();
  const navigation = useAppNavigation();
  const visit = useVisit();
  const redraw = useRedraw();
  const [api] = useState(() => new ApiService(Functions.request));
  const latestCountry = useRef(0);
  const size = useSyncExternalStore(imageSize.subscribe, imageSize.snapshot);

  async function loadCountries(): Promise<void> {
    const progress = openBusyOverlay('Loading Countries');
    try {
      const rows = countryRows(await api.getCountry());
      if (!visit.current()) return;
      if (rows === null) {
        showSnackBar(listFailures.countries, 'failure', listFailureSeconds);
        return;
      }
      for (const row of rows) {
        Functions.countries.push(row.name);
        Functions.countriesIso.push(row.iso2);
      }
      redraw();
    } finally {
      progress.close();
    }
  }

  async function chooseCountry(name: string): Promise<void> {
    latestCountry.current += 1;
    const choice = latestCountry.current;
    Functions.getStates = [];
    signup.selectedState = '';
    signup.country = name;
    signup.iso = name === '' ? '' : (Functions.countriesIso[Functions.countries.indexOf(name)] ?? '');
    redraw();
    if (name === '') return;
    const progress = openBusyOverlay('Loading States');
    try {
      const states = await api.getState(name);
      if (!visit.current() || choice !== latestCountry.current) return;
      if (states === null) showSnackBar(listFailures.states, 'failure', listFailureSeconds);
      Functions.getStates = states ?? [];
      redraw();
    } finally {
      progress.close();
    }
  }

  function chooseState(name: string): void {
    signup.selectedState = name;
    redraw();
  }

  function selectImage(): void {
    void selectSignupImage((path) => {
      if (!visit.current()) return;
      signup.imagePath = path;
      redraw();
    });
  }

  useEffect(() => {
    imageSize.set(null);
    resetChoices();
    signup.imagePath = null;
    redraw();
    visit.later(0, () => void loadCountries());
    return () => {
      signup.username.clear();
      signup.useremail.clear();
      signup.password.clear();
      signup.confirmpassword.clear();
      imageSize.set(null);
      resetChoices();
    };
    // Runs once per visit; the loaders read the visit when they finish.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const iconSize = sp(layout.fieldIconSize);
  return (
    <ScreenFrame title="Register" contentStyle={$column}>
      <Gap h={20} />
      <FormHeader title="Welcome" subtitle="Sign Up" />
      <Gap h={20} />
      <Form formKey={signup.signupformkey}>
        <View style={[$form, { width: w(335) }]}>
          <FormInput
            textHint="Name"
            control={signup.username}
            keyboard="text"
            lines={1}
            preicn={<AccountBoxIcon size={iconSize} color={palette.hint} />}
          />
          <Gap h={20} />
          <FormInput
            textHint="Email"
            control={signup.useremail}
            keyboard="emailAddress"
            lines={1}
            preicn={<EmailIcon size={iconSize} color={palette.hint} />}
          />
          <Gap h={20} />
          <PasswordInput
            label="Password"
            controller={signup.password}
            icon={<LockIcon size={iconSize} color={palette.hint} />}
          />
          <Gap h={20} />
          <ConfirmPasswordInput controller={signup.confirmpassword} />
          <Gap h={20} />
          <ChoiceField
            label="Country"
            leading={<Image source={world} style={{ width: iconSize, height: iconSize }} />}
            entries={countryEntries()}
            value={signup.country}
            onChoose={(name) => void chooseCountry(name)}
            check={() => Functions.validate(signup.country, 'country')}
            width={w(335)}
          />
          <Gap h={20} />
          <ChoiceField
            label="State"
            leading={<LocationIcon size={iconSize} color={palette.hint} />}
            entries={stateEntries()}
            value={signup.selectedState}
            onChoose={chooseState}
            check={() => Functions.validate(signup.selectedState, 'State')}
            width={w(335)}
          />
          <Gap h={20} />
          <Button text="Upload Image" onPress={selectImage} style={$uploadButton} textStyle={$uploadText} />
          <Gap h={5} />
          {size === null ? (
            <Text style={[$pictureLine, { fontSize: sp(14) }]}>please upload an image</Text>
          ) : (
            <View style={$pictureRow}>
              <Text style={[$pictureLine, { fontSize: sp(14) }]}>{size}</Text>
              <Gap w={10} />
              <CheckCircleIcon size={sp(20)} color={palette.pictureChosen} />
            </View>
          )}
        </View>
        <Gap h={30} />
        <FormButton
          text="Register"
          action={registerAction}
          icon={<Image source={register} style={{ width: sp(20), height: sp(20) }} />}
        />
      </Form>
      <Gap h={20} />
      <Pressable
        role="link"
        aria-label="Login Instead"
        onPress={() => navigation.replace('/login')}
        style={[$link, { marginLeft: sp(20), marginTop: sp(5), marginBottom: sp(70) }]}
      >
        <Text style={[$linkText, { fontSize: sp(14) }]}>Login Instead</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const $column: ViewStyle = { alignItems: 'center' };

const $form: ViewStyle = { alignItems: 'center' };

const $uploadButton: ViewStyle = { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 };

const $uploadText: TextStyle = { fontSize: 15 };

const $pictureRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

const $pictureLine: TextStyle = { color: palette.ink, textAlign: 'center' };

const $link: ViewStyle = { alignSelf: 'flex-start' };

const $linkText: TextStyle = { color: palette.formLink, fontWeight: '500' };
