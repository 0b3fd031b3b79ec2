import React from 'react';
import * as Vector from 'react-native-svg';

import type { CircleProps, PathProps, RectProps, SvgProps } from './svg_types';

export function Svg(props: SvgProps) {
  return <Vector.Svg {...props} />;
}

export function Path(props: PathProps) {
  return <Vector.Path {...props} />;
}

export function Circle(props: CircleProps) {
  return <Vector.Circle {...props} />;
}

export function Rect(props: RectProps) {
  return <Vector.Rect {...props} />;
}
