/**
 * Produces SVG text for seed pictures and, independently, recognises uploaded image formats by
 * signature. drawArtwork picks a layout by kind, and caption and frame turn it into a complete
 * document on a 240 by 240 canvas. sniffImage returns a type and file ending together, or null
 * when no signature matches.
 */
const BRAND = '#89398E';
const TINT = '#CDB9CE';

export type Artwork =
  | { kind: 'person'; initials: string }
  | { kind: 'store'; initials: string }
  | { kind: 'parcel'; label: string }
  | { kind: 'receipt'; label: string };

function escapeXml(text: string): string {
  // A single pass keeps the ampersands it inserts from being escaped again; "A&B" carries
  // character code 38 as a numeric reference.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const frame = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${body}</svg>`;

/**
 * The text is centred on x 120, half the canvas width, and y is its baseline, not its top.
 */
const caption = (text: string, y: number, size: number, fill: string): string =>
  `<text x="120" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle">${escapeXml(text)}</text>`;

/** Our own simple pictures for the seed records: shapes in the brand colours with a caption. */
export function drawArtwork(art: Artwork): string {
  // SVG paints in document order, so each caption comes last to stay above the shapes.
  switch (art.kind) {
    case 'person':
      return frame(
        `<rect width="240" height="240" fill="${TINT}"/><circle cx="120" cy="120" r="96" fill="${BRAND}"/>` +
          caption(art.initials, 142, 64, '#FFFFFF'),
      );
    case 'store':
      return frame(
        `<rect width="240" height="240" rx="36" fill="${BRAND}"/>` +
          `<path d="M40 96 L60 52 H180 L200 96 Z" fill="${TINT}"/><rect x="52" y="96" width="136" height="100" fill="#FFFFFF"/>` +
          caption(art.initials, 166, 48, BRAND),
      );
    case 'parcel':
      return frame(
        `<rect width="240" height="240" fill="${TINT}"/><rect x="50" y="60" width="140" height="120" rx="10" fill="${BRAND}"/>` +
          `<rect x="110" y="60" width="20" height="120" fill="${TINT}"/>` +
          caption(art.label, 222, 26, BRAND),
      );
    case 'receipt':
      return frame(
        `<rect width="240" height="240" fill="${TINT}"/><path d="M70 30 H170 V210 L155 198 L140 210 L125 198 L110 210 L95 198 L80 210 L70 202 Z" fill="#FFFFFF"/>` +
          `<rect x="88" y="60" width="64" height="8" fill="${BRAND}"/><rect x="88" y="84" width="64" height="8" fill="${BRAND}"/>` +
          `<rect x="88" y="108" width="40" height="8" fill="${BRAND}"/>` +
          caption(art.label, 168, 28, BRAND),
      );
  }
}

export interface ImageFormat {
  type: string;
  ext: string;
}

/** Tells an upload's format from its first bytes; the client's file name and type are not trusted. */
export function sniffImage(bytes: Uint8Array): ImageFormat | null {
  // Reading past the end gives undefined, which equals no signature byte, so short or empty input
  // fails to match without a length check.
  const starts = (sig: number[], at = 0): boolean => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container shared with other formats, so the WEBP mark at offset 8 must match too;
  // bytes 4 to 7 hold the size and are skipped.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8))
    return { type: 'image/webp', ext: 'webp' };
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    // Bytes 8 to 11 hold the major brand. Other files with the same ftyp box, such as MP4 video,
    // fall through to null.
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return { type: 'image/heic', ext: 'heic' };
  }
  return null;
}
