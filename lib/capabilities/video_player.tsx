import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { $videoFrame, type VideoPlayerProps } from './video_player_types';

/** A YouTube player across the full width at 16:9, with its own full-screen mode. */
export function YoutubePlayerView({ controller }: VideoPlayerProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={$videoFrame} onLayout={onLayout}>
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
