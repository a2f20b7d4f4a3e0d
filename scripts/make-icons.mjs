// Draws the app's pictures as SVG and renders each to a PNG under public/Assets/Icons/.
// Run with `npx node scripts/make-icons.mjs` (Debian's Chromium, or CHROME_PATH).
import { mkdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { P, T, W, brandMark } from './brand-art.mjs';

/**
 * Resolves `..` against this module's own URL, so the result is the folder above `scripts/`
 * whatever directory the command is run from. It ends in a slash, and the paths built from it rely
 * on that: they append `public/...` or `node_modules/...` with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Keeps its closing slash because `main` puts the picture's file name straight after it.
 */
const outDir = `${root}public/Assets/Icons/`;

// Line icons share one pen. Their light areas are brand purple at low opacity: on white that is
// the tint, and screens that paint an icon in one colour through a mask keep the shading.
const pen = (color = P, width = 3.2) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
/**
 * An attribute fragment for a shape of its own, laid down before the outline of the same area. It
 * can't share an element with `pen()`, which already sets `fill="none"`. Shapes that need a solid
 * fill and the pen together strip that attribute from the pen's text first.
 */
const shade = `fill="${P}" fill-opacity="0.35"`;

/** A 48-unit line icon, rendered at 192 px. `padded` keeps it inside the round badges of the input rows. */
function icon(body, { padded = false } = {}) {
  // Scaling by 0.55 shrinks the 48 units to 26.4, and the shift of 10.8 is half of the 21.6 left
  // over, so the drawing stays centred: (24, 24) lands on 10.8 + 13.2 = 24. Strokes shrink too,
  // from 3.2 to 1.76 units. Change one of the two numbers and the other must follow as (48 - 48 *
  // scale) / 2.
  const inner = padded ? `<g transform="translate(10.8 10.8) scale(0.55)">${body}</g>` : body;
  // The view box stays at 48 units whether or not the body is padded, so one unit is 4 pixels and
  // the usual 3.2 pen comes out 12.8 pixels wide.
  return { width: 192, height: 192, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${inner}</svg>` };
}

/**
 * For pictures drawn at their final size: the view box equals the pixel size, so coordinates in
 * `body` are pixels of the PNG. It returns the same three fields as `icon`, which lets `main`
 * render both kinds in one loop.
 */
function picture(width, height, body) {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

/**
 * Returns path data for a closed cog outline, to be placed in a `d` attribute. Each tooth takes
 * four points at equal angles, two on the outer radius and two on the inner one. The settings icon
 * asks for 8 teeth at radii 19 and 14.5, which gives 32 points 11.25 degrees apart. Its centre
 * hole is a separate circle painted over the cog.
 */
function gear(cx, cy, outer, inner, teeth) {
  const points = [];
  for (let i = 0; i < teeth * 4; i++) {
    // The quarter turn taken off puts point 0 at the top, since SVG's y axis points down: for
    // `gear(24, 24, 19, 14.5, 8)` it is (24, 5). Growing angles then run clockwise.
    const angle = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / 2;
    // Points 0 and 1 of each group of four form the flat tip, points 2 and 3 the valley. The
    // slopes between them come from the straight lines joining 1 to 2 and 3 to the next tooth's 0.
    const r = i % 4 < 2 ? outer : inner;
    // Two decimals keep the path text short and free of exponent notation such as 6e-17. The
    // rounding is at most 0.005 units, or 0.02 pixels at the icons' 4 pixels per unit.
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  // The first point follows `M` and the others `L`. `Z` draws the last slope, from the final
  // valley point back to the first tip, so the pen leaves no gap there.
  return `M${points.join(' L')} Z`;
}

/**
 * Kept as a bare body without the `svg` wrapper so that it can be used twice: alone in
 * `Notification.png`, and with two ringing arcs appended in `notificationsBell.png`. The same
 * outline is drawn twice, shade first, so that the stroke lies on top of the tint. An edit to the
 * shape has to be made in both paths.
 */
const bell = `
  <path d="M24 6 C16.5 6 12.5 11.5 12.5 19 V27 L8.5 33.5 H39.5 L35.5 27 V19 C35.5 11.5 31.5 6 24 6 Z" ${shade}/>
  <path d="M24 6 C16.5 6 12.5 11.5 12.5 19 V27 L8.5 33.5 H39.5 L35.5 27 V19 C35.5 11.5 31.5 6 24 6 Z" ${pen()}/>
  <path d="M19.5 38 A4.5 4.5 0 0 0 28.5 38" ${pen()}/>`;

/**
 * Drawn at full size for `Person.png` and padded for `ProfileGrey.png`. The shaded shoulders close
 * with `Z` but their outline doesn't, so the flat bottom edge from x = 39 to x = 9 has tint and no
 * line.
 */
const person = `
  <circle cx="24" cy="15" r="7.5" ${shade}/>
  <circle cx="24" cy="15" r="7.5" ${pen()}/>
  <path d="M9 41 C9 31.5 15.5 27 24 27 C32.5 27 39 31.5 39 41 Z" ${shade}/>
  <path d="M9 41 C9 31.5 15.5 27 24 27 C32.5 27 39 31.5 39 41" ${pen()}/>`;

/**
 * The outline's bottom edge is broken where the wheels sit. They reach from x = 10 to 19 and from
 * 29 to 38 (centre plus or minus 4.5), and the line is drawn from 5 to 9, 20 to 28 and 39 to 43.
 * Moving a wheel means moving these gaps as well. The wheels come last because their white fill
 * has to cover the body's tint.
 */
const carSide = `
  <path d="M5 31 V24.5 L11.5 22 L17 14.5 H31 L37.5 22 L43 24 V31 Z" ${shade}/>
  <path d="M5 31 V24.5 L11.5 22 L17 14.5 H31 L37.5 22 L43 24 V31 H39 M9 31 H5 M20 31 H28" ${pen()}/>
  <path d="M13 22 H36 M24 14.5 V22" ${pen()}/>
  <circle cx="14.5" cy="31.5" r="4.5" fill="${W}" ${pen().replace('fill="none"', '')}/>
  <circle cx="33.5" cy="31.5" r="4.5" fill="${W}" ${pen().replace('fill="none"', '')}/>`;

/**
 * Maps each output file name to its size and SVG text. The key is used unchanged as the file name,
 * so renaming a key writes a new file and leaves the old one on disk; of two equal keys the later
 * would win without a warning. The bodies are built while the module loads, so the helpers and
 * shared fragments must be declared above. Within a body, later shapes paint over earlier ones.
 * Text may use the Cairo weights that `main` loads; another weight has to be added there too, or
 * the browser substitutes a different one.
 */
const ICONS = {
  // Tab bar, side menu and boxes (the screens paint these in one colour).
  'Settings.png': icon(`
    <path d="${gear(24, 24, 19, 14.5, 8)}" ${shade}/>
    <path d="${gear(24, 24, 19, 14.5, 8)}" ${pen()}/>
    <circle cx="24" cy="24" r="6" fill="${W}" ${pen().replace('fill="none"', '')}/>`),
  'Package.png': icon(`
    <path d="M7 15 L24 24 V43 L7 34 Z" ${shade}/>
    <path d="M7 15 L24 6 L41 15 V34 L24 43 L7 34 Z M7 15 L24 24 L41 15 M24 24 V43" ${pen()}/>
    <path d="M15.5 10.5 L32.5 19.5 V26" ${pen()}/>`),
  'OrderList.png': icon(`
    <rect x="9" y="8" width="30" height="35" rx="4" ${pen()}/>
    <rect x="17" y="4.5" width="14" height="7" rx="2.5" ${shade}/>
    <rect x="17" y="4.5" width="14" height="7" rx="2.5" ${pen()}/>
    <circle cx="16.5" cy="21" r="2" fill="${P}"/><circle cx="16.5" cy="28.5" r="2" fill="${P}"/><circle cx="16.5" cy="36" r="2" fill="${P}"/>
    <path d="M22 21 H32 M22 28.5 H32 M22 36 H29" ${pen()}/>`),
  'Notification.png': icon(bell),
  'notificationsBell.png': icon(`${bell}<path d="M6 12 A20 20 0 0 1 11 5.5 M42 12 A20 20 0 0 0 37 5.5" ${pen()}/>`),
  'shop.png': icon(`
    <path d="M9 19 V40 H39 V19" ${pen()}/>
    <rect x="20" y="28" width="8" height="12" ${shade}/>
    <path d="M20 40 V28 H28 V40" ${pen()}/>
    <path d="M6 18 L10 8 H38 L42 18 Z" ${shade}/>
    <path d="M6 18 L10 8 H38 L42 18 M6 18 A4.5 4.5 0 0 0 15 18 A4.5 4.5 0 0 0 24 18 A4.5 4.5 0 0 0 33 18 A4.5 4.5 0 0 0 42 18" ${pen()}/>`),
  'Person.png': icon(person),
  'Wallet.png': icon(`
    <path d="M10 13 L31 6.5 L34 13" ${pen()}/>
    <rect x="6" y="13" width="34" height="27" rx="4" ${pen()}/>
    <rect x="28" y="21" width="14" height="11" rx="3" ${shade}/>
    <rect x="28" y="21" width="14" height="11" rx="3" ${pen()}/>
    <circle cx="34" cy="26.5" r="1.8" fill="${P}"/>`),
  'Chats.png': icon(`
    <path d="M20 8 H38 A5 5 0 0 1 43 13 V23 A5 5 0 0 1 38 28 H37 L38 33 L32 28 H20 A5 5 0 0 1 15 23 V13 A5 5 0 0 1 20 8 Z" ${shade}/>
    <path d="M10 16 H28 A5 5 0 0 1 33 21 V31 A5 5 0 0 1 28 36 H17 L10 42 L11 36 H10 A5 5 0 0 1 5 31 V21 A5 5 0 0 1 10 16 Z" fill="${W}" ${pen().replace('fill="none"', '')}/>
    <circle cx="13" cy="26" r="1.8" fill="${P}"/><circle cx="19" cy="26" r="1.8" fill="${P}"/><circle cx="25" cy="26" r="1.8" fill="${P}"/>`),
  'Ticket.png': icon(`
    <path d="M6 13 H42 V20 A4 4 0 0 0 42 28 V35 H6 V28 A4 4 0 0 0 6 20 Z" ${pen()}/>
    <path d="M31 13 V35" stroke="${P}" stroke-width="2.4" stroke-dasharray="2.5 3" stroke-linecap="round"/>
    <rect x="11" y="18.5" width="15" height="11" rx="2" ${shade}/>`),
  'Money.png': icon(`
    <rect x="4" y="13" width="40" height="22" rx="3" ${pen()}/>
    <circle cx="24" cy="24" r="5.5" ${shade}/>
    <circle cx="24" cy="24" r="5.5" ${pen()}/>
    <circle cx="10.5" cy="24" r="1.8" fill="${P}"/><circle cx="37.5" cy="24" r="1.8" fill="${P}"/>`),
  // Drawn in the light tint: the receipt box shows it as it is.
  'Camera.png': icon(`
    <path d="M16 14 L19.5 8.5 H28.5 L32 14" ${pen(T, 3.4)}/>
    <rect x="5" y="14" width="38" height="26" rx="5" ${pen(T, 3.4)}/>
    <circle cx="24" cy="27" r="7.5" ${pen(T, 3.4)}/>
    <circle cx="36" cy="20" r="1.8" fill="${T}"/>`),

  // Input-row badges.
  'ProfileGrey.png': icon(person, { padded: true }),
  'MailGrey.png': icon(
    `<rect x="5" y="11" width="38" height="27" rx="3" ${shade}/>
     <rect x="5" y="11" width="38" height="27" rx="3" ${pen()}/>
     <path d="M6 13 L24 27 L42 13" ${pen()}/>`,
    { padded: true },
  ),
  'CardGrey.png': icon(
    `<rect x="4" y="10" width="40" height="28" rx="4" ${pen()}/>
     <circle cx="15" cy="21" r="4" ${shade}/>
     <path d="M9 32 C9 28 11.5 26.5 15 26.5 C18.5 26.5 21 28 21 32" ${shade}/>
     <path d="M26 19 H38 M26 25 H38 M26 31 H33" ${pen()}/>`,
    { padded: true },
  ),
  'NumCardGrey.png': icon(
    `<rect x="4" y="11" width="40" height="26" rx="4" ${pen()}/>
     <rect x="4" y="16" width="40" height="5" ${shade}/>
     <path d="M11 26.5 V33 M15 26.5 V33 M9 28.5 H17 M9 31 H17" stroke="${P}" stroke-width="2" stroke-linecap="round"/>
     <path d="M23 30 H37" ${pen()}/>`,
    { padded: true },
  ),
  'BankGrey.png': icon(
    `<path d="M5 17 L24 7 L43 17 Z" ${shade}/>
     <path d="M5 17 L24 7 L43 17 Z" ${pen()}/>
     <path d="M11 21 V34 M19.5 21 V34 M28.5 21 V34 M37 21 V34 M5 39 H43" ${pen()}/>`,
    { padded: true },
  ),
  'WorkGrey.png': icon(
    `<path d="M18 15 V11.5 A2.5 2.5 0 0 1 20.5 9 H27.5 A2.5 2.5 0 0 1 30 11.5 V15" ${pen()}/>
     <rect x="5" y="15" width="38" height="25" rx="4" ${shade}/>
     <rect x="5" y="15" width="38" height="25" rx="4" ${pen()}/>
     <path d="M5 26 H43" ${pen()}/>
     <rect x="20.5" y="23" width="7" height="6" rx="1.5" fill="${W}" ${pen().replace('fill="none"', '')}/>`,
    { padded: true },
  ),
  'AddressGrey.png': icon(
    `<rect x="24" y="7" width="17" height="34" rx="1.5" ${shade}/>
     <rect x="24" y="7" width="17" height="34" rx="1.5" ${pen()}/>
     <rect x="7" y="17" width="17" height="24" rx="1.5" ${pen()}/>
     <path d="M12 23 H19 M12 29 H19 M12 35 H19 M29 13 H36 M29 19 H36 M29 25 H36 M29 31 H36" stroke="${P}" stroke-width="2.2" stroke-linecap="round"/>`,
    { padded: true },
  ),
  'LocationGrey.png': icon(
    `<path d="M24 43 C24 43 10 28.5 10 19 A14 14 0 0 1 38 19 C38 28.5 24 43 24 43 Z" ${shade}/>
     <path d="M24 43 C24 43 10 28.5 10 19 A14 14 0 0 1 38 19 C38 28.5 24 43 24 43 Z" ${pen()}/>
     <circle cx="24" cy="19" r="5" fill="${W}" ${pen().replace('fill="none"', '')}/>`,
    { padded: true },
  ),
  'CarType.png': icon(carSide, { padded: true }),
  'CarModel.png': icon(
    `<path d="M10 22 L14 11 H34 L38 22" ${pen()}/>
     <rect x="7" y="22" width="34" height="12" rx="3" ${shade}/>
     <rect x="7" y="22" width="34" height="12" rx="3" ${pen()}/>
     <circle cx="13.5" cy="28" r="2.5" fill="${W}" ${pen('#89398E', 2).replace('fill="none"', '')}/>
     <circle cx="34.5" cy="28" r="2.5" fill="${W}" ${pen('#89398E', 2).replace('fill="none"', '')}/>
     <path d="M20 29 H28 M11 34 V39 H17 V34 M31 34 V39 H37 V34" ${pen()}/>`,
    { padded: true },
  ),
  'Calender.png': icon(
    `<rect x="7" y="10" width="34" height="31" rx="4" ${pen()}/>
     <path d="M7 14 A4 4 0 0 1 11 10 H37 A4 4 0 0 1 41 14 V19 H7 Z" ${shade}/>
     <path d="M16 6 V13 M32 6 V13 M7 19 H41" ${pen()}/>
     <g fill="${P}"><circle cx="15" cy="26" r="1.9"/><circle cx="24" cy="26" r="1.9"/><circle cx="33" cy="26" r="1.9"/>
     <circle cx="15" cy="34" r="1.9"/><circle cx="24" cy="34" r="1.9"/></g>`,
    { padded: true },
  ),
  'CarCardArabic.png': icon(
    `<rect x="3" y="12" width="42" height="24" rx="3" ${pen()}/>
     <path d="M24 12 V36" ${pen()}/>
     <rect x="3" y="12" width="21" height="24" rx="3" ${shade}/>
     <text x="13.5" y="29.5" font-family="Cairo" font-weight="700" font-size="11" text-anchor="middle" fill="${P}">أ ب</text>
     <text x="34.5" y="29.5" font-family="Cairo" font-weight="700" font-size="11" text-anchor="middle" fill="${P}">١٢٣</text>`,
    { padded: true },
  ),

  // Language badges: full round pictures.
  'Ar.png': icon(`
    <circle cx="24" cy="24" r="24" fill="${P}"/>
    <circle cx="24" cy="24" r="20.5" fill="none" stroke="${T}" stroke-width="1.5"/>
    <text x="24" y="31" font-family="Cairo" font-weight="800" font-size="22" text-anchor="middle" fill="${W}">ع</text>`),
  'En.png': icon(`
    <circle cx="24" cy="24" r="24" fill="${P}"/>
    <circle cx="24" cy="24" r="20.5" fill="none" stroke="${T}" stroke-width="1.5"/>
    <text x="24" y="30.5" font-family="Cairo" font-weight="800" font-size="17" text-anchor="middle" fill="${W}">EN</text>`),

  // Arrows: the onboarding's forward arrow is black; the back arrow points to the start.
  'ArrowIcon.png': icon(`<path d="M9 24 H37 M27 14 L37 24 L27 34" ${pen('#000000', 4)}/>`),
  'ArrowIconGrey.png': icon(`<path d="M39 24 H11 M21 14 L11 24 L21 34" ${pen(P, 4)}/>`),

  // The placeholder of each empty cell of the code field.
  'ScrollPoint3.png': icon(`<circle cx="24" cy="24" r="6" fill="${P}" fill-opacity="0.45"/>`),

  'AddPhoto.png': picture(
    360,
    360,
    `<circle cx="180" cy="180" r="172" fill="${T}" fill-opacity="0.55" stroke="${P}" stroke-width="6" stroke-dasharray="18 14"/>
     <circle cx="180" cy="145" r="52" fill="${P}" fill-opacity="0.35"/>
     <path d="M86 282 C92 225 130 200 180 200 C230 200 268 225 274 282" fill="${P}" fill-opacity="0.35"/>
     <circle cx="272" cy="272" r="44" fill="${P}"/>
     <path d="M272 250 V294 M250 272 H294" stroke="${W}" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'CheckSign.png': picture(
    600,
    600,
    `<circle cx="300" cy="300" r="250" fill="${T}" fill-opacity="0.6"/>
     <circle cx="300" cy="300" r="190" fill="${P}"/>
     <path d="M210 305 L275 370 L395 240" stroke="${W}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
     <circle cx="70" cy="120" r="16" fill="${P}"/><circle cx="540" cy="90" r="11" fill="${T}"/>
     <circle cx="545" cy="470" r="18" fill="${T}"/><circle cx="60" cy="500" r="10" fill="${P}" fill-opacity="0.6"/>
     <path d="M500 190 l18 -18 M95 380 l-20 10" stroke="${P}" stroke-width="8" stroke-linecap="round"/>`,
  ),

  // The avatar placeholder: the brand mark alone, so that a one-colour paint keeps its shape.
  'logo@3x.png': picture(
    360,
    360,
    `<g transform="translate(30 15) scale(2.75)">
       <path fill-rule="evenodd" fill="${P}" d="M60 8 C38 8 22 24 22 45 C22 70 60 108 60 108 C60 108 98 70 98 45 C98 24 82 8 60 8 Z M60 28 A17 17 0 1 0 60 62 A17 17 0 1 0 60 28 Z"/>
       <path d="M6 40 H16 M2 54 H18" stroke="${P}" stroke-width="6" stroke-linecap="round"/>
     </g>`,
  ),

  // Full-screen pictures (portrait).
  'BG_logo.png': picture(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="${W}"/>
     <circle cx="540" cy="760" r="250" fill="${T}" fill-opacity="0.35"/>
     <g transform="translate(360 560) scale(3)">${brandMark(P, W, T)}</g>
     <text x="540" y="1160" font-family="Cairo" font-weight="800" font-size="150" text-anchor="middle" fill="${P}">Tavi-Go</text>
     <path d="M400 1215 H680" stroke="${T}" stroke-width="12" stroke-linecap="round"/>`,
  ),
  'EmptyBG.png': picture(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="${P}"/>
     <circle cx="960" cy="180" r="260" fill="${W}" fill-opacity="0.07"/>
     <circle cx="120" cy="520" r="180" fill="${W}" fill-opacity="0.06"/>
     <circle cx="760" cy="640" r="90" fill="${T}" fill-opacity="0.18"/>
     <path d="M0 880 C240 780 420 800 620 860 C800 915 950 900 1080 840 V1920 H0 Z" fill="${T}" fill-opacity="0.5"/>
     <path d="M0 920 C240 820 420 840 620 900 C800 955 950 940 1080 880 V1920 H0 Z" fill="${W}"/>`,
  ),
  'TavirlBG_Drawer.png': picture(
    1080,
    1920,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9A4A9F"/><stop offset="1" stop-color="#6E2C73"/></linearGradient></defs>
     <rect width="1080" height="1920" fill="url(#g)"/>
     <circle cx="1000" cy="240" r="300" fill="${W}" fill-opacity="0.05"/>
     <circle cx="80" cy="1700" r="260" fill="${W}" fill-opacity="0.05"/>
     <g transform="translate(620 1280) scale(4)" opacity="0.08">${brandMark(W, 'none', W)}</g>`,
  ),

  // Onboarding illustrations.
  'IntroIllustration1.png': picture(
    900,
    720,
    `<ellipse cx="450" cy="650" rx="330" ry="34" fill="${T}" fill-opacity="0.6"/>
     <rect x="300" y="70" width="300" height="560" rx="44" fill="${W}" stroke="${P}" stroke-width="14"/>
     <rect x="330" y="130" width="240" height="420" rx="14" fill="${T}" fill-opacity="0.45"/>
     <path d="M360 250 L378 195 H522 L540 250 Z" fill="${P}"/>
     <rect x="372" y="250" width="156" height="120" fill="${W}" stroke="${P}" stroke-width="8"/>
     <rect x="430" y="300" width="40" height="70" fill="${T}"/>
     <rect x="350" y="410" width="200" height="50" rx="25" fill="${P}"/>
     <path d="M425 436 H475" stroke="${W}" stroke-width="10" stroke-linecap="round"/>
     <path d="M420 90 H480" stroke="${P}" stroke-width="10" stroke-linecap="round"/>
     <path d="M640 330 H760 L745 520 H655 Z" fill="${P}"/>
     <path d="M672 330 V300 A28 28 0 0 1 728 300 V330" fill="none" stroke="${P}" stroke-width="12"/>
     <path d="M120 300 H220 M150 360 H240 M100 420 H200" stroke="${T}" stroke-width="14" stroke-linecap="round"/>`,
  ),
  'IntroIllustration2.png': picture(
    900,
    720,
    `<ellipse cx="450" cy="640" rx="360" ry="34" fill="${T}" fill-opacity="0.6"/>
     <circle cx="660" cy="200" r="120" fill="${W}" stroke="${P}" stroke-width="14"/>
     <path d="M660 130 V200 L710 235" stroke="${P}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
     <g transform="translate(180 290) scale(11)">
       <path d="M5 31 V24.5 L11.5 22 L17 14.5 H31 L37.5 22 L43 24 V31 Z" fill="${T}"/>
       <path d="M5 31 V24.5 L11.5 22 L17 14.5 H31 L37.5 22 L43 24 V31 Z M13 22 H36 M24 14.5 V22" fill="none" stroke="${P}" stroke-width="1.3" stroke-linejoin="round"/>
       <circle cx="14.5" cy="31.5" r="4.5" fill="${W}" stroke="${P}" stroke-width="1.3"/>
       <circle cx="33.5" cy="31.5" r="4.5" fill="${W}" stroke="${P}" stroke-width="1.3"/>
     </g>
     <path d="M60 420 H170 M90 480 H190 M40 540 H150" stroke="${T}" stroke-width="14" stroke-linecap="round"/>`,
  ),
  'IntroIllustration3.png': picture(
    900,
    720,
    `<ellipse cx="450" cy="650" rx="320" ry="34" fill="${T}" fill-opacity="0.6"/>
     <g transform="translate(230 130) scale(10)">
       <path d="M7 15 L24 24 V43 L7 34 Z" fill="${T}"/>
       <path d="M24 24 L41 15 V34 L24 43 Z" fill="${W}"/>
       <path d="M7 15 L24 6 L41 15 V34 L24 43 L7 34 Z M7 15 L24 24 L41 15 M24 24 V43 M15.5 10.5 L32.5 19.5 V26" fill="none" stroke="${P}" stroke-width="1.4" stroke-linejoin="round" stroke-linecap="round"/>
     </g>
     <circle cx="680" cy="170" r="80" fill="${P}"/>
     <path d="M640 172 L668 200 L722 146" stroke="${W}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
     <path d="M70 300 H190 M110 370 H210 M60 440 H170" stroke="${T}" stroke-width="14" stroke-linecap="round"/>`,
  ),
};

async function fontFace(weight) {
  // A weight comes as one file per script, and the pictures need both: the Arabic badge and the
  // licence card draw Arabic letters, the English badge and the app name draw Latin ones.
  const files = ['arabic', 'latin'].map(
    (subset) => `${root}node_modules/@fontsource/cairo/files/cairo-${subset}-${weight}-normal.woff2`,
  );
  // Reads the files side by side. `Promise.all` returns the results in the order of `files`, so
  // the Arabic rule comes first whichever read ends first.
  const faces = await Promise.all(
    files.map(async (file) => {
      const data = (await readFile(file)).toString('base64');
      // The family name and weight here must match the `font-family` and `font-weight` of the SVG
      // texts, since the browser picks a face by those two.
      return `@font-face{font-family:'Cairo';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    }),
  );
  return faces.join('\n');
}

/**
 * Prepares the folder and the fonts before starting the browser, so a missing font file fails
 * while there is no browser to close. The pictures are then rendered one after another on a single
 * page, which is why each pass must finish its screenshot before the next replaces the content.
 */
async function main() {
  // `recursive` creates missing parent folders and accepts a folder that already exists. Nothing
  // is deleted, so PNGs whose names are no longer in `ICONS` stay.
  await mkdir(outDir, { recursive: true });
  // Three weights with two files each give six rules. `map` also passes an index and the array,
  // which `fontFace` ignores as it takes one parameter.
  const fonts = (await Promise.all([600, 700, 800].map(fontFace))).join('\n');
  // `||` rather than `??` makes an empty `CHROME_PATH` fall back to the default path as well.
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
  try {
    // With a scale factor of 1, one CSS pixel is one image pixel, so a 192-pixel box gives a
    // 192-pixel PNG. A factor of 2 would double each file's dimensions while the log still printed
    // the old ones.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, { width, height, svg }] of Object.entries(ICONS)) {
      // The viewport has a floor of 200 pixels a side: a 192-pixel icon gets 200 x 200, a
      // full-screen picture exactly 1080 x 1920. The extra margin doesn't reach the file, because
      // the screenshot is cut to `#art`.
      await page.setViewportSize({ width: Math.max(width, 200), height: Math.max(height, 200) });
      // Each call replaces the whole document, so an id inside one picture, such as the gradient's
      // `g`, can't clash with another's. `#art` gets the picture's exact size and `display:block`
      // removes the gap an inline SVG leaves below itself. The hidden spans put an Arabic and a
      // Latin letter in each weight, because browsers load a font face when some text uses it;
      // being absolute and fully transparent, they neither move nor mark the picture.
      await page.setContent(
        `<!doctype html><html><head><style>${fonts}
          html,body{margin:0;background:transparent}
          #art{width:${width}px;height:${height}px}
          #art svg{display:block;width:100%;height:100%}
        </style></head><body><div id="art">${svg}</div>
        <span style="font-family:Cairo;font-weight:600;position:absolute;opacity:0">ع a</span>
        <span style="font-family:Cairo;font-weight:700;position:absolute;opacity:0">ع a</span>
        <span style="font-family:Cairo;font-weight:800;position:absolute;opacity:0">ع a</span></body></html>`,
      );
      // Waits until the faces requested by the texts have finished loading. Without it, a
      // screenshot could catch the letters in a fallback font or not yet drawn.
      await page.evaluate(() => document.fonts.ready);
      // `omitBackground` drops the browser's white backdrop, so whatever the SVG leaves unpainted
      // is transparent in the PNG. The page's own `transparent` background is needed for this too.
      // Masks depend on that transparency; a picture meant to be opaque has to paint its own
      // full-size rectangle, as `EmptyBG.png` does.
      await page.locator('#art').screenshot({ path: `${outDir}${name}`, omitBackground: true });
      // Printed after the file is written, for example `Settings.png 192x192`, so when a run fails
      // the picture at fault is the one after the last name shown.
      console.log(`${name} ${width}x${height}`);
    }
  } finally {
    // Runs on failure as well, so the browser process doesn't outlive the script. The error still
    // reaches the caller, and PNGs written before it remain.
    await browser.close();
  }
}

// A top-level await: a rejection from `main` is left uncaught, so Node prints it and exits with a
// non-zero code.
await main();
