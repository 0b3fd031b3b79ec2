/** The phones' start picture is the splash screen, which Expo hides. */
export function removeStartPicture(): void {}
