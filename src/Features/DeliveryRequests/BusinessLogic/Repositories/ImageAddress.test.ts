/*
 * Checks how an image name from the back end becomes an address: when the folder is put in front,
 * when the field is to stay as it is, and when a name is refused.
 */
import { describe, expect, it } from 'vitest';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { imageAddress } from './ImageAddress';

const folder = `${APIIdentifiers.baseUrl}/public/dash/assets/img/`;

describe('imageAddress', () => {
  // Slashes survive the escaping while colon, space, # and non-Latin letters do not: "my receipt
  // #2.png" becomes my%20receipt%20%232.png.
  it.each([
    ['a.png', false, `${folder}a.png`],
    ['a.png', true, `${folder}a.png`],
    ['http://cdn.test/a.png', false, `${folder}http%3A//cdn.test/a.png`],
    ['http://cdn.test/a.png', true, null],
    ['https://cdn.test/a.png', true, null],
    ['', false, null],
    [null, false, null],
    ['my receipt #2.png', false, `${folder}my%20receipt%20%232.png`],
    ['صورة.png', false, `${folder}${encodeURIComponent('صورة')}.png`],
  ])('%j (web addresses kept: %s) gives %j', (name, keeps, address) => {
    expect(imageAddress(name, keeps)).toBe(address);
  });
});

describe('imageAddress with a name that climbs out of the folder', () => {
  it.each(['../../x/a.png', 'a\\b.png'])('%j loads nothing', (name) => {
    expect(imageAddress(name, false)).toBe('about:blank#refused');
    expect(imageAddress(name, true)).toBe('about:blank#refused');
  });
});
