import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { palette } from '../custom_widgets/palette';

/** What a clip's player is made for: one video and the player's start options. */
export type VideoController = {
  /** The 11-character YouTube id of the clip's video. */
  readonly videoId: string;
  /** The video waits for the viewer to press play. */
  readonly autoPlay: false;
  /** Captions are on, in this language when the video has it. */
  readonly captionLanguage: string;
  /** Where playback starts, in seconds from the beginning. */
  readonly startSeconds: number;
};

/** A player for one video with the component's default options. */
export function createVideoController(videoId: string): VideoController {
  return { videoId, autoPlay: false, captionLanguage: 'en', startSeconds: 0 };
}

export type VideoPlayerProps = {
  /** The clip's player settings. */
  controller: VideoController;
};

/** Both players fill the width at 16:9 on black until the video draws. */
export const $videoFrame: ViewStyle = { width: '100%', aspectRatio: 16 / 9, backgroundColor: palette.black };

/** The exports of `video_player` and its web twin. */
export type VideoPlayerModule = {
  YoutubePlayerView(props: VideoPlayerProps): ReactNode;
};
