/*
 * Checks form bodies at two levels. The table calls formParts directly and compares names, values
 * and order, while the later tests post through the client to a mock server that parses the
 * multipart body and records what arrived. The recorded parts live in one shared variable that is
 * replaced after each test, so a test sees only its own parts.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIIdentifiers } from './APIIdentifiers';
import { DIOClient } from './DIOClient';
import { formParts, type FormFields } from './FormBody';
import { LocalFile } from './LocalFile';

// Under jsdom a file part arrives named "blob": file names are checked here, in node.

const url = `${APIIdentifiers.baseUrl}/api/upload`;

/**
 * A text part is kept as its string and a file part as its name and content, so toEqual can
 * compare both without touching File objects.
 */
type Received = [name: string, value: string] | [name: string, file: { fileName: string; content: string }];
let received: Received[] = [];

const server = setupServer(
  http.post(url, async ({ request }) => {
    // Entries are walked one by one because a name may occur several times; collecting them into
    // an object by name would lose the repeats and the order.
    for (const [name, value] of (await request.formData()).entries()) {
      received.push(
        typeof value === 'string' ? [name, value] : [name, { fileName: value.name, content: await value.text() }],
      );
    }
    return HttpResponse.json({ msg: 'success' });
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  // A new array is assigned instead of emptying the old one, so a list already returned by send
  // stays intact.
  received = [];
});
afterAll(() => server.close());

/**
 * Without a content argument the path doubles as the content, which is enough where only names are
 * compared.
 */
function file(path: string, content = path): LocalFile {
  return new LocalFile(path, `blob:${path}`, new Blob([content], { type: 'image/jpeg' }));
}

async function send(fields: FormFields): Promise<Received[]> {
  await new DIOClient().postRequest(fields, {}, url);
  // The handler answers only after it has read every part, so the list is complete once the post
  // has resolved.
  return received;
}

/**
 * Flattens parts to pairs of strings. The "file:" prefix keeps a file part distinct from a text
 * part whose value is the same name.
 */
function plain(parts: ReturnType<typeof formParts>) {
  return parts.map((p) => ('file' in p ? [p.name, `file:${p.file.name}`] : [p.name, p.value]));
}

describe('form bodies', () => {
  // Only list elements that are themselves lists or maps get an index: [7, 8] at position 0 gives
  // "accounts[0]" twice, while 'flat' at position 2 keeps the bare name "accounts". Text and file
  // parts are gathered separately, so 'caption' comes before both files although id_image is the
  // first field.
  it.each<[string, FormFields, string[][]]>([
    ['a null value is left out', { order_id: 5, price: null }, [['order_id', '5']]],
    ['an undefined value is left out', { order_id: 5, time: undefined }, [['order_id', '5']]],
    [
      'numbers and flags as their text',
      { amount: 12.5, zero: 0, offer_notify: true, app_notify: false, desc: '' },
      [
        ['amount', '12.5'],
        ['zero', '0'],
        ['offer_notify', 'true'],
        ['app_notify', 'false'],
        ['desc', ''],
      ],
    ],
    [
      'a list repeats the name, its nulls left out',
      { accounts: [1, null, 'x'] },
      [
        ['accounts', '1'],
        ['accounts', 'x'],
      ],
    ],
    [
      'a list element that is a list or map is indexed and spread further',
      { accounts: [[7, 8], { bank: 'الراجحي', iban: 'SA03' }, 'flat'] },
      [
        ['accounts[0]', '7'],
        ['accounts[0]', '8'],
        ['accounts[1][bank]', 'الراجحي'],
        ['accounts[1][iban]', 'SA03'],
        ['accounts', 'flat'],
      ],
    ],
    [
      'a map names each entry after the outer name and its key',
      { accounts: { 0: { bank: 'b' }, note: ['n1', 'n2'], skip: null } },
      [
        ['accounts[0][bank]', 'b'],
        ['accounts[note]', 'n1'],
        ['accounts[note]', 'n2'],
      ],
    ],
    [
      'text parts first in entry order, then file parts in theirs',
      { id_image: file('/a/id.png'), name: 'n', images: [file('/b/1.jpg'), 'caption'], phone: '0555' },
      [
        ['name', 'n'],
        ['images', 'caption'],
        ['phone', '0555'],
        ['id_image', 'file:id.png'],
        ['images', 'file:1.jpg'],
      ],
    ],
    ['an empty list or map sends nothing', { accounts: [], map: {} }, []],
  ])('%s', (_name, fields, parts) => {
    expect(plain(formParts(fields))).toEqual(parts);
  });

  it('sends text parts before file parts, each file named after the last segment of its path', async () => {
    // A file opens the fields and a text closes them, so the expected order holds only if texts
    // are moved ahead. The two paths cover both kinds of separator.
    const parts = await send({
      front_image: file('/data/user/0/cache/IMG_001.jpg', 'front'),
      order_id: 5,
      back_image: file('C:\\Users\\me\\back.png', 'back'),
      price: null,
      time: '2',
    });
    expect(parts).toEqual([
      ['order_id', '5'],
      ['time', '2'],
      ['front_image', { fileName: 'IMG_001.jpg', content: 'front' }],
      ['back_image', { fileName: 'back.png', content: 'back' }],
    ]);
  });

  it('two files under "image[]" are two file parts, both named "image[]"', async () => {
    // The brackets are part of the field name as given. A LocalFile in a list does not count as
    // nested, so no index is added.
    const parts = await send({ 'image[]': [file('/tmp/one.jpg', '1'), file('/tmp/two.jpg', '2')] });
    expect(parts).toEqual([
      ['image[]', { fileName: 'one.jpg', content: '1' }],
      ['image[]', { fileName: 'two.jpg', content: '2' }],
    ]);
  });

  it('a picked file whose preview address begins with http stays a file part', async () => {
    // The choice between file and text rests on the value being a LocalFile, not on what its path
    // or address looks like.
    const picked = new LocalFile(
      'http://localhost/_capacitor_file_/storage/emulated/0/DCIM/photo.jpg',
      'http://localhost/_capacitor_file_/x',
      new Blob(['img']),
    );
    expect(await send({ image: picked })).toEqual([['image', { fileName: 'photo.jpg', content: 'img' }]]);
  });
});
