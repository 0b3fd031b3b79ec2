import React, { type ReactNode } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { useScale } from './scale';

const wallpaper = require('../assets/wallpaper.jpg');

export type WallpaperPanelProps = {
  /** Radius of the bottom-left corner, in pixels. */
  bottomLeftRadius: number;
  /** Radius of the bottom-right corner, in pixels. */
  bottomRightRadius: number;
  /** What stands on the darkened picture. */
  children: ReactNode;
};

/** The 360 × 200 header panel: the wallpaper, darkened, with rounded bottom corners and a thin shadow. */
export function WallpaperPanel({ bottomLeftRadius, bottomRightRadius, children }: WallpaperPanelProps) {
  const { w, h } = useScale();
  const corners = { borderBottomLeftRadius: bottomLeftRadius, borderBottomRightRadius: bottomRightRadius };
  return (
    <View style={[$panel, corners, { width: w(360), height: h(200) }]}>
      <View style={[$fill, $clip, corners]}>
        {/* As its own placeholder the bundled picture is drawn with the panel's first frame, not a draw later. */}
        <Image source={wallpaper} defaultSource={wallpaper} resizeMode="cover" style={$picture} />
        <View style={[$fill, $shade]} />
      </View>
      {children}
    </View>
  );
}

const $panel: ViewStyle = { boxShadow: `1px 1px 1px 0.5px ${palette.black}`, backgroundColor: palette.wallpaperGround };

const $fill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const $clip: ViewStyle = { overflow: 'hidden' };

const $picture: ImageStyle = { width: '100%', height: '100%' };

const $shade: ViewStyle = { backgroundColor: palette.wallpaperShade };
