/*
 * Checks that a file name from the back end is either completed to an address inside its folder or
 * replaced by the refused address. The base address is passed in each call, so the configured
 * default plays no part.
 */
import { describe, expect, it } from 'vitest';
import { REFUSED_FILE_ADDRESS, fileAddress } from './FileAddress';

const base = 'https://api.test';

describe('fileAddress', () => {
  // Segments are encoded one by one, so "/" survives while the colon of "http:" becomes "%3A",
  // leaving a path under the folder. "..a.png" passes because only a whole segment of dots is
  // refused.
  it.each([
    ['a.png', `${base}/public/chat/a.png`],
    ['seed-order_101.v2.svg', `${base}/public/chat/seed-order_101.v2.svg`],
    ['صورة.png', `${base}/public/chat/%D8%B5%D9%88%D8%B1%D8%A9.png`],
    ['2024/05/a.png', `${base}/public/chat/2024/05/a.png`],
    ['my receipt #2?.png', `${base}/public/chat/my%20receipt%20%232%3F.png`],
    // Encoded dots stay a literal file name: the server decodes them once, into "%2e%2e".
    ['%2e%2e/a.png', `${base}/public/chat/%252e%252e/a.png`],
    ['..a.png', `${base}/public/chat/..a.png`],
    ['http://evil.test/a.png', `${base}/public/chat/http%3A//evil.test/a.png`],
  ])('%j stays inside its folder', (name, address) => {
    expect(fileAddress('/public/chat/', name, base)).toBe(address);
  });

  // "a/./b.png" would stay inside, yet any dot segment is refused. "." and ".." consist of plain
  // characters, so the shortcut has to exclude them by name.
  it.each([
    '../a.png',
    '../../x/a.png',
    'a/../../b.png',
    './a.png',
    'a/./b.png',
    '..',
    '.',
    'a\\..\\b.png',
    '..\\a.png',
  ])('%j is refused', (name) => {
    expect(fileAddress('/public/chat/', name, base)).toBe(REFUSED_FILE_ADDRESS);
  });

  it('puts one slash between a folder given without one and the name', () => {
    expect(fileAddress('/public/dash/assets/img', 'a.png', base)).toBe(`${base}/public/dash/assets/img/a.png`);
  });
});
