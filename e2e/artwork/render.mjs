// Renders the app's pictures (src/assets/images) from the drawings below with Chromium.
// Run from the project root: node e2e/artwork/render.mjs [file ...] (no file: every picture)
import { chromium } from 'playwright';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from the working directory, not from the script's place: started elsewhere, the script
 * would create the folders there.
 */
const OUT = join(process.cwd(), 'src/assets/images');
/**
 * The family names use single quotes because the value is put into a double-quoted SVG attribute.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`;

/** A skyline silhouette across the bottom of a w×h picture. */
function skyline(w, h, base, fill, windows) {
  const blocks = [];
  let x = 0;
  let seed = 7;
  // A small generator with a fixed seed in place of Math.random, so every run draws the same
  // skyline. From seed 7 the first step gives 114404, which is 114404 / 233280 ≈ 0.49.
  const rnd = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280);
  while (x < w) {
    // Each building takes 28 to 74 units of width, of which the last 4 stay empty as a gap. The
    // first draw of 0.49 gives 28 + 23 = 51, so a block 47 wide.
    const bw = 28 + Math.round(rnd() * 46);
    // Between 35% and 100% of base. With base 260 and the second draw of about 0.56, the first
    // building is 186 high.
    const bh = Math.round(base * (0.35 + rnd() * 0.65));
    blocks.push(`<rect x="${x}" y="${h - bh}" width="${bw - 4}" height="${bh}" fill="${fill}"/>`);
    if (windows) {
      // Windows sit on a 12 by 16 grid that starts 10 below the roof and 6 from the wall. The
      // limits keep each 5 by 7 window inside its building and above the bottom edge.
      for (let wy = h - bh + 10; wy < h - 8; wy += 16) {
        for (let wx = x + 6; wx < x + bw - 12; wx += 12) {
          // About a fifth of the grid places are lit. Every place takes a number from the shared
          // sequence, so a change to the grid, or drawing without windows, also alters the
          // buildings that follow.
          if (rnd() < 0.22) blocks.push(`<rect x="${wx}" y="${wy}" width="5" height="7" fill="${windows}"/>`);
        }
      }
    }
    // The last building may reach past w; the picture's edge cuts it off, so no gap remains at the
    // right.
    x += bw;
  }
  return blocks.join('');
}

/**
 * Drawn on a 200 by 200 grid and symmetric about x = 100. The emblem and the header background
 * both use it, so a change shows in both.
 */
const shieldPath = 'M100 10 L172 36 V96 C172 142 141 172 100 190 C59 172 28 142 28 96 V36 Z';
/**
 * Builds a five-pointed star from ten corners, 36 degrees apart, that alternate between r and 0.45
 * r. The turn by -90 degrees puts the first tip on top: for star(100, 48, 13) it is (100.00,
 * 35.00), and the first inner corner is (103.44, 43.27).
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * The svg fills whatever box it is given, so its size comes from the style that the render loop
 * sets. The white inner outline is the same shield scaled to 0.82; the two translations keep the
 * scaling centred on (100, 100), without which it would slide towards the corner.
 */
function emblem() {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="100%" height="100%">
    <defs>
      <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffe39a"/><stop offset="0.5" stop-color="#e9b949"/><stop offset="1" stop-color="#b9841f"/>
      </linearGradient>
      <linearGradient id="blue" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3a8cf0"/><stop offset="1" stop-color="#0f3479"/>
      </linearGradient>
      <linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <path d="${shieldPath}" fill="url(#blue)" stroke="url(#gold)" stroke-width="9" stroke-linejoin="round"/>
    <path d="${shieldPath}" transform="translate(100 100) scale(0.82) translate(-100 -100)" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2.5"/>
    <path d="M34 40 L100 16 L166 40 V84 C130 70 70 70 34 84 Z" fill="url(#gloss)"/>
    ${star(100, 48, 13, 'url(#gold)')}
    <text x="100" y="138" text-anchor="middle" font-family="${FONT}" font-size="74" font-weight="700" fill="#ffffff"
      style="paint-order: stroke" stroke="#0c2b66" stroke-width="3">衡</text>
  </svg>`;
}

/**
 * Layers are painted in order, so later ones cover earlier ones: gradient, glow, dots, light
 * beams, rings, skyline, ground. The ground strip hides the lowest 60 units of the skyline; since
 * the lowest building is 0.35 × 260 = 91 high, each still rises above it.
 */
function loginBackground() {
  const w = 720, h = 1480;
  const dots = [];
  for (let y = 30; y < h; y += 44) for (let x = (y / 44) % 2 ? 22 : 0; x < w; x += 44) dots.push(`<circle cx="${x}" cy="${y}" r="1.6"/>`);
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.3" y2="1">
        <stop offset="0" stop-color="#0a1d49"/><stop offset="0.45" stop-color="#163f8c"/><stop offset="1" stop-color="#0b2660"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.3" r="0.55">
        <stop offset="0" stop-color="#5aa2ff" stop-opacity="0.45"/><stop offset="1" stop-color="#5aa2ff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    <g fill="#ffffff" opacity="0.05">${dots.join('')}</g>
    <g fill="#ffffff" opacity="0.045">
      <polygon points="360,0 470,0 720,620 720,760"/>
      <polygon points="250,0 320,0 0,900 0,760"/>
    </g>
    <g fill="none" stroke="#8fc0ff" stroke-opacity="0.12" stroke-width="2">
      <circle cx="360" cy="440" r="250"/><circle cx="360" cy="440" r="330"/><circle cx="360" cy="440" r="420"/>
    </g>
    <g opacity="0.9">${skyline(w, h, 260, '#081b45', '#5f9cf0')}</g>
    <rect y="${h - 60}" width="${w}" height="60" fill="#071739"/>
  </svg>`;
}

function headerBackground() {
  const w = 720, h = 480;
  const lines = [];
  // The lines lean 300 to the right on their way down, so they have to start well left of the
  // picture to fill its lower left corner: the first runs from x = -480 to -180, and the last
  // starts at 1140, past the right edge.
  for (let i = -8; i < 20; i++) lines.push(`<line x1="${i * 60}" y1="0" x2="${i * 60 + 300}" y2="${h}"/>`);
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1b4ea6"/><stop offset="0.6" stop-color="#123a83"/><stop offset="1" stop-color="#0b2a63"/>
      </linearGradient>
      <radialGradient id="light" cx="0.85" cy="0.1" r="0.7">
        <stop offset="0" stop-color="#7ab8ff" stop-opacity="0.55"/><stop offset="1" stop-color="#7ab8ff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    <rect width="${w}" height="${h}" fill="url(#light)"/>
    <g stroke="#ffffff" stroke-opacity="0.04" stroke-width="14">${lines.join('')}</g>
    <g transform="translate(520 40) scale(1.5)" opacity="0.08">
      <path d="${shieldPath}" fill="#ffffff"/>
    </g>
    <g opacity="0.55">${skyline(w, h, 150, '#0a2457', '#79aef5')}</g>
  </svg>`;
}

/**
 * The order of the shapes carries the portrait: the face covers the top of the shoulders, the cap
 * covers the top of the face, and the star comes last to sit on the cap.
 */
function avatar() {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#e4eefc"/><stop offset="1" stop-color="#b8cff2"/>
      </linearGradient>
    </defs>
    <rect width="160" height="160" fill="url(#bg)"/>
    <path d="M22 160 C24 122 48 108 80 108 C112 108 136 122 138 160 Z" fill="#1d4fa3"/>
    <path d="M64 108 L80 132 L96 108 Z" fill="#e8eef8"/>
    <path d="M76 116 L84 116 L86 146 L80 152 L74 146 Z" fill="#0f2f66"/>
    <circle cx="80" cy="76" r="25" fill="#f1d3b8"/>
    <path d="M50 58 C52 36 108 36 110 58 L104 62 L56 62 Z" fill="#123b80"/>
    <rect x="50" y="58" width="60" height="8" rx="3" fill="#0b2a60"/>
    <path d="M56 66 C64 74 96 74 104 66 L104 64 L56 64 Z" fill="#0b2a60" opacity="0.6"/>
    ${star(80, 49, 7, '#f2c14e')}
  </svg>`;
}

/**
 * Four tiles on a rounded square; the upper right one becomes a circle because its corner radius
 * of 8.5 is half its side of 17.
 */
function functionsIcon() {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
    <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a8fe7"/><stop offset="1" stop-color="#1d4fa3"/></linearGradient></defs>
    <rect x="2" y="2" width="68" height="68" rx="16" fill="url(#b)"/>
    <g fill="#ffffff"><rect x="16" y="16" width="17" height="17" rx="4"/><rect x="39" y="16" width="17" height="17" rx="8.5"/>
    <rect x="16" y="39" width="17" height="17" rx="4"/><rect x="39" y="39" width="17" height="17" rx="4" opacity="0.7"/></g>
  </svg>`;
}

/** White line glyphs for the tile discs, on a 96×96 grid. */
const glyphs = {
  rcjc: `<rect x="24" y="20" width="48" height="62" rx="7"/><rect x="36" y="13" width="24" height="14" rx="4" fill="#ffffff"/>
         <polyline points="35,52 45,62 62,42"/>`,
  zxjc: `<circle cx="42" cy="42" r="24"/><line x1="60" y1="60" x2="80" y2="80" stroke-width="9"/>
         <polygon points="42,29 46,38 56,39 48,45 51,55 42,49 33,55 36,45 28,39 38,38" fill="#ffffff" stroke-width="2"/>`,
  jqcl: `<path d="M28 70 V52 C28 39 37 30 48 30 C59 30 68 39 68 52 V70"/><rect x="20" y="70" width="56" height="12" rx="4"/>
         <line x1="48" y1="10" x2="48" y2="20"/><line x1="18" y1="24" x2="25" y2="31"/><line x1="78" y1="24" x2="71" y2="31"/>
         <path d="M40 56 C40 48 44 44 48 44" />`,
  ryhc: `<circle cx="42" cy="32" r="14"/><path d="M16 80 C16 62 28 54 42 54 C50 54 56 56 60 60"/>
         <circle cx="68" cy="70" r="14"/><polyline points="61,70 66,75 75,65"/>`,
  xiansuo: `<path d="M20 40 H34 L62 24 V76 L34 60 H20 Z"/><path d="M30 60 L36 80 H46 L42 62"/>
         <path d="M72 38 C78 44 78 56 72 62"/><path d="M79 30 C89 40 89 60 79 70"/>`,
  main_tz: `<path d="M26 66 V46 C26 32 36 22 48 22 C60 22 70 32 70 46 V66 L76 72 H20 Z"/><path d="M40 78 C42 84 54 84 56 78"/>
         <line x1="48" y1="14" x2="48" y2="22"/>`,
  fankui: `<path d="M16 24 H80 V66 H44 L28 80 V66 H16 Z"/><circle cx="34" cy="45" r="3.5" fill="#ffffff"/><circle cx="48" cy="45" r="3.5" fill="#ffffff"/>
         <circle cx="62" cy="45" r="3.5" fill="#ffffff"/>`,
  aqjc: `<path d="M48 12 L78 24 V46 C78 64 66 77 48 84 C30 77 18 64 18 46 V24 Z"/><polyline points="34,47 44,57 62,38"/>`,
  serve: `<path d="M48 30 C40 24 28 22 14 24 V74 C28 72 40 74 48 80 C56 74 68 72 82 74 V24 C68 22 56 24 48 30 Z"/><line x1="48" y1="30" x2="48" y2="80"/>
         <line x1="24" y1="38" x2="38" y2="40"/><line x1="24" y1="50" x2="38" y2="52"/><line x1="58" y1="40" x2="72" y2="38"/><line x1="58" y1="52" x2="72" y2="50"/>`,
};

/**
 * The group's white stroke and empty fill are defaults that a glyph's own attributes override, as
 * the thicker handle of zxjc does with its stroke width of 9. No background is drawn, so the
 * picture stays transparent around the lines.
 */
function glyph(body) {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`;
}

/** The officer centre's row icons: a white glyph on a coloured rounded square. */
const rowGlyphs = {
  gr_qy: ['#2f6fd6', `<path d="M20 80 V30 L48 18 V80"/><path d="M48 40 H76 V80"/><line x1="14" y1="80" x2="82" y2="80"/>
         <line x1="30" y1="38" x2="38" y2="38"/><line x1="30" y1="52" x2="38" y2="52"/><line x1="30" y1="66" x2="38" y2="66"/>
         <line x1="58" y1="54" x2="66" y2="54"/><line x1="58" y1="68" x2="66" y2="68"/>`],
  tz: ['#1e9bd7', glyphs.main_tz],
  gr_jqcl: ['#d9473f', glyphs.jqcl],
  gr_ryhc: ['#4f5bd5', glyphs.ryhc],
  qyjcs: ['#14a0a0', `<path d="M26 14 H58 L72 28 V82 H26 Z"/><polyline points="58,14 58,28 72,28"/>
         <circle cx="48" cy="54" r="11"/><line x1="56" y1="62" x2="66" y2="72"/>`],
  my_jiancha: ['#2e9d5b', glyphs.rcjc],
  daibanIcon: ['#e88a17', `<rect x="18" y="20" width="14" height="14" rx="3"/><polyline points="21,27 25,31 31,23"/>
         <line x1="42" y1="27" x2="78" y2="27"/><rect x="18" y="44" width="14" height="14" rx="3"/>
         <line x1="42" y1="51" x2="78" y2="51"/><rect x="18" y="68" width="14" height="14" rx="3"/><line x1="42" y1="75" x2="70" y2="75"/>`],
  qyfc: ['#8a4fd0', `<path d="M72 40 A26 26 0 0 0 24 36"/><polyline points="22,22 24,36 38,34"/>
         <path d="M24 56 A26 26 0 0 0 72 60"/><polyline points="74,74 72,60 58,62"/><polyline points="38,48 46,56 60,42"/>`],
};

/**
 * Takes bodies drawn on the same 96 grid as the tile glyphs, which lets several be reused. Scaling
 * by 0.78 about the centre maps 0 to 96 onto about 10.6 to 85.4 and so leaves a margin inside the
 * square; the stroke of 7 shrinks with it to about 5.5.
 */
function rowIcon(colour, body) {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 96 96">
    <rect x="2" y="2" width="92" height="92" rx="22" fill="${colour}"/>
    <g transform="translate(48 48) scale(0.78) translate(-48 -48)" fill="none" stroke="#ffffff" stroke-width="7"
      stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`;
}

/**
 * The table of pictures to draw, with every svg built up front. The keys of both glyph tables
 * become file names, such as aqjc.png, so a key must not occur in both tables: the later picture
 * would overwrite the earlier. Pictures that need transparency are PNG, the full-size backgrounds
 * JPEG.
 */
const pictures = [
  { file: 'dwt_logo.png', w: 240, h: 240, svg: emblem(), type: 'png' },
  { file: 'bg3.jpg', w: 720, h: 1480, svg: loginBackground(), type: 'jpeg' },
  { file: 'bg.jpg', w: 720, h: 480, svg: headerBackground(), type: 'jpeg' },
  { file: 'h.jpg', w: 160, h: 160, svg: avatar(), type: 'jpeg' },
  { file: 'gongneng.png', w: 72, h: 72, svg: functionsIcon(), type: 'png' },
  ...Object.entries(glyphs).map(([name, body]) => ({ file: `${name}.png`, w: 96, h: 96, svg: glyph(body), type: 'png' })),
  ...Object.entries(rowGlyphs).map(([name, [colour, body]]) => ({ file: `${name}.png`, w: 64, h: 64, svg: rowIcon(colour, body), type: 'png' })),
];

const only = process.argv.slice(2);
/**
 * Arguments must equal the file name with its ending, for example bg.jpg; a name that is not in
 * the table selects nothing.
 */
const chosen = only.length ? pictures.filter((p) => only.includes(p.file)) : pictures;

// With recursive, missing parent folders are created and an existing folder is no error.
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const p of chosen) {
    // The viewport is the picture's size, since the screenshot below captures exactly the
    // viewport.
    const page = await browser.newPage({ viewport: { width: p.w, height: p.h } });
    // The reset removes the page margin and scroll bars, and display:block avoids the gap under
    // inline images; any of these would shift or crop the drawing. The transparent background is
    // needed for the PNG files.
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}
       svg{display:block;width:${p.w}px;height:${p.h}px}</style></head><body>${p.svg}</body></html>`,
    );
    const path = join(OUT, p.file);
    // The options differ by type: omitBackground keeps the transparency of a PNG, while JPEG has
    // no transparency and takes a quality instead.
    await page.screenshot(
      p.type === 'png' ? { path, type: 'png', omitBackground: true } : { path, type: 'jpeg', quality: 82 },
    );
    await page.close();
    console.log(p.file, Math.round(statSync(path).size / 1024) + ' KB');
  }
} finally {
  // Also runs when a picture fails, so that no Chromium process is left behind.
  await browser.close();
}
