import React, { useState, type ComponentType } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { openStorePage } from '../capabilities/store_review';
import { logFailure } from '../log';
import { settings } from '../settings';
import { ArrowForwardIcon } from './account_icons';
import { ShareIcon, type IconProps } from './icons';
import { palette } from './palette';
import { useScale } from './scale';
import { shareAddress } from './share_address';
import { ShareDialog, type DialogAction } from './share_dialog';

export type StoreRowProps = {
  /** The row's words, also what screen readers announce. */
  title: string;
  /** The glyph at the left. */
  icon: ComponentType<IconProps>;
};

type RowLayoutProps = StoreRowProps & {
  /** The glyph at the right. */
  trailing: ComponentType<IconProps>;
  onPress: () => void;
};

function StoreRow({ title, icon: Icon, trailing: Trailing, onPress }: RowLayoutProps) {
  const scale = useScale();
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[$row, { height: scale.h(50), paddingHorizontal: scale.w(16) }]}
    >
      <View style={$leading}>
        <Icon size={scale.sp(30)} color={palette.menuIcon} />
        <Text style={[$title, { fontSize: scale.sp(16), marginLeft: scale.w(10) }]}>{title}</Text>
      </View>
      <Trailing size={scale.sp(24)} color={palette.menuTitle} />
    </Pressable>
  );
}

export { copiedNotice } from './share_address';

const shareChoices: readonly DialogAction[] = [
  { label: 'iOS', onPress: () => shareAddress(settings.appStoreUrl) },
  { label: 'Android', onPress: () => shareAddress(settings.playStoreUrl) },
];

/** The "Share" row: asks which store's address to share, then shares it. */
export function AppShare({ title, icon }: StoreRowProps) {
  const [choosing, setChoosing] = useState(false);
  return (
    <>
      <StoreRow title={title} icon={icon} trailing={ShareIcon} onPress={() => setChoosing(true)} />
      <ShareDialog
        visible={choosing}
        title="Share"
        message="Select which version to share"
        actions={shareChoices}
        onClose={() => setChoosing(false)}
      />
    </>
  );
}

/** The "Rate Our App" row: opens the app's page in the store. */
export function RateButton({ title, icon }: StoreRowProps) {
  const rate = () => void openStorePage().catch(logFailure);
  return <StoreRow title={title} icon={icon} trailing={ArrowForwardIcon} onPress={rate} />;
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: palette.white,
};

const $leading: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 };

const $title: TextStyle = { fontWeight: '500', color: palette.menuTitle };
