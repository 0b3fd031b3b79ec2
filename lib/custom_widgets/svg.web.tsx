// The browser draws vector shapes itself, so the web build does without the vector package.
import React from 'react';

import type { CircleProps, PathProps, RectProps, SvgProps } from './svg_types';

export function Svg({ width, height, viewBox, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden style={$svg}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

const $svg = { display: 'block' } as const;
