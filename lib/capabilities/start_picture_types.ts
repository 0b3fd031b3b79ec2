/** The exports of `start_picture` and its web twin. */
export type StartPictureModule = {
  /** Takes away the start page's still picture of the app's top once the app has drawn its own; once is enough. */
  removeStartPicture(): void;
};
