/** What a clip's player is made for: one video and the player's start options. */
export type VideoController = {
  readonly videoId: string;
  /** The video waits for the viewer to press play. */
  readonly autoPlay: false;
  /** Captions are on, in this language when the video has it. */
  readonly captionLanguage: string;
  readonly startSeconds: number;
};

export function createVideoController(videoId: string): VideoController {
  return { videoId, autoPlay: false, captionLanguage: 'en', startSeconds: 0 };
}
