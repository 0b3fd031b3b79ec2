// The start page shows home's top bar and wallpaper as plain HTML until the app's first frame
// (scripts/start_picture.js); that frame draws the same things in the same places.
export function removeStartPicture(): void {
  document.getElementById('start-picture')?.remove();
}
