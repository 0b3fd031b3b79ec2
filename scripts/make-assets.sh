#!/usr/bin/env bash
# Redraws the app's pictures (lib/assets) and the demo's downloadable slides
# (standins/firebase/seed/carouselImages) from the SVG drawings below.
# Not part of the build: the pictures are committed. Needs node, rsvg-convert
# (librsvg2-bin), ImageMagick's convert, pngquant and optipng.
#   scripts/make-assets.sh                  redraw everything
#   scripts/make-assets.sh logo wallpaper   redraw only these (names as listed below)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
assets="$root/lib/assets"
seed="$root/standins/firebase/seed/carouselImages"

for tool in node rsvg-convert convert pngquant optipng; do
  command -v "$tool" >/dev/null || { echo "make-assets: $tool is missing" >&2; exit 1; }
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$assets" "$seed"

# name | output file | format (jpg, png, webp) | quality
pictures=(
  "logo|$assets/logo.JPG|jpg|82"
  "wallpaper|$assets/wallpaper.jpg|jpg|78"
  "slide2|$assets/slide2.jpg|jpg|80"
  "slide3|$assets/slide3.jpg|jpg|80"
  "slide4|$assets/slide4.jpg|jpg|80"
  "card_official|$assets/01.png|png|"
  "card_high_school|$assets/02.png|png|"
  "card_college|$assets/03.png|png|"
  "card_youth|$assets/04.png|png|"
  "user|$assets/user.png|png|"
  "rules|$assets/rules.png|png|"
  "search|$assets/search.png|png|"
  "icon|$assets/icon.png|png|"
  "adaptive_icon|$assets/adaptive-icon.png|png|"
  "favicon|$assets/favicon.png|png|"
  "world|$assets/world.png|png|"
  "reg|$assets/reg.png|png|"
  "instagram|$assets/instagram.png|png|"
  "x_mark|$assets/X.png|png|"
  "linkedin|$assets/linkledIn.png|png|"
  "slide1|$assets/slide1.webp|webp|80"
  "history|$assets/history.webp|webp|80"
  "team|$assets/team.webp|webp|80"
  "commitment|$assets/commitment.JPG|jpg|80"
  "seed_home_plate|$seed/home-plate.jpg|jpg|78"
  "seed_bats|$seed/crossed-bats.jpg|jpg|78"
  "seed_scoreboard|$seed/scoreboard.jpg|jpg|78"
  "seed_seams|$seed/seams.jpg|jpg|78"
)

node - "$work" <<'JS'
const fs = require('fs');
const path = require('path');
const dir = process.argv[2];

// Seeded so that a redraw gives the same pictures.
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f = (n) => Number(n.toFixed(2));

function svg(name, w, h, defs, body) {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>\n`;
  fs.writeFileSync(path.join(dir, `${name}.svg`), text);
}

const ballDefs = `
  <radialGradient id="ballShade" cx="0.38" cy="0.34" r="0.72">
    <stop offset="0" stop-color="#ffffff"/>
    <stop offset="0.6" stop-color="#eee9df"/>
    <stop offset="1" stop-color="#b3ab9c"/>
  </radialGradient>`;

function cubic(p, t) {
  const u = 1 - t;
  const x = u * u * u * p[0][0] + 3 * u * u * t * p[1][0] + 3 * u * t * t * p[2][0] + t * t * t * p[3][0];
  const y = u * u * u * p[0][1] + 3 * u * u * t * p[1][1] + 3 * u * t * t * p[2][1] + t * t * t * p[3][1];
  const dx = 3 * u * u * (p[1][0] - p[0][0]) + 6 * u * t * (p[2][0] - p[1][0]) + 3 * t * t * (p[3][0] - p[2][0]);
  const dy = 3 * u * u * (p[1][1] - p[0][1]) + 6 * u * t * (p[2][1] - p[1][1]) + 3 * t * t * (p[3][1] - p[2][1]);
  const len = Math.hypot(dx, dy);
  return { x, y, tx: dx / len, ty: dy / len };
}

// A baseball of radius r at (cx, cy): two seams bowing inwards, each lined with
// V-shaped stitches.
function baseball(cx, cy, r, { rotate = -25, stitches = 12, seam = '#c41e2a', outline = 'none', outlineWidth = 0 } = {}) {
  const left = [[-0.64, -0.77], [-0.16, -0.38], [-0.16, 0.38], [-0.64, 0.77]];
  const right = left.map(([x, y]) => [-x, y]);
  let marks = '';
  for (const curve of [left, right]) {
    const pts = curve.map(([x, y]) => [x * r, y * r]);
    const seamLine = stitches === 0
      ? `stroke-width="${f(r * 0.09)}" stroke-linecap="round"`
      : `stroke-opacity="0.55" stroke-width="${f(r * 0.022)}"`;
    marks += `<path d="M${pts[0].map(f)} C${pts[1].map(f)} ${pts[2].map(f)} ${pts[3].map(f)}" fill="none" stroke="${seam}" ${seamLine}/>`;
    for (let i = 0; i < stitches; i += 1) {
      const { x, y, tx, ty } = cubic(pts, 0.05 + (0.9 * i) / (stitches - 1));
      const nx = -ty;
      const ny = tx;
      for (const side of [1, -1]) {
        const x1 = x + side * nx * r * 0.035;
        const y1 = y + side * ny * r * 0.035;
        const x2 = x + side * nx * r * 0.14 - tx * r * 0.07;
        const y2 = y + side * ny * r * 0.14 - ty * r * 0.07;
        marks += `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${seam}" stroke-width="${f(r * 0.045)}" stroke-linecap="round"/>`;
      }
    }
  }
  return `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${rotate})">` +
    `<circle r="${f(r)}" fill="url(#ballShade)" stroke="${outline}" stroke-width="${outlineWidth}"/>` +
    `${marks}</g>`;
}

// The infield: a chalked diamond on grass with three bases and home plate.
function diamond(cx, cy, half, { clay = '#b8743f', grass = 'url(#infieldGrass)', line = '#f4f1ea' } = {}) {
  const pts = [[cx, cy - half], [cx + half, cy], [cx, cy + half], [cx - half, cy]];
  const poly = pts.map((p) => p.map(f).join(',')).join(' ');
  const base = half * 0.13;
  let bases = '';
  for (const [x, y] of pts.slice(0, 2).concat([pts[3]])) {
    bases += `<rect x="${f(x - base / 2)}" y="${f(y - base / 2)}" width="${f(base)}" height="${f(base)}" fill="#ffffff" transform="rotate(45 ${f(x)} ${f(y)})"/>`;
  }
  const hx = pts[2][0];
  const hy = pts[2][1];
  const p = base * 0.62;
  const plate = `<path d="M${f(hx - p)},${f(hy - p * 1.3)} h${f(2 * p)} v${f(p)} l${f(-p)},${f(p)} l${f(-p)},${f(-p)} z" fill="#ffffff"/>`;
  return `<polygon points="${poly}" fill="${grass}" stroke="${clay}" stroke-width="${f(half * 0.15)}" stroke-linejoin="round"/>` +
    `<polygon points="${poly}" fill="none" stroke="${line}" stroke-width="${f(half * 0.025)}" stroke-linejoin="round"/>` +
    bases + plate;
}

const infieldDefs = `
  <linearGradient id="infieldGrass" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#2f8a45"/>
    <stop offset="1" stop-color="#1a5a2d"/>
  </linearGradient>`;

function noiseFilter(id, frequency, octaves, seed, alpha) {
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="${octaves}" seed="${seed}"/>` +
    `<feColorMatrix values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  ${alpha} 0 0 0 0"/>` +
    `<feComposite in2="SourceGraphic" operator="in"/></filter>`;
}

function stars(count, w, h, seed) {
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    out += `<circle cx="${f(rnd() * w)}" cy="${f(rnd() * h * rnd())}" r="${f(0.5 + rnd() * 1.3)}" fill="#ffffff" opacity="${f(0.25 + rnd() * 0.65)}"/>`;
  }
  return out;
}

const wordFont = `font-family="URW Gothic, DejaVu Sans, sans-serif" font-weight="600"`;

// ---- logo and icons --------------------------------------------------------

function emblem(size, { text }) {
  const c = size / 2;
  const cy = text ? size * 0.42 : c;
  const half = text ? size * 0.27 : size * 0.33;
  const r = half * 0.52;
  let body = diamond(c, cy, half) +
    `<circle cx="${f(c + r * 0.06)}" cy="${f(cy + r * 0.1)}" r="${f(r)}" fill="#000000" opacity="0.45" filter="url(#soft)"/>` +
    baseball(c, cy, r, { stitches: 10 });
  if (text) {
    body += `<text x="${c}" y="${f(size * 0.855)}" text-anchor="middle" ${wordFont} font-size="${f(size * 0.108)}" letter-spacing="${f(size * 0.008)}" fill="#ffffff">DIAMONDINE</text>`;
    body += `<rect x="${f(c - size * 0.2)}" y="${f(size * 0.895)}" width="${f(size * 0.4)}" height="${f(size * 0.008)}" fill="#c41e2a"/>`;
  }
  return body;
}

const emblemDefs = (size) => `${ballDefs}${infieldDefs}
  <filter id="soft"><feGaussianBlur stdDeviation="${f(size * 0.012)}"/></filter>
  <radialGradient id="night" cx="0.5" cy="0.4" r="0.75">
    <stop offset="0" stop-color="#1f3d61"/>
    <stop offset="0.6" stop-color="#0c1a2d"/>
    <stop offset="1" stop-color="#050b14"/>
  </radialGradient>`;

svg('logo', 512, 512, emblemDefs(512), `<rect width="512" height="512" fill="url(#night)"/>${emblem(512, { text: true })}`);
svg('icon', 1024, 1024, emblemDefs(1024), `<rect width="1024" height="1024" fill="url(#night)"/>${emblem(1024, { text: false })}`);
// Android masks the foreground to a circle of about two thirds of its size.
svg('adaptive_icon', 1024, 1024, emblemDefs(1024), `<g transform="translate(512 512) scale(0.92) translate(-512 -512)">${emblem(1024, { text: false })}</g>`);
svg('favicon', 48, 48, `${ballDefs}`,
  `<rect width="48" height="48" rx="10" fill="#0c1a2d"/>${baseball(24, 24, 19, { stitches: 0, rotate: -25 })}`);
// ---- header wallpaper ------------------------------------------------------

{
  const w = 1080;
  const h = 600;
  // Home plate lies off the picture, down to the left; the first-base line runs
  // up to the right across a band of infield dirt.
  const hx = -160;
  const hy = 820;
  const defs = `${noiseFilter('grain', 0.8, 3, 7, 0.55)}${noiseFilter('clods', 0.05, 4, 3, 0.5)}
    <pattern id="mow" width="150" height="150" patternUnits="userSpaceOnUse" patternTransform="rotate(35)">
      <rect width="150" height="150" fill="#1d4a2a"/><rect width="75" height="150" fill="#24593290"/>
    </pattern>
    <pattern id="mowCross" width="150" height="150" patternUnits="userSpaceOnUse" patternTransform="rotate(-55)">
      <rect width="75" height="150" fill="#000000" opacity="0.12"/>
    </pattern>
    <linearGradient id="clay" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8d5533"/><stop offset="1" stop-color="#6a3d24"/>
    </linearGradient>
    <radialGradient id="lamp" cx="0.85" cy="0" r="0.9">
      <stop offset="0" stop-color="#fff3d1" stop-opacity="0.28"/><stop offset="1" stop-color="#fff3d1" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">
      <stop offset="0.35" stop-color="#000000" stop-opacity="0.15"/><stop offset="1" stop-color="#000000" stop-opacity="0.75"/>
    </radialGradient>
    <clipPath id="dirtBand"><path d="M${hx},${hy} m-760,0 a760,760 0 1,0 1520,0 a760,760 0 1,0 -1520,0 z M${hx},${hy} m-540,0 a540,540 0 1,1 1080,0 a540,540 0 1,1 -1080,0 z" clip-rule="evenodd"/></clipPath>`;
  const angle = -Math.PI / 4;
  const line = (d) => [hx + Math.cos(angle) * d, hy + Math.sin(angle) * d];
  const [bx, by] = line(650);
  const [ex, ey] = line(2000);
  const body = `
    <rect width="${w}" height="${h}" fill="url(#mow)"/>
    <rect width="${w}" height="${h}" fill="url(#mowCross)"/>
    <g clip-path="url(#dirtBand)">
      <rect width="${w}" height="${h}" fill="url(#clay)"/>
      <rect width="${w}" height="${h}" fill="#2a170c" filter="url(#clods)"/>
      <rect width="${w}" height="${h}" fill="#1a0d06" filter="url(#grain)"/>
    </g>
    <rect width="${w}" height="${h}" fill="#0b1a0f" filter="url(#grain)" opacity="0.5"/>
    <line x1="${hx}" y1="${hy}" x2="${f(ex)}" y2="${f(ey)}" stroke="#e9e6dc" stroke-width="9" opacity="0.85"/>
    <rect x="${f(bx - 26)}" y="${f(by - 26)}" width="52" height="52" rx="4" fill="#f2efe7" transform="rotate(-45 ${f(bx)} ${f(by)})"/>
    <rect width="${w}" height="${h}" fill="url(#lamp)"/>
    <rect width="${w}" height="${h}" fill="#050a08" opacity="0.35"/>
    <rect width="${w}" height="${h}" fill="url(#vignette)"/>`;
  svg('wallpaper', w, h, defs, body);
}
// ---- built-in carousel slides ----------------------------------------------

// Rows of grey bars standing in for printed lines of a page.
function textLines(x, y, width, rows, gap, seed, colour, thickness) {
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < rows; i += 1) {
    let cx = x;
    const end = x + width * (i % 6 === 5 ? 0.55 : 1);
    while (cx < end - 20) {
      const word = Math.min(18 + rnd() * 48, end - cx);
      out += `<rect x="${f(cx)}" y="${f(y + i * gap)}" width="${f(word)}" height="${thickness}" rx="${thickness / 2}" fill="${colour}"/>`;
      cx += word + 9;
    }
  }
  return out;
}

// The open book's two pages, the spine at x = 0; the left page carries a small
// diagram below its lines.
const pageShape = 'M0,0 C120,-26 260,-22 400,4 L400,470 C260,444 120,440 0,466 Z';

function rightPage() {
  return `<path d="${pageShape}" fill="url(#paperR)"/>` +
    '<rect x="40" y="30" width="170" height="14" rx="7" fill="#4d463c"/>' +
    textLines(40, 70, 320, 15, 24, 11, '#6f675a', 7);
}

function leftPage() {
  return `<path d="${pageShape}" fill="url(#paperL)" transform="scale(-1 1)"/>` +
    '<rect x="-360" y="30" width="150" height="14" rx="7" fill="#4d463c"/>' +
    textLines(-360, 70, 320, 8, 24, 5, '#6f675a', 7) +
    '<g transform="translate(-260 270)" fill="none" stroke="#5d564a" stroke-width="5">' +
    '<path d="M60,0 L120,60 L60,120 L0,60 Z"/><circle cx="60" cy="60" r="9" fill="#5d564a"/></g>' +
    textLines(-360, 420, 320, 1, 24, 6, '#6f675a', 7);
}

{
  const w = 1280;
  const h = 720;
  const lens = { x: 790, y: 330, r: 150 };
  const defs = `
    <radialGradient id="desk" cx="0.45" cy="0.45" r="0.8">
      <stop offset="0" stop-color="#1e3553"/><stop offset="1" stop-color="#060d18"/>
    </radialGradient>
    <linearGradient id="paperR" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#6f695c"/><stop offset="0.12" stop-color="#a69d88"/><stop offset="1" stop-color="#968d79"/>
    </linearGradient>
    <linearGradient id="paperL" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#6f695c"/><stop offset="0.12" stop-color="#9e957f"/><stop offset="1" stop-color="#8b836f"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e6e9ee"/><stop offset="0.5" stop-color="#8a929c"/><stop offset="1" stop-color="#d0d5dc"/>
    </linearGradient>
    <radialGradient id="glass" cx="0.35" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#9fc4ff" stop-opacity="0.05"/>
    </radialGradient>
    <filter id="blur12"><feGaussianBlur stdDeviation="12"/></filter>
    <clipPath id="lensClip"><circle cx="${lens.x}" cy="${lens.y}" r="${lens.r}"/></clipPath>`;
  const book = `<g transform="translate(640 150) rotate(-6)">
      <path d="M-430,-6 C-280,-40 -120,-30 0,0 C120,-30 280,-40 430,-6 L430,500 L-430,500 Z" fill="#000000" opacity="0.5" filter="url(#blur12)" transform="translate(18 26)"/>
      <path d="M-418,8 L418,8 L418,486 C280,462 120,462 0,490 C-120,462 -280,462 -418,486 Z" fill="#5b1d1d"/>
      ${rightPage()}${leftPage()}
      <line x1="0" y1="0" x2="0" y2="466" stroke="#3e3a33" stroke-width="3"/>
    </g>`;
  // What the lens shows: the same page, drawn larger around the lens centre.
  const magnified = `<g clip-path="url(#lensClip)">
      <rect x="${lens.x - lens.r}" y="${lens.y - lens.r}" width="${lens.r * 2}" height="${lens.r * 2}" fill="#a9a08b"/>
      <g transform="translate(${lens.x} ${lens.y}) scale(1.7) translate(${-lens.x} ${-lens.y})">
        <g transform="translate(640 150) rotate(-6)">${rightPage()}
          <rect x="96" y="161" width="118" height="17" rx="3" fill="#f2c14e" opacity="0.6"/>
        </g>
      </g>
      <circle cx="${lens.x}" cy="${lens.y}" r="${lens.r}" fill="url(#glass)"/>
      <path d="M${lens.x - 105},${lens.y - 60} A120,120 0 0 1 ${lens.x - 40},${lens.y - 118}" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="10" stroke-linecap="round"/>
    </g>`;
  const handle = `<g transform="translate(${lens.x} ${lens.y}) rotate(45)">
      <rect x="${lens.r - 4}" y="-16" width="46" height="32" rx="6" fill="url(#rim)"/>
      <rect x="${lens.r + 38}" y="-22" width="190" height="44" rx="22" fill="#1d1f24" stroke="#3a3f48" stroke-width="3"/>
    </g>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#desk)"/>${book}
    <circle cx="${lens.x + 22}" cy="${lens.y + 30}" r="${lens.r + 14}" fill="#000000" opacity="0.45" filter="url(#blur12)"/>
    ${magnified}${handle}
    <circle cx="${lens.x}" cy="${lens.y}" r="${lens.r + 8}" fill="none" stroke="url(#rim)" stroke-width="18"/>`;
  svg('slide2', w, h, defs, body);
}

function lightTower(x, y, scale) {
  let bulbs = '';
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 6; col += 1) {
      bulbs += `<circle cx="${-37.5 + col * 15}" cy="${-11 + row * 11}" r="4.6" fill="#fffbe8"/>`;
    }
  }
  return `<g transform="translate(${x} ${y}) scale(${scale})">
      <circle r="230" fill="url(#flood)"/>
      <polygon points="-40,10 40,10 260,620 -260,620" fill="url(#beam)"/>
      <rect x="-5" y="20" width="10" height="460" fill="#0a0e16"/>
      <rect x="-48" y="-20" width="96" height="40" rx="3" fill="#1b2230"/>${bulbs}
      <circle r="70" fill="url(#flood)"/>
    </g>`;
}

{
  const w = 1280;
  const h = 720;
  const vx = 640;
  const vy = 250;
  let stripes = '';
  for (let i = -14; i < 14; i += 1) {
    const a = (i * Math.PI) / 36;
    const b = ((i + 1) * Math.PI) / 36;
    const far = 2000;
    stripes += `<polygon points="${vx},${vy} ${f(vx + Math.sin(a) * far)},${f(vy + Math.cos(a) * far)} ${f(vx + Math.sin(b) * far)},${f(vy + Math.cos(b) * far)}" fill="${i % 2 === 0 ? '#2e7a3e' : '#276b36'}"/>`;
  }
  const rnd = random(42);
  let crowd = '';
  for (let i = 0; i < 900; i += 1) {
    const x = rnd() * w;
    const top = 340 + 70 * (1 - Math.pow((x - 640) / 640, 2));
    const y = top + rnd() * (480 - top);
    const hue = ['#ffffff', '#ffd9a0', '#a9c8ff', '#ff9c8a'][Math.floor(rnd() * 4)];
    crowd += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.8 + rnd() * 1.2)}" fill="${hue}" opacity="${f(0.15 + rnd() * 0.4)}"/>`;
  }
  const home = [640, 745];
  const first = [930, 640];
  const second = [640, 578];
  const third = [350, 640];
  const rhombus = [home, first, second, third].map((p) => p.join(',')).join(' ');
  const bag = ([x, y]) => `<rect x="${x - 9}" y="${y - 4}" width="18" height="8" fill="#ffffff"/>`;
  const defs = `
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#02050d"/><stop offset="0.55" stop-color="#0b1830"/><stop offset="1" stop-color="#1d3152"/>
    </linearGradient>
    <radialGradient id="flood">
      <stop offset="0" stop-color="#fff6d8" stop-opacity="0.55"/><stop offset="0.3" stop-color="#ffe9b0" stop-opacity="0.16"/><stop offset="1" stop-color="#ffe9b0" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff6d8" stop-opacity="0.16"/><stop offset="1" stop-color="#fff6d8" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="fieldShade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000" stop-opacity="0.45"/><stop offset="0.5" stop-color="#000000" stop-opacity="0.1"/><stop offset="1" stop-color="#000000" stop-opacity="0.5"/>
    </linearGradient>
    <radialGradient id="dirtLit" cx="0.5" cy="0.4" r="0.6">
      <stop offset="0" stop-color="#a4673e"/><stop offset="1" stop-color="#7a4828"/>
    </radialGradient>
    <clipPath id="field"><path d="M0,720 L0,500 Q640,440 1280,500 L1280,720 Z"/></clipPath>`;
  const body = `
    <rect width="${w}" height="${h}" fill="url(#sky)"/>${stars(160, w, 330, 9)}
    <path d="M0,490 L0,330 Q640,450 1280,330 L1280,490 Z" fill="#0a0f1b"/>
    <path d="M0,338 Q640,458 1280,338" fill="none" stroke="#2a3550" stroke-width="3"/>
    ${crowd}
    ${lightTower(150, 130, 1)}${lightTower(1130, 130, 1)}${lightTower(420, 235, 0.55)}${lightTower(860, 235, 0.55)}
    <g clip-path="url(#field)">${stripes}
      <ellipse cx="640" cy="655" rx="470" ry="125" fill="url(#dirtLit)"/>
      <polygon points="${rhombus}" fill="#2c7a3c"/>
      <ellipse cx="640" cy="648" rx="30" ry="10" fill="url(#dirtLit)"/>
      <ellipse cx="640" cy="742" rx="80" ry="26" fill="url(#dirtLit)"/>
      <polyline points="${third.join(',')} ${home.join(',')} ${first.join(',')}" fill="none" stroke="#f2efe7" stroke-width="3"/>
      <line x1="${first[0]}" y1="${first[1]}" x2="1420" y2="480" stroke="#f2efe7" stroke-width="3"/>
      <line x1="${third[0]}" y1="${third[1]}" x2="-140" y2="480" stroke="#f2efe7" stroke-width="3"/>
      ${bag(first)}${bag(second)}${bag(third)}
      <rect width="${w}" height="${h}" fill="url(#fieldShade)"/>
    </g>
    <path d="M0,500 Q640,440 1280,500" fill="none" stroke="#0c2414" stroke-width="16"/>
    <path d="M0,492 Q640,432 1280,492" fill="none" stroke="#d9b640" stroke-width="3"/>`;
  svg('slide3', w, h, defs, body);
}

{
  const w = 1280;
  const h = 720;
  const defs = `${noiseFilter('dust', 0.7, 3, 21, 0.5)}
    <radialGradient id="dusk" cx="0.5" cy="0.35" r="0.85">
      <stop offset="0" stop-color="#3a241b"/><stop offset="0.6" stop-color="#1d120e"/><stop offset="1" stop-color="#0b0706"/>
    </radialGradient>
    <linearGradient id="coach" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#14202f"/><stop offset="1" stop-color="#2c4566"/>
    </linearGradient>
    <linearGradient id="ump" x1="1" y1="0" x2="0" y2="0">
      <stop offset="0" stop-color="#111318"/><stop offset="1" stop-color="#343944"/>
    </linearGradient>
    <filter id="glow"><feGaussianBlur stdDeviation="6"/></filter>`;
  // Head and shoulders seen from the side, facing right; mirrored for the umpire.
  const figure = (fill, mask) => `
    <path d="M-170,720 C-170,560 -120,500 0,490 C120,500 170,560 170,720 Z" fill="${fill}"/>
    <rect x="-34" y="420" width="68" height="80" rx="20" fill="${fill}"/>
    <ellipse cx="0" cy="360" rx="78" ry="88" fill="${fill}"/>
    <path d="M-82,340 C-80,270 -30,248 10,250 C60,252 86,285 86,328 L150,336 C160,338 158,352 146,352 L-84,352 Z" fill="${fill}" stroke="#000000" stroke-opacity="0.35" stroke-width="3"/>
    ${mask ? `<g fill="none" stroke="#8a93a3" stroke-width="6" stroke-linecap="round">
      <rect x="34" y="338" width="66" height="108" rx="24"/><path d="M38,372 H98 M40,404 H96 M68,340 V444"/></g>
      <path d="M-96,540 C-60,515 60,515 96,540 L86,720 L-86,720 Z" fill="#22262e" stroke="#3f4654" stroke-width="4"/>
      <path d="M-84,590 H84 M-86,640 H86 M-86,690 H86" stroke="#3f4654" stroke-width="4"/>` : ''}`;
  const bubble = (x, y, wide, tall, tailLeft) => {
    const tail = tailLeft
      ? `M${x + 40},${y + tall} L${x + 10},${y + tall + 44} L${x + 86},${y + tall}`
      : `M${x + wide - 86},${y + tall} L${x + wide - 10},${y + tall + 44} L${x + wide - 40},${y + tall}`;
    return `<path d="${tail}" fill="#f3e9dc" fill-opacity="0.1" stroke="#f3e9dc" stroke-width="6" stroke-linejoin="round"/>
      <rect x="${x}" y="${y}" width="${wide}" height="${tall}" rx="36" fill="#1d130f" stroke="#f3e9dc" stroke-width="6"/>`;
  };
  const body = `
    <rect width="${w}" height="${h}" fill="url(#dusk)"/>
    <rect width="${w}" height="${h}" fill="#000000" filter="url(#dust)" opacity="0.6"/>
    <g fill="none" stroke="#e8e1d5" stroke-opacity="0.25" stroke-width="6">
      <rect x="420" y="560" width="150" height="220"/><rect x="710" y="560" width="150" height="220"/>
    </g>
    <path d="M590,610 h100 v34 l-50,40 l-50,-40 z" fill="#e8e1d5" opacity="0.55"/>
    <g transform="translate(230 0)">${figure('url(#coach)', false)}</g>
    <g transform="translate(1050 0) scale(-1 1)">${figure('url(#ump)', true)}</g>
    ${bubble(330, 60, 250, 150, true)}
    <text x="455" y="175" text-anchor="middle" ${wordFont} font-size="120" fill="#f2c14e">?</text>
    ${bubble(700, 110, 260, 150, false)}
    <g stroke="#f3e9dc" stroke-width="12" stroke-linecap="round" opacity="0.85">
      <line x1="745" y1="160" x2="915" y2="160"/><line x1="745" y1="194" x2="880" y2="194"/><line x1="745" y1="228" x2="900" y2="228"/>
    </g>`;
  svg('slide4', w, h, defs, body);
}
// ---- rule-set card badges (shown 80 wide on black cards) ---------------------

function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${f(cx + Math.cos(a) * d)},${f(cy + Math.sin(a) * d)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="#e2b44a"/>`;
}

const badgeDefs = `${ballDefs}
  <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#f5d27a"/><stop offset="0.5" stop-color="#c9952f"/><stop offset="1" stop-color="#f0c862"/>
  </linearGradient>
  <linearGradient id="red" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#e0473c"/><stop offset="1" stop-color="#a8231c"/>
  </linearGradient>
  <linearGradient id="leather" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#d99052"/><stop offset="1" stop-color="#9c5a27"/>
  </linearGradient>`;

svg('card_official', 320, 320, badgeDefs, `
  <circle cx="160" cy="160" r="148" fill="#13243d" stroke="url(#gold)" stroke-width="12"/>
  <circle cx="160" cy="160" r="128" fill="none" stroke="#e2b44a" stroke-width="3" opacity="0.6"/>
  ${star(112, 74, 12)}${star(160, 60, 15)}${star(208, 74, 12)}
  ${baseball(160, 160, 70, { stitches: 10 })}
  <path d="M30,222 L60,222 L60,276 L30,276 L44,249 Z M290,222 L260,222 L260,276 L290,276 L276,249 Z" fill="#8f1a14"/>
  <rect x="52" y="214" width="216" height="56" rx="4" fill="url(#red)" stroke="#f5d27a" stroke-width="3"/>
  <text x="160" y="257" text-anchor="middle" ${wordFont} font-size="42" letter-spacing="6" fill="#ffffff">PRO</text>`);

svg('card_high_school', 320, 320, badgeDefs, `
  <rect x="50" y="42" width="14" height="262" rx="7" fill="url(#gold)"/>
  <circle cx="57" cy="34" r="14" fill="url(#gold)"/>
  <path d="M64,62 C150,78 230,112 306,142 C230,160 150,190 64,226 Z" fill="url(#red)" stroke="#ffd7cf" stroke-width="3" stroke-linejoin="round"/>
  <path d="M64,62 C82,65 96,68 108,71 L108,208 C96,213 82,219 64,226 Z" fill="#ffffff"/>
  <text x="190" y="162" text-anchor="middle" ${wordFont} font-size="62" fill="#ffffff">HS</text>
  ${baseball(86, 266, 30, { stitches: 7, rotate: 10 })}`);

svg('card_college', 320, 320, badgeDefs, `
  ${baseball(160, 206, 100, { stitches: 11, rotate: -15 })}
  <path d="M92,104 L228,104 L228,152 Q160,176 92,152 Z" fill="#1c2c52" stroke="#a9b9d8" stroke-width="4" stroke-linejoin="round"/>
  <polygon points="160,44 300,98 160,152 20,98" fill="#26396a" stroke="#a9b9d8" stroke-width="5" stroke-linejoin="round"/>
  <path d="M160,98 L262,116 L262,184" fill="none" stroke="url(#gold)" stroke-width="6" stroke-linecap="round"/>
  <path d="M252,180 L272,180 L278,226 L246,226 Z" fill="url(#gold)"/>
  <circle cx="160" cy="98" r="9" fill="url(#gold)"/>`);

{
  const fingers = [[112, -16], [156, -5], [200, 6], [240, 18]];
  const fingerShape = ([x, a]) =>
    `<rect x="${x - 27}" y="40" width="54" height="170" rx="27" transform="rotate(${a} ${x} 200)"/>`;
  const thumb = '<rect x="70" y="110" width="56" height="150" rx="28" transform="rotate(-48 98 232)"/>';
  const palm = '<ellipse cx="168" cy="210" rx="104" ry="92"/><rect x="104" y="268" width="128" height="40" rx="12"/>';
  const glove = `${fingers.map(fingerShape).join('')}${thumb}${palm}`;
  let laces = '';
  for (const [x, a] of fingers) {
    laces += `<g transform="rotate(${a} ${x} 200)"><path d="M${x - 14},62 Q${x},50 ${x + 14},62" fill="none" stroke="#6b3512" stroke-width="5" stroke-linecap="round"/></g>`;
  }
  const seams = fingers.slice(0, 3).map(([x, a], i) => {
    const [nx, na] = fingers[i + 1];
    const mx = (x + nx) / 2;
    const ma = (a + na) / 2;
    return `<line x1="${mx}" y1="80" x2="${mx}" y2="170" transform="rotate(${ma} ${mx} 200)" stroke="#6b3512" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  svg('card_youth', 320, 320, badgeDefs, `
    <g transform="translate(160 168) scale(0.88) translate(-166 -172)">
      <g fill="#4a230b" stroke="#f0c28f" stroke-width="14" stroke-linejoin="round">${glove}</g>
      <g fill="url(#leather)">${glove}</g>
      ${seams}${laces}
      <path d="M52,150 L94,114 M62,170 L106,132 M66,134 L84,180 M84,124 L100,168" stroke="#7a4118" stroke-width="6" stroke-linecap="round"/>
      <rect x="104" y="268" width="128" height="40" rx="12" fill="#7a4118"/>
      <path d="M120,288 H216" stroke="#f0c28f" stroke-width="3" stroke-dasharray="8 6"/>
      ${baseball(190, 196, 56, { stitches: 8, rotate: 20 })}
    </g>`);
}

// ---- default avatar and bottom-bar glyphs -----------------------------------

svg('user', 256, 256, `
  <radialGradient id="backdrop" cx="0.5" cy="0.3" r="0.8">
    <stop offset="0" stop-color="#6f7f95"/><stop offset="1" stop-color="#27303d"/>
  </radialGradient>`, `
  <rect width="256" height="256" fill="url(#backdrop)"/>
  <circle cx="128" cy="102" r="46" fill="#d7dee7"/>
  <path d="M34,256 C38,192 78,162 128,162 C178,162 218,192 222,256 Z" fill="#d7dee7"/>`);

svg('rules', 144, 108, `
  <mask id="cut">
    <path d="M68,20 C52,10 28,8 8,12 L8,92 C28,88 52,90 68,100 Z M76,20 C92,10 116,8 136,12 L136,92 C116,88 92,90 76,100 Z" fill="#ffffff"/>
    <g stroke="#000000" stroke-width="7" stroke-linecap="round">
      <path d="M22,32 C34,30 46,31 56,36 M22,50 C34,48 46,49 56,54 M22,68 C34,66 46,67 56,72"/>
      <path d="M88,36 C98,31 110,30 122,32 M88,54 C98,49 110,48 122,50 M88,72 C98,67 110,66 122,68"/>
    </g>
  </mask>`, `<rect width="144" height="108" fill="#ffffff" mask="url(#cut)"/>`);

svg('search', 96, 96, '', `
  <circle cx="40" cy="40" r="27" fill="none" stroke="#ffffff" stroke-width="11"/>
  <line x1="61" y1="61" x2="86" y2="86" stroke="#ffffff" stroke-width="15" stroke-linecap="round"/>`);
// ---- downloadable slides for the demo's file storage ------------------------

{
  const w = 1280;
  const h = 720;
  const cx = 640;
  const cy = 400;
  // Plate seen from above, point towards the catcher; the foul lines carry on
  // its slanted edges beyond the batter's boxes.
  const plate = `M${cx - 60},${cy - 60} h120 v60 l-60,60 l-60,-60 z`;
  const defs = `${noiseFilter('clay', 0.9, 3, 31, 0.6)}${noiseFilter('clumps', 0.04, 3, 13, 0.45)}
    <radialGradient id="warm" cx="0.5" cy="0.5" r="0.7">
      <stop offset="0" stop-color="#b0643a"/><stop offset="0.7" stop-color="#6e3a20"/><stop offset="1" stop-color="#2a140a"/>
    </radialGradient>
    <radialGradient id="edge" cx="0.5" cy="0.5" r="0.72">
      <stop offset="0.5" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.7"/>
    </radialGradient>
    <filter id="shadow"><feGaussianBlur stdDeviation="5"/></filter>`;
  const body = `
    <rect width="${w}" height="${h}" fill="url(#warm)"/>
    <rect width="${w}" height="${h}" fill="#2b1307" filter="url(#clumps)"/>
    <rect width="${w}" height="${h}" fill="#1a0b03" filter="url(#clay)"/>
    <g fill="none" stroke="#f1ebe0" stroke-opacity="0.8" stroke-width="10">
      <rect x="${cx - 250}" y="${cy - 170}" width="150" height="300"/>
      <rect x="${cx + 100}" y="${cy - 170}" width="150" height="300"/>
      <path d="M${cx - 100},${cy + 130} L${cx - 100},${cy + 330} M${cx + 100},${cy + 130} L${cx + 100},${cy + 330}"/>
      <path d="M${cx - 250},${cy - 190} L${cx - 700},${cy - 640} M${cx + 250},${cy - 190} L${cx + 700},${cy - 640}"/>
    </g>
    <path d="${plate}" fill="#000000" opacity="0.5" filter="url(#shadow)" transform="translate(6 8)"/>
    <path d="${plate}" fill="#f6f3ec" stroke="#c9c3b6" stroke-width="4"/>
    <rect width="${w}" height="${h}" fill="url(#edge)"/>`;
  svg('seed_home_plate', w, h, defs, body);
}

{
  const w = 1280;
  const h = 720;
  // A bat lying along the x axis, knob at the origin, 860 long.
  const bat = `<path d="M14,-9 C120,-10 300,-12 420,-20 C560,-32 700,-40 830,-40 C852,-40 862,-24 862,0 C862,24 852,40 830,40 C700,40 560,32 420,20 C300,12 120,10 14,9 Z" fill="url(#wood)"/>
    <ellipse cx="10" cy="0" rx="12" ry="22" fill="#6d4020"/>
    <rect x="40" y="-11" width="150" height="22" rx="4" fill="#1c1c1c" opacity="0.85"/>
    <path d="M420,-14 C560,-26 700,-32 830,-32" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6"/>`;
  const defs = `${ballDefs}
    <linearGradient id="teal" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0e3b44"/><stop offset="1" stop-color="#071722"/>
    </linearGradient>
    <linearGradient id="spot" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.08"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="wood" x1="0" y1="-1" x2="0" y2="1" gradientUnits="objectBoundingBox">
      <stop offset="0" stop-color="#e6b47a"/><stop offset="0.5" stop-color="#c0844a"/><stop offset="1" stop-color="#8a5428"/>
    </linearGradient>
    <filter id="drop"><feGaussianBlur stdDeviation="10"/></filter>`;
  const placed = (x, y, a) => `<g transform="translate(${x} ${y}) rotate(${a})">${bat}</g>`;
  const body = `
    <rect width="${w}" height="${h}" fill="url(#teal)"/>
    <polygon points="300,0 620,0 1100,720 780,720" fill="url(#spot)"/>
    <g opacity="0.5" filter="url(#drop)" transform="translate(14 22)">
      <g fill="#000000">${placed(250, 640, -33).replace(/fill="[^"]*"/g, 'fill="#000000"')}${placed(1030, 640, -147).replace(/fill="[^"]*"/g, 'fill="#000000"')}</g>
    </g>
    ${placed(250, 640, -33)}${placed(1030, 640, -147)}
    <circle cx="650" cy="440" r="78" fill="#000000" opacity="0.45" filter="url(#drop)"/>
    ${baseball(640, 420, 78, { stitches: 10, rotate: 30 })}`;
  svg('seed_bats', w, h, defs, body);
}

{
  const w = 1280;
  const h = 720;
  const columns = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'R', 'H', 'E'];
  const rows = [
    ['VISITORS', ['0', '1', '0', '0', '2', '0', '0', '0', '1', '4', '9', '1']],
    ['HOME', ['2', '0', '0', '1', '0', '0', '3', '0', '', '6', '8', '0']],
  ];
  const x0 = 360;
  const step = 66;
  let cells = '';
  columns.forEach((label, i) => {
    const x = x0 + i * step + (i >= 9 ? 24 : 0);
    cells += `<text x="${x}" y="262" text-anchor="middle" ${wordFont} font-size="34" fill="#e9efe6">${label}</text>`;
    rows.forEach(([, values], r) => {
      const y = 330 + r * 110;
      cells += `<rect x="${x - 26}" y="${y - 34}" width="52" height="76" rx="4" fill="#0a1a10" stroke="#27432f" stroke-width="2"/>`;
      if (values[i] !== '') {
        cells += `<text x="${x}" y="${y + 26}" text-anchor="middle" font-family="DejaVu Sans Mono, monospace" font-weight="bold" font-size="54" fill="#ffb53c">${values[i]}</text>`;
      }
    });
  });
  rows.forEach(([team], r) => {
    cells += `<text x="306" y="${356 + r * 110}" text-anchor="end" ${wordFont} font-size="34" letter-spacing="2" fill="#e9efe6">${team}</text>`;
  });
  const defs = `
    <linearGradient id="board" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1f4a2e"/><stop offset="1" stop-color="#12301d"/>
    </linearGradient>
    <radialGradient id="dusk" cx="0.5" cy="0.2" r="0.9">
      <stop offset="0" stop-color="#3a2a4a"/><stop offset="1" stop-color="#0b0a14"/>
    </radialGradient>
    <filter id="amberGlow"><feGaussianBlur stdDeviation="8"/></filter>`;
  const body = `
    <rect width="${w}" height="${h}" fill="url(#dusk)"/>
    <rect x="60" y="150" width="1160" height="440" rx="14" fill="url(#board)" stroke="#0a1d11" stroke-width="14"/>
    <rect x="84" y="174" width="1112" height="392" rx="6" fill="none" stroke="#e9efe6" stroke-opacity="0.25" stroke-width="3"/>
    <line x1="${x0 + 8.5 * step + 12}" y1="220" x2="${x0 + 8.5 * step + 12}" y2="540" stroke="#e9efe6" stroke-opacity="0.25" stroke-width="3"/>
    <g filter="url(#amberGlow)" opacity="0.5">${cells.replace(/fill="#(0a1a10|e9efe6)"/g, 'fill="none"').replace(/stroke="#27432f"/g, 'stroke="none"')}</g>
    ${cells}
    <rect x="540" y="110" width="200" height="60" rx="8" fill="#12301d" stroke="#0a1d11" stroke-width="8"/>
    <text x="640" y="152" text-anchor="middle" ${wordFont} font-size="30" letter-spacing="4" fill="#e9efe6">INNING</text>`;
  svg('seed_scoreboard', w, h, defs, body);
}

{
  const w = 1280;
  const h = 720;
  // A close look at one seam of a very large ball.
  const r = 760;
  const defs = `${ballDefs}${noiseFilter('hide', 1.2, 2, 17, 0.25)}
    <radialGradient id="macroEdge" cx="0.45" cy="0.4" r="0.75">
      <stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.8"/>
    </radialGradient>
    <clipPath id="leatherClip"><circle cx="900" cy="520" r="${r}"/></clipPath>`;
  const body = `
    <rect width="${w}" height="${h}" fill="#0b0b0d"/>
    <g clip-path="url(#leatherClip)">
      ${baseball(900, 520, r, { stitches: 16, rotate: 20 })}
      <rect width="${w}" height="${h}" fill="#6b5a44" filter="url(#hide)"/>
      <rect width="${w}" height="${h}" fill="#000000" opacity="0.25"/>
    </g>
    <rect width="${w}" height="${h}" fill="url(#macroEdge)"/>`;
  svg('seed_seams', w, h, defs, body);
}
// ---- form, footer and About pictures ----------------------------------------

svg('world', 96, 96, '', `
  <g fill="none" stroke="#5f6368" stroke-width="6">
    <circle cx="48" cy="48" r="40"/><ellipse cx="48" cy="48" rx="17" ry="40"/>
    <path d="M8,48 H88 M16,26 H80 M16,70 H80"/>
  </g>`);

svg('reg', 96, 96, '', `
  <circle cx="38" cy="30" r="17" fill="#ffffff"/>
  <path d="M6,86 C6,62 20,52 38,52 C56,52 70,62 70,86 Z" fill="#ffffff"/>
  <path d="M78,34 V66 M62,50 H94" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`);

// Plain grey marks for the footer; they stand for the networks and do nothing.
svg('instagram', 96, 96, '', `
  <rect x="8" y="8" width="80" height="80" rx="24" fill="none" stroke="#555555" stroke-width="8"/>
  <circle cx="48" cy="48" r="18" fill="none" stroke="#555555" stroke-width="8"/>
  <circle cx="70" cy="26" r="6" fill="#555555"/>`);

svg('x_mark', 96, 96, '', `
  <path d="M16,14 L80,82 M80,14 L16,82" stroke="#555555" stroke-width="12" stroke-linecap="round"/>`);

svg('linkedin', 96, 96, '', `
  <rect x="4" y="4" width="88" height="88" rx="14" fill="#555555"/>
  <rect x="20" y="40" width="13" height="38" fill="#ffffff"/><circle cx="26.5" cy="25" r="8" fill="#ffffff"/>
  <path d="M44,40 H56 V46 C60,40 66,38 71,38 C80,38 84,44 84,54 V78 H71 V56 C71,51 69,49 65,49 C60,49 57,52 57,57 V78 H44 Z" fill="#ffffff"/>`);

{
  const w = 1080;
  const h = 300;
  const defs = `
    <linearGradient id="evening" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1b1438"/><stop offset="0.6" stop-color="#5a2f4f"/><stop offset="1" stop-color="#c0634a"/>
    </linearGradient>
    <radialGradient id="flood">
      <stop offset="0" stop-color="#fff6d8" stop-opacity="0.55"/><stop offset="0.3" stop-color="#ffe9b0" stop-opacity="0.16"/><stop offset="1" stop-color="#ffe9b0" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff6d8" stop-opacity="0.12"/><stop offset="1" stop-color="#fff6d8" stop-opacity="0"/>
    </linearGradient>`;
  const body = `
    <rect width="${w}" height="${h}" fill="url(#evening)"/>${stars(60, w, 120, 4)}
    ${lightTower(170, 80, 0.6)}${lightTower(910, 80, 0.6)}
    <path d="M0,300 L0,190 C200,170 380,205 540,205 C700,205 880,170 1080,190 L1080,300 Z" fill="#120d1c"/>
    <path d="M0,300 L0,250 Q540,215 1080,250 L1080,300 Z" fill="#173d24"/>
    <path d="M0,250 Q540,215 1080,250" fill="none" stroke="#d9b640" stroke-width="3"/>`;
  svg('slide1', w, h, defs, body);
}

{
  const w = 960;
  const h = 540;
  const rnd = random(77);
  // The old page: rows of small type, every third one struck through in red.
  let dense = '';
  for (let i = 0; i < 15; i += 1) {
    const y = 128 + i * 22;
    let x = 122;
    const end = 122 + 250 + rnd() * 40;
    while (x < end - 16) {
      const word = Math.min(14 + rnd() * 36, end - x);
      dense += `<rect x="${f(x)}" y="${y}" width="${f(word)}" height="6" rx="3" fill="#8a7d68"/>`;
      x += word + 6;
    }
    if (i % 3 === 1) dense += `<path d="M116,${y + 4} C190,${y + 1} 280,${y + 6} ${f(end + 6)},${y + 2}" fill="none" stroke="#c0392b" stroke-width="3.5" stroke-linecap="round"/>`;
  }
  // The new page: a few short plain lines, each with a green tick.
  let plain = '';
  for (let i = 0; i < 5; i += 1) {
    const y = 170 + i * 54;
    plain += `<path d="M598,${y + 6} l8,8 l14,-16" fill="none" stroke="#2f7d46" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
    plain += `<rect x="634" y="${y}" width="${f(150 + rnd() * 90)}" height="13" rx="6.5" fill="#2f5d3a"/>`;
  }
  const defs = `${ballDefs}
    <radialGradient id="desk" cx="0.5" cy="0.35" r="0.85">
      <stop offset="0" stop-color="#f6eddc"/><stop offset="0.7" stop-color="#e3d2b4"/><stop offset="1" stop-color="#c9b18b"/>
    </radialGradient>
    <linearGradient id="oldPaper" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f1e4c4"/><stop offset="1" stop-color="#dcc79c"/>
    </linearGradient>
    <linearGradient id="newPaper" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#f4f1e9"/>
    </linearGradient>
    <filter id="lift" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="9"/></filter>`;
  const sheet = (x, y, rot, fill, title) => `<g transform="rotate(${rot} ${x + 190} ${y + 200})">
      <rect x="${x + 12}" y="${y + 18}" width="380" height="420" rx="6" fill="#4a3419" opacity="0.28" filter="url(#lift)"/>
      <rect x="${x}" y="${y}" width="380" height="420" rx="6" fill="${fill}" stroke="#c9b894" stroke-width="2"/>
      <rect x="${x + 30}" y="${y + 26}" width="${title}" height="14" rx="7" fill="#4d463c"/>
      <rect x="${x + 30}" y="${y + 400}" width="40" height="6" rx="3" fill="#b5a682"/></g>`;
  const body = `
    <rect width="${w}" height="${h}" fill="url(#desk)"/>
    ${sheet(90, 60, -4, 'url(#oldPaper)', 150)}<g transform="rotate(-4 280 260)">${dense}</g>
    ${sheet(550, 70, 3, 'url(#newPaper)', 120)}<g transform="rotate(3 740 280)">${plain}</g>
    <circle cx="492" cy="292" r="36" fill="#2f5d3a"/>
    <path d="M474,292 H506 M494,278 L508,292 L494,306" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    <g transform="translate(40 -110) rotate(-38 800 430)">
      <rect x="640" y="446" width="330" height="10" fill="#000000" opacity="0.12" filter="url(#lift)"/>
      <rect x="640" y="420" width="300" height="26" fill="#e7b43c"/><rect x="640" y="420" width="300" height="8" fill="#f3cd6a"/>
      <rect x="930" y="420" width="12" height="26" fill="#b9b9b9"/><rect x="942" y="420" width="30" height="26" rx="4" fill="#d97c8a"/>
      <polygon points="640,420 598,433 640,446" fill="#e8cfa4"/><polygon points="612,429 598,433 612,437" fill="#333333"/>
    </g>
    <ellipse cx="118" cy="492" rx="46" ry="10" fill="#4a3419" opacity="0.25" filter="url(#lift)"/>
    ${baseball(118, 452, 42, { stitches: 9, rotate: 20 })}`;
  svg('history', w, h, defs, body);
}

{
  const w = 960;
  const h = 540;
  const colours = ['#1f3f7a', '#b3261e', '#2e6b3a', '#3b3b3b', '#c77d1a'];
  const letters = ['R', 'B', 'M', 'S', 'D'];
  // Caps of several teams side by side on the dugout bench: many families, one game.
  const cap = (x, y, c, s, letter) => `<g transform="translate(${x} ${y}) scale(${s})">
      <ellipse cx="20" cy="56" rx="130" ry="15" fill="#2a1a0c" opacity="0.3" filter="url(#capShadow)"/>
      <path d="M-88,42 C-88,-40 -30,-70 10,-70 C60,-70 92,-30 92,42 Z" fill="${c}"/>
      <path d="M-88,42 C-88,-40 -30,-70 10,-70 C-40,-50 -60,-10 -56,42 Z" fill="#ffffff" opacity="0.12"/>
      <path d="M10,-70 C0,-30 0,10 10,42" fill="none" stroke="#000000" stroke-opacity="0.25" stroke-width="4"/>
      <path d="M50,-60 C66,-30 72,0 70,42" fill="none" stroke="#000000" stroke-opacity="0.18" stroke-width="3"/>
      <circle cx="-22" cy="-6" r="30" fill="#ffffff"/>
      <text x="-22" y="6" text-anchor="middle" font-family="DejaVu Serif, serif" font-weight="bold" font-size="36" fill="${c}">${letter}</text>
      <path d="M40,30 C90,26 140,40 154,62 C122,68 80,64 40,54 Z" fill="${c}" stroke="#000000" stroke-opacity="0.35" stroke-width="3"/>
      <path d="M48,36 C92,33 128,42 144,57" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
      <rect x="-90" y="36" width="184" height="16" rx="6" fill="#000000" opacity="0.28"/>
      <circle cx="10" cy="-70" r="8" fill="${c}" stroke="#000000" stroke-opacity="0.3" stroke-width="3"/></g>`;
  const defs = `
    <linearGradient id="dugout" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#24425f"/><stop offset="1" stop-color="#152a40"/>
    </linearGradient>
    <linearGradient id="bench" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#c8894f"/><stop offset="0.15" stop-color="#b0733f"/><stop offset="1" stop-color="#8a5630"/>
    </linearGradient>
    <radialGradient id="light" cx="0.5" cy="0.1" r="0.8">
      <stop offset="0" stop-color="#fff6dc" stop-opacity="0.35"/><stop offset="1" stop-color="#fff6dc" stop-opacity="0"/>
    </radialGradient>
    <filter id="capShadow" x="-30%" y="-100%" width="160%" height="300%"><feGaussianBlur stdDeviation="6"/></filter>`;
  let boards = '';
  for (let x = 0; x < w; x += 120) boards += `<rect x="${x}" y="0" width="3" height="330" fill="#0d1d2e" opacity="0.5"/>`;
  const body = `
    <rect width="${w}" height="${h}" fill="url(#dugout)"/>${boards}
    <rect width="${w}" height="${h}" fill="url(#light)"/>
    <rect y="318" width="${w}" height="26" fill="#e9d9b8"/>
    <rect y="344" width="${w}" height="196" fill="url(#bench)"/>
    <rect y="344" width="${w}" height="4" fill="#000000" opacity="0.25"/>
    <rect y="430" width="${w}" height="3" fill="#6b4124" opacity="0.6"/>
    ${cap(160, 262, colours[0], 0.9, letters[0])}${cap(790, 262, colours[1], 0.9, letters[1])}
    ${cap(325, 300, colours[2], 1.1, letters[2])}${cap(635, 300, colours[3], 1.1, letters[3])}${cap(480, 342, colours[4], 1.3, letters[4])}`;
  svg('team', w, h, defs, body);
}

{
  const w = 960;
  const h = 540;
  const bars = [110, 170, 240, 320];
  const shades = [['#a9c4ae', '#8fb196'], ['#77a583', '#5e8f6b'], ['#4a8261', '#3a6c4f'], ['#276345', '#1b4b33']];
  let steps = '';
  bars.forEach((height, i) => {
    const x = 220 + i * 140;
    const top = 460 - height;
    steps += `<rect x="${x + 8}" y="${top + 10}" width="110" height="${height}" rx="8" fill="#3b3020" opacity="0.18"/>`;
    steps += `<rect x="${x}" y="${top}" width="110" height="${height}" rx="8" fill="${shades[i][0]}"/>`;
    steps += `<rect x="${x + 70}" y="${top}" width="40" height="${height}" rx="8" fill="${shades[i][1]}"/>`;
    steps += `<rect x="${x + 18}" y="${top + 18}" width="42" height="8" rx="4" fill="#ffffff" opacity="0.55"/>`;
  });
  let grid = '';
  for (let y = 140; y < 460; y += 64) grid += `<line x1="160" y1="${y}" x2="800" y2="${y}" stroke="#c9bda6" stroke-width="2" stroke-dasharray="4 10"/>`;
  const defs = `${ballDefs}
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fdf8ec"/><stop offset="1" stop-color="#efe4cd"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.73" cy="0.18" r="0.35">
      <stop offset="0" stop-color="#ffe9a8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="turf" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4c8a52"/><stop offset="1" stop-color="#2f6437"/>
    </linearGradient>`;
  let sparks = '';
  for (const [x, y, s] of [[790, 60, 1], [640, 70, 0.7], [820, 150, 0.6]]) {
    sparks += `<path d="M${x},${y - 14 * s} L${x + 4 * s},${y - 4 * s} L${x + 14 * s},${y} L${x + 4 * s},${y + 4 * s} L${x},${y + 14 * s} L${x - 4 * s},${y + 4 * s} L${x - 14 * s},${y} L${x - 4 * s},${y - 4 * s} Z" fill="#e6a93a"/>`;
  }
  const body = `
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    ${grid}
    <rect y="466" width="${w}" height="74" fill="url(#turf)"/>
    <path d="M0,466 H${w}" stroke="#e9e3d2" stroke-width="6"/>
    ${steps}
    <path d="M248,318 C360,284 470,232 650,116" fill="none" stroke="#c41e2a" stroke-width="6" stroke-dasharray="14 12" stroke-linecap="round"/>
    <path d="M618,104 l36,10 l-14,30" fill="none" stroke="#c41e2a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <ellipse cx="697" cy="138" rx="34" ry="6" fill="#1b4b33" opacity="0.35"/>
    ${baseball(697, 92, 44, { stitches: 8 })}
    ${sparks}`;
  svg('commitment', w, h, defs, body);
}
JS

for entry in "${pictures[@]}"; do
  IFS='|' read -r name target format quality <<<"$entry"
  if [ "$#" -gt 0 ] && [[ " $* " != *" $name "* ]]; then continue; fi
  rsvg-convert "$work/$name.svg" -o "$work/$name.png"
  case "$format" in
    jpg) convert "$work/$name.png" -background black -flatten -strip -sampling-factor 4:2:0 -interlace JPEG -quality "$quality" "jpg:$target" ;;
    webp) convert "$work/$name.png" -strip -quality "$quality" "webp:$target" ;;
    png)
      pngquant --force --strip --quality 75-98 --output "$work/$name.q.png" "$work/$name.png" || cp "$work/$name.png" "$work/$name.q.png"
      optipng -quiet -o5 "$work/$name.q.png"
      cp "$work/$name.q.png" "$target" ;;
  esac
  echo "$(du -k "$target" | cut -f1) KB  ${target#"$root"/}"
done

# The built-in carousel slides, cut to the slide's box (0.7 of a 16:9 width) at about twice its
# size on a 360-wide screen, so that the pictures are fetched at the size and shape they are drawn.
carousel=("logo|carousel1" "slide2|carousel2" "slide4|carousel3" "slide3|carousel4")
for entry in "${carousel[@]}"; do
  IFS='|' read -r name target <<<"$entry"
  if [ "$#" -gt 0 ] && [[ " $* " != *" $name "* ]]; then continue; fi
  convert "$work/$name.png" -background black -flatten -resize '560x450^>' -gravity center \
    -crop 56:45 +repage -strip -quality 80 "webp:$assets/$target.webp"
  echo "$(du -k "$assets/$target.webp" | cut -f1) KB  lib/assets/$target.webp"
done
