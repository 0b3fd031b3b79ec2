import type { CSSProperties } from 'react';

import { systemFontStack } from '../capabilities/system_font';

/** A page element laid out as a view is, among the views around it. */
export const viewLike: CSSProperties = {
  position: 'relative',
  zIndex: 0,
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  alignItems: 'stretch',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
};

/** A page element over the whole of its positioned parent. */
export const fillLike: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/** A text's own letters, as a text view draws them: the system font at 14 pixels, kept spaces, long words broken. */
export const textLike: CSSProperties = {
  fontFamily: systemFontStack,
  fontSize: 14,
  lineHeight: 'normal',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** The page's own button laid out as a view is, without the browser's own button look. */
export const buttonLike: CSSProperties = {
  ...viewLike,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  backgroundColor: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
};
