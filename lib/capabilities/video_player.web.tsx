import React from 'react';
import { View } from 'react-native';

import { $videoFrame, type VideoController, type VideoPlayerProps } from './video_player_types';

const embedBase = 'https://www.youtube-nocookie.com/embed/';

function embedUrl(controller: VideoController): string {
  const query = new URLSearchParams({
    autoplay: controller.autoPlay ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: controller.captionLanguage,
    start: String(controller.startSeconds),
    controls: '1',
    fs: '1',
    playsinline: '1',
  });
  return `${embedBase}${encodeURIComponent(controller.videoId)}?${query.toString()}`;
}

/** A YouTube embed across the full width at 16:9, with the embed's own full-screen button. */
export function YoutubePlayerView({ controller }: VideoPlayerProps) {
  return (
    <View style={$videoFrame}>
      <iframe
        title="YouTube video player"
        src={embedUrl(controller)}
        style={$iframe}
        allow="encrypted-media; picture-in-picture; fullscreen"
      />
    </View>
  );
}

const $iframe = { width: '100%', height: '100%', border: 0 } as const;
