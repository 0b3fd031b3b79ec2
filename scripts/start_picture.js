// The start page's still picture of the top of home: the black top bar and the header's
// wallpaper, drawn by the browser from the page alone, so the largest thing on screen does not
// wait for the app's script. The app's first frame draws the same two things in the same places
// and then takes the picture away (lib/capabilities/start_picture.web.ts). It is shown only at
// home's address and only with scripts on; a start script that fails to load or throws takes it
// away, so the page is left as it was without it.
//
// The sizes follow lib/custom_widgets/scale.ts (a 360 x 690 design, laid out at least 700 high),
// AppBarWidget (50 high, its shadow) and WallpaperPanel (200 high, corners of 25, shade, shadow);
// the colours are the palette's black, homeBackground, wallpaperGround and wallpaperShade.
// e2e/start_picture.test.ts holds the picture to the app's own frame.

const width = '100vw';
const height = 'max(100vh, 700px)';
const byWidth = (size) => `calc(${width} * ${size} / 360)`;
const byHeight = (size) => `calc(${height} * ${size} / 690)`;
const byRadius = (size) => `min(${byWidth(size)}, ${byHeight(size)})`;

const corners = `0 0 ${byRadius(25)} ${byRadius(25)}`;

const style = (wallpaperHref) =>
  [
    '#start-picture{display:none}',
    '.home-first #start-picture{display:block;position:fixed;inset:0;z-index:1;background:#F6F6F6;pointer-events:none}',
    `#start-picture .bar{position:relative;z-index:1;height:calc(${byHeight(50)} + env(safe-area-inset-top, 0px));background:#000;box-shadow:0 ${byWidth(2)} ${byWidth(4)} #000}`,
    // The panel and the picture inside it round their corners each, as the app's two views do.
    `#start-picture .panel{position:relative;height:${byHeight(200)};border-radius:${corners};background:#292929;box-shadow:1px 1px 1px .5px #000}`,
    `#start-picture .clip{position:absolute;inset:0;overflow:hidden;border-radius:${corners}}`,
    '#start-picture .clip>div{position:absolute;inset:0}',
    `#start-picture .picture{background:url(${wallpaperHref}) center/cover no-repeat}`,
    '#start-picture .shade{background:#2929294B}',
  ].join('');

// Only home's address shows it; the capture phase also hears a script element's failed load.
const script = [
  "if(location.pathname==='/'){document.documentElement.classList.add('home-first');",
  "addEventListener('error',function(e){if(e.target===window||e.target.tagName==='SCRIPT'){",
  "var p=document.getElementById('start-picture');if(p)p.remove()}},true)}",
].join('');

const markup =
  '<div id="start-picture" aria-hidden="true"><div class="bar"></div><div class="panel"><div class="clip"><div class="picture"></div><div class="shade"></div></div></div></div>';

/** The start page with the picture: its style and script in the head, its markup first in the body. */
function withStartPicture(html, wallpaperHref) {
  const head = `<style id="start-picture-style">${style(wallpaperHref)}</style><script>${script}</script>`;
  if (!html.includes('</head>') || !/<body>/.test(html)) throw new Error('the start page has no head or body');
  return html.replace('</head>', `${head}</head>`).replace('<body>', `<body>${markup}`);
}

module.exports = { withStartPicture };
