// Draws the phone's launcher icons and launch screens from the brand mark and writes them into
// the Android and iOS projects. Run with `npx node scripts/make-phone-assets.mjs` (Debian's
// Chromium, or CHROME_PATH); the results are committed.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { P, T, W, brandMark } from './brand-art.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const androidRes = `${root}android/app/src/main/res/`;
const iosAssets = `${root}ios/App/App/Assets.xcassets/`;

// The mark spans 96 x 100 units around (50, 58); `height` is its height in pixels.
function mark(cx, cy, height, colours) {
  const k = height / 100;
  return `<g transform="translate(${cx - 50 * k} ${cy - 58 * k}) scale(${k})">${brandMark(...colours)}</g>`;
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/** The launcher icon: the white mark on brand purple, in a square, a rounded square or a circle. */
function launcherIcon(size, shape) {
  const plate =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${P}"/>`
      : `<rect width="${size}" height="${size}" rx="${shape === 'rounded' ? size * 0.18 : 0}" fill="${P}"/>`;
  return svg(size, size, `${plate}${mark(size / 2, size / 2, size * 0.58, [W, P, T])}`);
}

/** Android's adaptive foreground: the mark alone, inside the middle 66 of 108 units that every mask keeps. */
function adaptiveForeground(size) {
  return svg(size, size, mark(size / 2, size / 2, size * 0.4, [W, P, T]));
}

/** The status-bar icon of a push message: Android paints it in one colour, so the ring is a hole. */
function notificationIcon(size) {
  const k = (size * 0.84) / 100;
  return svg(
    size,
    size,
    `<g transform="translate(${size / 2 - 50 * k} ${size / 2 - 58 * k}) scale(${k})">
       <path fill-rule="evenodd" fill="${W}" d="M60 8 C38 8 22 24 22 45 C22 70 60 108 60 108 C60 108 98 70 98 45 C98 24 82 8 60 8 Z M60 28 A17 17 0 1 0 60 62 A17 17 0 1 0 60 28 Z"/>
       <path d="M6 40 H16 M2 54 H18" stroke="${W}" stroke-width="6" stroke-linecap="round"/>
     </g>`,
  );
}

/** The launch screen, as the app's own splash picture: the purple mark and the name on white. */
function launchScreen(w, h, visible = Math.min(w, h)) {
  const k = Math.min(visible, 1300) / 1000;
  const cx = w / 2;
  const cy = h / 2;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${W}"/>
     <circle cx="${cx}" cy="${cy - 70 * k}" r="${230 * k}" fill="${T}" fill-opacity="0.35"/>
     ${mark(cx, cy - 70 * k, 280 * k, [P, W, T])}
     <text x="${cx}" y="${cy + 300 * k}" font-family="Cairo" font-weight="800" font-size="${130 * k}" text-anchor="middle" fill="${P}">Tavi-Go</text>`,
  );
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const outputs = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = `${androidRes}mipmap-${density}/`;
  outputs.push({ path: `${dir}ic_launcher.png`, svg: launcherIcon(48 * scale, 'rounded') });
  outputs.push({ path: `${dir}ic_launcher_round.png`, svg: launcherIcon(48 * scale, 'circle') });
  outputs.push({ path: `${dir}ic_launcher_foreground.png`, svg: adaptiveForeground(108 * scale) });
  outputs.push({ path: `${androidRes}drawable-${density}/ic_stat_notify.png`, svg: notificationIcon(24 * scale) });
  const [pw, ph] = SPLASH_PORTRAIT[density];
  outputs.push({ path: `${androidRes}drawable-port-${density}/splash.png`, svg: launchScreen(pw, ph) });
  outputs.push({ path: `${androidRes}drawable-land-${density}/splash.png`, svg: launchScreen(ph, pw) });
}
outputs.push({ path: `${androidRes}drawable/splash.png`, svg: launchScreen(480, 320) });
// The App Store refuses an icon with an alpha channel.
outputs.push({
  path: `${iosAssets}AppIcon.appiconset/AppIcon-512@2x.png`,
  svg: launcherIcon(1024, 'square'),
  opaque: true,
});
// iOS fills the screen with the middle of this square: a phone in portrait shows about 1260 px of its width.
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  outputs.push({ path: `${iosAssets}Splash.imageset/${name}`, svg: launchScreen(2732, 2732, 1260) });
}

async function fontFace(weight) {
  const data = (
    await readFile(`${root}node_modules/@fontsource/cairo/files/cairo-latin-${weight}-normal.woff2`)
  ).toString('base64');
  return `@font-face{font-family:'Cairo';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/** A PNG of 8-bit RGB pixels (no alpha) from RGBA bytes. */
function opaquePng(width, height, rgba) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rgba.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const fonts = await fontFace(800);
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { path, svg: art, opaque } of outputs) {
      const [, width, height] = art.match(/width="([\d.]+)" height="([\d.]+)"/).map(Number);
      await mkdir(dirname(path), { recursive: true });
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><style>${fonts}html,body{margin:0;background:transparent}
         #art svg{display:block}</style></head><body><div id="art">${art}</div></body></html>`,
      );
      await page.evaluate(() => document.fonts.load('800 20px Cairo'));
      if (opaque) {
        const png = await page.locator('#art').screenshot();
        const rgba = await page.evaluate(async (b64) => {
          const image = new Image();
          image.src = `data:image/png;base64,${b64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0);
          const { data } = context.getImageData(0, 0, image.width, image.height);
          let text = '';
          for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
          return btoa(text);
        }, png.toString('base64'));
        await writeFile(path, opaquePng(width, height, Buffer.from(rgba, 'base64')));
      } else {
        await page.locator('#art').screenshot({ path, omitBackground: true });
      }
      console.log(`${path.slice(root.length)} ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
