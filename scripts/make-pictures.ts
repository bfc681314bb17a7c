// Renders the app's own vector artwork to the raster files the app ships:
// the app icon in the sizes the web manifest lists, and the two onboarding
// backgrounds, and the sources of the phone projects' icons and launch screens. Run with `npx tsx scripts/make-pictures.ts`; commit the output.
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium-path';

/**
 * Output names passed to render() are relative to this folder; the native ones climb out of it
 * with "..".
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/**
 * Each number is both the edge in pixels and part of the file name: 48 gives
 * assets/img/icons/icon-48.png.
 */
export const iconSizes = [48, 72, 96, 144, 192, 512] as const;

/**
 * Returns a fragment without an svg element, drawn on a 512-unit square, so that the icon, the
 * Android background and the launch screen can each wrap it. Its ids "bg" and "shine" must stay
 * distinct from those of any drawing that embeds it. The 20 grid lines stand 26 apart, the last at
 * 494; a 21st would fall at 520, outside the square.
 */
function iconBackground(): string {
  return `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F29C38"/><stop offset="0.55" stop-color="#DA6C1F"/><stop offset="1" stop-color="#8A3A09"/>
    </linearGradient>
    <radialGradient id="shine" cx="0.3" cy="0.2" r="0.8">
      <stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="512" height="512" fill="url(#bg)"/>
  <rect width="512" height="512" fill="url(#shine)"/>
  <g stroke="#fff" stroke-opacity="0.08" stroke-width="2">
    ${Array.from({ length: 20 }, (_, i) => `<line x1="${i * 26}" y1="0" x2="${i * 26}" y2="512"/><line x1="0" y1="${i * 26}" x2="512" y2="${i * 26}"/>`).join('')}
  </g>`;
}

/**
 * Also a bare fragment on the 512-unit square, with no background of its own. The small circle at
 * the upper right reaches furthest from the centre: 164 units to its middle plus its radius of 34,
 * so 198. iconForegroundSvg() depends on that reach when it scales the mark.
 */
function iconMark(): string {
  return `<circle cx="256" cy="256" r="170" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="10"/>
  <path d="M150 138 H362 V184 L222 330 H366 V376 H146 V330 L286 184 H150 Z" fill="#fff"/>
  <circle cx="372" cy="140" r="34" fill="#fff"/>
  <path d="M372 118 l20 14 -8 24 h-24 l-8 -24 z" fill="#DA6C1F"/>`;
}

function appIconSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  ${iconBackground()}
  ${iconMark()}
</svg>`;
}

/** Android's adaptive icon: the mark alone, inside the part every launcher mask keeps. */
function iconForegroundSvg(): string {
  // Moving the centre to the origin before scaling, and back afterwards, shrinks the mark about
  // its middle instead of towards the top left corner. The reach of 198 units becomes 119, within
  // the radius of about 156 that Android's safe circle (66 of 108 dp) has on this square.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <g transform="translate(256 256) scale(0.6) translate(-256 -256)">${iconMark()}</g>
</svg>`;
}

function iconBackgroundSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">${iconBackground()}</svg>`;
}

/** The launch screen: the splash screen's gradient and grid with the icon in its white frame. */
function launchSvg(dark: boolean): string {
  const stops = dark ? ['#5A2A0A', '#3A1A06', '#1A0B02'] : ['#F29C38', '#DA6C1F', '#8A3A09'];
  const size = 2732;
  // The icon's grid step of 26, enlarged four times to 104. Rounding 2732 / 104 = 26.3 up gives 27
  // lines each way, the last at 2704, so the grid reaches the far edges.
  const spacing = 26 * 4;
  const lines = Array.from({ length: Math.ceil(size / spacing) }, (_, i) => {
    const at = i * spacing;
    return `<line x1="${at}" y1="0" x2="${at}" y2="${size}"/><line x1="0" y1="${at}" x2="${size}" y2="${at}"/>`;
  }).join('');
  const box = 640;
  // Centres the white box: (2732 - 640) / 2 = 1046. The icon inside starts 24 further in, at 1070,
  // and is 592 wide, which leaves a white frame of 24 on each side.
  const at = (size - box) / 2;
  // The nested svg has its own viewBox, so the 512-unit fragments scale to 592 without changes.
  // The clip path has the same inset and rounds the icon's corners; if the inset of 24 changes, it
  // has to change in both places.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">
  <defs>
    <linearGradient id="launch" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${stops[0]}"/><stop offset="0.5" stop-color="${stops[1]}"/><stop offset="1" stop-color="${stops[2]}"/>
    </linearGradient>
    <clipPath id="corner"><rect x="${at + 24}" y="${at + 24}" width="${box - 48}" height="${box - 48}" rx="80"/></clipPath>
  </defs>
  <rect width="${size}" height="${size}" fill="url(#launch)"/>
  <g stroke="#fff" stroke-opacity="0.06" stroke-width="4">${lines}</g>
  <rect x="${at}" y="${at}" width="${box}" height="${box}" rx="96" fill="#fff" stroke="#fff" stroke-opacity="0.6" stroke-width="8"/>
  <g clip-path="url(#corner)"><svg x="${at + 24}" y="${at + 24}" width="${box - 48}" height="${box - 48}" viewBox="0 0 512 512">${iconBackground()}${iconMark()}</svg></g>
</svg>`;
}

/**
 * Shapes are painted in document order: sky, glows, lamps and masts, then stands and crowd, and
 * the grass from y = 1100 down. The nine rows of stands run from 760 to 1050 and grow slightly
 * more opaque towards the pitch, from 0.03 to 0.094.
 */
function stadiumSvg(): string {
  const stands = Array.from({ length: 9 }, (_, row) => {
    const y = 760 + row * 34;
    return `<rect x="0" y="${y}" width="1080" height="18" fill="#fff" fill-opacity="${0.03 + row * 0.008}"/>`;
  }).join('');
  // Scatters the crowd by remainders instead of random numbers, so each run draws the same
  // picture. 97 shares no factor with 1080, nor 53 with 300, so none of the 260 dots repeats an x
  // or a y. For i = 12, x is 1164 % 1080 = 84 and y is 770 + 636 % 300 = 806. The y values end at
  // 1069, above the grass.
  const crowd = Array.from({ length: 260 }, (_, i) => {
    const x = (i * 97) % 1080;
    const y = 770 + ((i * 53) % 300);
    return `<circle cx="${x}" cy="${y}" r="${3 + (i % 3)}" fill="#FFB74D" fill-opacity="${0.12 + (i % 5) * 0.04}"/>`;
  }).join('');
  // The lamps are two blocks of four columns by three rows, from i % 4 and floor(i / 4). The mown
  // stripes get their perspective from x * 1.6 - 324, which leaves the centre at 540 and spreads
  // everything else 1.6 times: the left edge 0 lands at -324. The side lines widen by the same
  // factor, from 400 to 640 units off the centre, so the two should change together.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 1920" width="1080" height="1920">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B0F1E"/><stop offset="0.45" stop-color="#1C1430"/><stop offset="1" stop-color="#3A1A08"/>
    </linearGradient>
    <radialGradient id="flood" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF3D6" stop-opacity="0.9"/><stop offset="0.35" stop-color="#FFB74D" stop-opacity="0.35"/><stop offset="1" stop-color="#FF9800" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1E5E2C"/><stop offset="1" stop-color="#0C2A14"/>
    </linearGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#sky)"/>
  <circle cx="170" cy="300" r="260" fill="url(#flood)"/>
  <circle cx="910" cy="260" r="300" fill="url(#flood)"/>
  <g fill="#FFF8E1">${Array.from({ length: 12 }, (_, i) => `<rect x="${110 + (i % 4) * 30}" y="${250 + Math.floor(i / 4) * 30}" width="18" height="18" rx="3"/><rect x="${850 + (i % 4) * 30}" y="${200 + Math.floor(i / 4) * 30}" width="18" height="18" rx="3"/>`).join('')}</g>
  <rect x="150" y="340" width="10" height="420" fill="#2A2233"/><rect x="890" y="290" width="10" height="470" fill="#2A2233"/>
  ${stands}${crowd}
  <path d="M0 1100 L1080 1100 L1080 1920 L0 1920 Z" fill="url(#grass)"/>
  <g fill="#fff" fill-opacity="0.04">${Array.from({ length: 8 }, (_, i) => `<path d="M${i * 135} 1100 L${i * 135 + 67} 1100 L${(i * 135 + 67) * 1.6 - 324} 1920 L${i * 135 * 1.6 - 324} 1920 Z"/>`).join('')}</g>
  <g fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="6">
    <path d="M140 1180 L940 1180 L1180 1920 L-100 1920 Z"/>
    <ellipse cx="540" cy="1560" rx="300" ry="120"/>
    <line x1="-20" y1="1560" x2="1100" y2="1560"/>
    <path d="M360 1180 L360 1250 L720 1250 L720 1180"/>
  </g>
  <circle cx="540" cy="1560" r="10" fill="#fff" fill-opacity="0.8"/>
</svg>`;
}

function tacticsSvg(): string {
  const grid = Array.from(
    { length: 42 },
    (_, i) => `<line x1="0" y1="${i * 48}" x2="1080" y2="${i * 48}"/>`,
  ).join('');
  // Takes the centres of the dots in the drawing's 1080 by 1920 units. The heat circles and the
  // dashed runs repeat some of these positions as literal numbers, for example 330,1300, so moving
  // such a player means editing them too.
  const players = (points: Array<[number, number]>, colour: string) =>
    points
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="26" fill="${colour}" stroke="#fff" stroke-width="5"/>`)
      .join('');
  // The pitch is mirrored about the halfway line at 960: it spans 140 to 1780, and the lower boxes
  // start at 1780 - 260 = 1520 and 1780 - 100 = 1680. The players come after the runs, so their
  // dots cover the starts of the lines.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 1920" width="1080" height="1920">
  <defs>
    <linearGradient id="pitch" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#16203A"/><stop offset="0.6" stop-color="#231A3D"/><stop offset="1" stop-color="#3B1D0C"/>
    </linearGradient>
    <radialGradient id="heat" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FF9800" stop-opacity="0.55"/><stop offset="1" stop-color="#FF5722" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#pitch)"/>
  <g stroke="#fff" stroke-opacity="0.05" stroke-width="2">${grid}</g>
  <circle cx="700" cy="560" r="300" fill="url(#heat)"/>
  <circle cx="330" cy="1300" r="260" fill="url(#heat)"/>
  <g fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6">
    <rect x="90" y="140" width="900" height="1640" rx="8"/>
    <line x1="90" y1="960" x2="990" y2="960"/>
    <circle cx="540" cy="960" r="150"/>
    <rect x="300" y="140" width="480" height="260"/><rect x="420" y="140" width="240" height="100"/>
    <rect x="300" y="1520" width="480" height="260"/><rect x="420" y="1680" width="240" height="100"/>
  </g>
  <g fill="none" stroke="#FFB74D" stroke-width="7" stroke-linecap="round" stroke-dasharray="4 22">
    <path d="M330 1300 C 420 1100, 600 1000, 700 760"/>
    <path d="M760 1180 C 820 980, 760 820, 700 600"/>
  </g>
  <path d="M690 560 l34 -60 l18 70 z" fill="#FFB74D"/>
  ${players(
    [
      [330, 1300],
      [760, 1180],
      [540, 1420],
      [220, 980],
      [860, 900],
    ],
    '#FF7A1A',
  )}
  ${players(
    [
      [700, 560],
      [420, 620],
      [560, 380],
      [300, 760],
      [820, 700],
    ],
    '#3949AB',
  )}
  <g fill="#fff" fill-opacity="0.85">
    <rect x="120" y="1840" width="220" height="14" rx="7"/><rect x="120" y="1840" width="150" height="14" rx="7" fill="#FF9800"/>
  </g>
</svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs],
  });
  // The finally block closes the browser even when a picture fails, so no Chromium process is left
  // behind and the error still reaches the caller.
  try {
    // Draws one SVG in a fresh page and saves a screenshot of it. A viewport of the picture's size
    // with a scale factor of 1 makes one CSS pixel one pixel of the file.
    const render = async (svg: string, width: number, height: number, file: string, type: 'png' | 'jpeg') => {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      // Without the g flag, replace() changes only the first width and height pair, which is the
      // root element's; inner rectangles and the nested svg keep theirs. The viewBox then scales
      // the drawing, so the 512-unit icon stays sharp at 1024.
      await page.setContent(
        `<html><body style="margin:0;overflow:hidden">${svg.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`)}</body></html>`,
      );
      const path = join(publicDir, file);
      mkdirSync(dirname(path), { recursive: true });
      // Quality applies to JPEG only, and Playwright refuses it for PNG. For PNG, omitBackground
      // removes the page's white, which keeps the Android foreground transparent around the mark.
      await page.screenshot({
        path,
        type,
        ...(type === 'jpeg' ? { quality: 72 } : { omitBackground: true }),
      });
      await page.close();
      console.log(`${file}: ${width}×${height}, ${Math.round(statSync(path).size / 1024)} KB`);
    };
    const icon = appIconSvg();
    await render(icon, 512, 512, 'assets/img/app_icon.png', 'png');
    for (const size of iconSizes) await render(icon, size, size, `assets/img/icons/icon-${size}.png`, 'png');
    await render(stadiumSvg(), 1080, 1920, 'assets/img/onboarding/first.jpg', 'jpeg');
    await render(tacticsSvg(), 1080, 1920, 'assets/img/onboarding/second.jpg', 'jpeg');
    // The sources from which the phone projects' icons and launch screens are generated
    // (npm run native:assets).
    const native = (file: string) => join('..', 'native-assets', file);
    // The same icon string as for the web, at twice its drawn size.
    await render(icon, 1024, 1024, native('icon-only.png'), 'png');
    await render(iconForegroundSvg(), 1024, 1024, native('icon-foreground.png'), 'png');
    await render(iconBackgroundSvg(), 1024, 1024, native('icon-background.png'), 'png');
    // 2732 is the size launchSvg() draws at, so nothing is scaled here.
    await render(launchSvg(false), 2732, 2732, native('splash.png'), 'png');
    await render(launchSvg(true), 2732, 2732, native('splash-dark.png'), 'png');
  } finally {
    await browser.close();
  }
}

await main();
