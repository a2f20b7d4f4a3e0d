// The brand's colours and mark, shared by the in-app pictures and the phone's icons and splash.
export const P = '#89398E'; // brand purple
export const T = '#CDB9CE'; // light tint
export const W = '#FFFFFF';

// The brand mark: a map pin whose head is a ring, with two speed strokes behind it.
// It spans about x 2..98 and y 8..108 of a 120-unit square.
export function brandMark(fillHead, ring, strokes) {
  return `
    <path d="M60 8 C38 8 22 24 22 45 C22 70 60 108 60 108 C60 108 98 70 98 45 C98 24 82 8 60 8 Z" fill="${fillHead}"/>
    <circle cx="60" cy="45" r="17" fill="${ring}"/>
    <path d="M6 40 H16 M2 54 H18" stroke="${strokes}" stroke-width="6" stroke-linecap="round"/>`;
}
