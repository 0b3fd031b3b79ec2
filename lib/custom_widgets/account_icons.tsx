// The icons that only the account tab, its screens and the inquiry tab draw, which load with them.
import React from 'react';

import type { IconProps } from './icons';
import { palette } from './palette';
import { Circle, Path, Rect, Svg } from './svg';

export function LoginIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13 4h5.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H13" stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M3.5 12H14m-4-4.2 4.2 4.2L10 16.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function RefreshIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      <Path d="M19.5 3.5v5h-5z" fill={color} />
    </Svg>
  );
}

export function SendToPhoneIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={2.5} width={10} height={19} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M2.5 12h9m-3.2-3.4 3.4 3.4-3.4 3.4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function AccountBoxIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={2} fill={color} />
      <Circle cx={12} cy={9.5} r={3.2} fill={palette.white} />
      <Path d="M6.5 18c.8-2.6 2.9-4 5.5-4s4.7 1.4 5.5 4z" fill={palette.white} />
    </Svg>
  );
}

export function EmailIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill={color} />
      <Path d="m4 7 8 5.5L20 7" stroke={palette.white} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function ArrowForwardIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12h15m-6.5-7 7 7-7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function StarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m12 2.8 2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" fill={color} />
    </Svg>
  );
}

export function MobileShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5.5} y={1.8} width={13} height={20.4} rx={2.4} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M10 19.2h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={15} cy={7.2} r={1.7} fill={color} />
      <Circle cx={9} cy={10.4} r={1.7} fill={color} />
      <Circle cx={15} cy={13.6} r={1.7} fill={color} />
      <Path d="m9 10.4 6-3.2m-6 3.2 6 3.2" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

export function MoneyIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={19} height={12} rx={1.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Circle cx={6} cy={12} r={1} fill={color} />
      <Circle cx={18} cy={12} r={1} fill={color} />
    </Svg>
  );
}

export function DollarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5v19" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M16.6 7.6c-.6-1.7-2.3-2.7-4.6-2.7-2.7 0-4.5 1.4-4.5 3.4 0 4.7 9.3 2.7 9.3 7.4 0 2.1-2 3.5-4.8 3.5-2.5 0-4.3-1.1-4.9-3"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function LocationIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill={palette.white} />
    </Svg>
  );
}

export function CheckCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="m7.5 12.3 3 3 6-6.3"
        stroke={palette.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ManageAccountsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9.5} cy={7.5} r={3.8} fill={color} />
      <Path d="M2 20c0-3.6 3.4-6 7.5-6 1.2 0 2.3.2 3.3.6A6 6 0 0 0 12.4 20z" fill={color} />
      <Circle cx={18} cy={17} r={2.4} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M18 12.6v1.6m0 5.6v1.6m4.4-4.4h-1.6m-5.6 0h-1.6m6.2-3.1-1.1 1.1m-3.6 3.6-1.1 1.1m5.8 0-1.1-1.1m-3.6-3.6-1.1-1.1"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function FoldingDeviceIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 4.5h8v15h-8z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M11.5 4.5 19 2v17.5l-7.5 2.5z" fill={color} />
      <Path d="M11.5 4.5h9v15h-9" stroke={color} strokeWidth={1.2} strokeDasharray="1.6 1.6" fill="none" />
    </Svg>
  );
}

export function FacebookIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M13.2 22.9v-7.7h2.6l.4-3h-3V10.3c0-.9.3-1.5 1.5-1.5h1.6V6.1c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H7.6v3h2.6v7.6z"
        fill={palette.white}
      />
    </Svg>
  );
}

export function AddPhotoIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8.5A1.5 1.5 0 0 1 4.5 7h2.7L8.8 5h5.4l1.6 2h2.7A1.5 1.5 0 0 1 20 8.5V19a1.5 1.5 0 0 1-1.5 1.5h-14A1.5 1.5 0 0 1 3 19z"
        fill={color}
      />
      <Circle cx={11.5} cy={13.5} r={3.6} fill={palette.black} />
      <Path d="M20 1.5v5m-2.5-2.5h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
