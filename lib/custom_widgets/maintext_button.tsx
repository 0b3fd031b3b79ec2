import { useStore } from 'jotai';
import React, { useState, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { navigatorKey, openShell } from '../globals';
import { logFailure } from '../log';
import { AuthService, DatabaseService, InitializeApp } from '../services/auth';
import { Button } from './button';
import type { FormKey } from './form_key';
import { openBusyOverlay, type BusyOverlay } from './overlays';
import { palette } from './palette';
import { openResultDialog, type ResultDialog, type ResultForm } from './result_dialog';
import { screenProvider, tabIndex } from './state_provider';
import { useVisit } from './visit';

/** The button's own service objects, made once when it is first shown. */
export type ButtonServices = {
  auth: AuthService;
  database: DatabaseService;
  loader: InitializeApp;
};

type Store = ReturnType<typeof useStore>;

/** What a kind's steps may use during one press. */
export type Press = {
  services: ButtonServices;
  /** The shared values (`screenProvider`, `signedInProvider`). */
  store: Store;
  /** Opens the kind's progress dialog. */
  openProgress(): void;
  /** Closes the progress dialog if it is still open. */
  closeProgress(): void;
  /** Closes the button's screen, if it is still the one on top of the navigation stack. */
  closeScreen(): void;
  /** A result dialog over the progress dialog: "Close" closes both. */
  showDialog(message: string, title: string, type: ResultForm): void;
  /** A result dialog with no progress dialog to close: "Close" closes only it. */
  showDialogTwo(message: string, title: string, type: ResultForm): void;
};

/** What a press of a `MaintextButton` does: each form's own kind sits beside its screen. */
export type ActionKind = {
  /** The form a press validates. */
  formKey: FormKey;
  /** Shown under the spinner while the kind's operation runs. */
  progressText: string;
  /** Opens the progress dialog before validating, so the steps run, and close it, even for an invalid form. */
  validatesUnderProgress?: boolean;
  /** A check on the validated form's values; false ends the press. */
  check?: (press: Press) => boolean;
  /** Awaits the kind's operation and reports it. */
  run: (press: Press, formValid: boolean) => Promise<void>;
};

function makeServices(): ButtonServices {
  return { auth: new AuthService(), database: new DatabaseService(), loader: new InitializeApp(new DatabaseService()) };
}

function landOnHome(store: Store): void {
  store.set(screenProvider, tabIndex('home'));
  openShell();
}

/** Runs one press of a kind: validate, check, progress dialog, the kind's steps. */
async function pressAction(kind: ActionKind, press: Press): Promise<void> {
  if (kind.validatesUnderProgress) {
    press.openProgress();
    await runSteps(kind, press, kind.formKey.validate());
    return;
  }
  if (!kind.formKey.validate()) return;
  if (kind.check && !kind.check(press)) return;
  press.openProgress();
  await runSteps(kind, press, true);
}

async function runSteps(kind: ActionKind, press: Press, formValid: boolean): Promise<void> {
  try {
    await kind.run(press, formValid);
  } catch (error) {
    // The steps' services never throw; should one do so, the progress dialog must not stay.
    logFailure(error);
    press.closeProgress();
  }
}

export type MaintextButtonProps = {
  /** The button's label. */
  text: string;
  /** Corner radius, already scaled. */
  radius: number;
  /** Colour of the label and the icon's usual colour; white. */
  colour?: string;
  /** Label size, already scaled. */
  fontSize: number;
  /** Width of the button's box, already scaled. */
  width: number;
  /** Height of the button's box, already scaled. */
  height: number;
  /** Weight of the label. */
  fontWeight: TextStyle['fontWeight'];
  /** Shown before the label. */
  icon?: ReactNode;
  /** What a press runs. */
  action: ActionKind;
};

/** The black submit button of the account and inquiry forms; its action kind says what a press does. */
export function MaintextButton({
  text,
  radius,
  colour = palette.white,
  fontSize,
  width,
  height,
  fontWeight,
  icon,
  action,
}: MaintextButtonProps) {
  const store = useStore();
  const [services] = useState(makeServices);
  const visit = useVisit();

  function onPress(): void {
    let progress: BusyOverlay | null = null;
    let dialog: ResultDialog | null = null;
    const closeProgress = () => progress?.close();
    const openDialog = (message: string, title: string, type: ResultForm, closesProgress: boolean) => {
      dialog?.close();
      if (type === 'error') {
        dialog = openResultDialog({
          title,
          message,
          form: 'error',
          buttonLabel: 'Close',
          onButton: closesProgress ? closeProgress : () => undefined,
        });
        return;
      }
      dialog = openResultDialog({
        title,
        message,
        form: 'success',
        buttonLabel: 'Ok',
        onButton: () => {
          closeProgress();
          landOnHome(store);
        },
      });
    };
    void pressAction(action, {
      services,
      store,
      openProgress: () => {
        progress = openBusyOverlay(action.progressText);
      },
      closeProgress,
      closeScreen: () => {
        if (visit.current() && navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      },
      showDialog: (message, title, type) => openDialog(message, title, type, true),
      showDialogTwo: (message, title, type) => openDialog(message, title, type, false),
    }).then(() => progress?.endWork());
  }

  return (
    <Button
      text={text}
      icon={icon}
      onPress={onPress}
      style={{ width, height, borderRadius: radius }}
      textStyle={{ color: colour, fontSize, fontWeight }}
    />
  );
}
