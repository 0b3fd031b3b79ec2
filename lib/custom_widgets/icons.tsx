import React from 'react';

import { Circle, Path, Rect, Svg } from './svg';

export type IconProps = {
  /** Edge length of the square icon in logical pixels. */
  size: number;
  /** Stroke and fill colour. */
  color: string;
};

export function HomeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 2.5 11.2h2.8V21h5.2v-6h3v6h5.2v-9.8h2.8z" fill={color} />
    </Svg>
  );
}

export function SupportAgentIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12a7 7 0 0 1 14 0" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Rect x={3} y={11} width={4} height={6} rx={2} fill={color} />
      <Rect x={17} y={11} width={4} height={6} rx={2} fill={color} />
      <Circle cx={12} cy={12.5} r={3.6} fill={color} />
      <Path d="M5.5 22c.6-3.3 3.2-5.2 6.5-5.2s5.9 1.9 6.5 5.2z" fill={color} />
      <Path d="M19 17c0 2-1.8 3-4 3h-1.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function AccountCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.6} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={9.5} r={3.3} fill={color} />
      <Path
        d="M5.8 18.2c1.4-2.4 3.6-3.6 6.2-3.6s4.8 1.2 6.2 3.6A8.6 8.6 0 0 1 12 21a8.6 8.6 0 0 1-6.2-2.8z"
        fill={color}
      />
    </Svg>
  );
}

export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.2} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="m14.6 14.6 6 6" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
    </Svg>
  );
}

export function BookOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 6.5C10.2 5.2 7.6 4.6 4 4.8v13.6c3.6-.2 6.2.4 8 1.7 1.8-1.3 4.4-1.9 8-1.7V4.8c-3.6-.2-6.2.4-8 1.7zm0 0v13.6"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function EyeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.8 12S5.5 5.5 12 5.5 22.2 12 22.2 12 18.5 18.5 12 18.5 1.8 12 1.8 12z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

export function EyeOffIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.8 12S5.5 5.5 12 5.5 22.2 12 22.2 12 18.5 18.5 12 18.5 1.8 12 1.8 12z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      <Path d="M3.5 3.5 20.5 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function LockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.5 10.5V7.8a4.5 4.5 0 0 1 9 0v2.7" stroke={color} strokeWidth={2} fill="none" />
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} fill={color} />
    </Svg>
  );
}

export function ArrowBackIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5m6.5-7L4.5 12l7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="m6 9 6 6 6-6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="m6 12 12-7M6 12l12 7" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
