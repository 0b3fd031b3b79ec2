import React, { type ReactNode } from 'react';
import { Image, type ImageStyle } from 'react-native';

import { Gap } from './gap';
import { layout } from './layout';
import { MaintextButton, type ActionKind } from './maintext_button';
import { palette } from './palette';
import { useScale } from './scale';
import { HeadingText } from './widgets';

const logo = require('../assets/logo.JPG');

export type FormHeaderProps = {
  /** The large heading under the logo. */
  title: string;
  /** The lighter line under the heading; none when absent. */
  subtitle?: string;
};

/** The logo and headings at the top of the account forms. */
export function FormHeader({ title, subtitle }: FormHeaderProps) {
  const { sp } = useScale();
  return (
    <>
      <Image source={logo} accessibilityLabel="Diamondine" style={[$logo, { width: sp(90), height: sp(90) }]} />
      <Gap h={10} />
      <HeadingText title={title} size={sp(30)} weight="900" colour={palette.black} />
      {subtitle === undefined ? null : (
        <>
          <Gap h={10} />
          <HeadingText title={subtitle} size={sp(20)} weight="300" colour={palette.subheading} />
        </>
      )}
    </>
  );
}

export type FormButtonProps = {
  /** The button's label. */
  text: string;
  /** What a press runs. */
  action: ActionKind;
  /** Shown before the label. */
  icon: ReactNode;
};

/** The account forms' submit button, the width of their fields. */
export function FormButton({ text, action, icon }: FormButtonProps) {
  const { w, h, sp, r } = useScale();
  return (
    <MaintextButton
      text={text}
      action={action}
      icon={icon}
      width={w(layout.formWidth)}
      height={h(40)}
      radius={r(5)}
      fontSize={sp(16)}
      fontWeight="400"
    />
  );
}

const $logo: ImageStyle = { resizeMode: 'contain' };
