// Arabic phone keyboards type Arabic-Indic digits (٠١٢…), Persian ones Eastern Arabic-Indic digits
// (۰۱۲…), and text copied from some pages carries full-width digits (０１２…). A field that takes
// digits holds them as ASCII digits, so what the courier sees, what is checked and what is sent
// are the same.

const FOREIGN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9\uFF10-\uFF19]/g;
const ZEROS = [0x0660, 0x06f0, 0xff10];

/** One character of any digit the fields take, ASCII or foreign (a pattern's character class). */
export const ANY_DIGIT = '[0-9\u0660-\u0669\u06F0-\u06F9\uFF10-\uFF19]';

/** The text with each foreign digit replaced by its ASCII digit; every other character stays. */
export function asciiDigits(text: string): string {
  return text.replace(FOREIGN_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}
