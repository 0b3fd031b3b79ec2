import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoController } from './video_controller';
import { palette } from './palette';

export type YoutubePlayerViewProps = {
  /** The clip's player settings. */
  controller: VideoController;
};

/** A YouTube player across the full width at 16:9, with its own full-screen mode. */
export function YoutubePlayerView({ controller }: YoutubePlayerViewProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={$frame} onLayout={onLayout}>
      {width > 0 ? (
        <YoutubePlayer
          useLocalHTML
          videoId={controller.videoId}
          play={controller.autoPlay}
          width={width}
          height={(width * 9) / 16}
          initialPlayerParams={{
            controls: true,
            showClosedCaptions: true,
            cc_lang_pref: controller.captionLanguage,
            start: controller.startSeconds,
          }}
        />
      ) : null}
    </View>
  );
}

const $frame: ViewStyle = { width: '100%', aspectRatio: 16 / 9, backgroundColor: palette.black };
