/*
 * Shared helpers for the back-end tests: they start a quiet back end, build form bodies and
 * session headers, and unpack replies. Requests go straight to the app's request method, so no
 * port is opened.
 */
import { createDemoBackend, type DemoBackend } from './app';

export type FormValue = string | File | (string | File)[];

/**
 * With null, offers are not accepted on a timer; a test that wants that passes a delay.
 */
export function quietDemo(autoAcceptMs: number | null = null): DemoBackend {
  return createDemoBackend({ quiet: true, autoAcceptMs });
}

export const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

export function formOf(fields: Record<string, FormValue>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // An array becomes repeated fields under one name, so { photo: [a, b] } appends photo twice.
    for (const v of Array.isArray(value) ? value : [value]) form.append(name, v);
  }
  return form;
}

export interface Envelope {
  msg: string;
  data?: unknown;
}

/**
 * The cast checks nothing at run time; a body that is not JSON makes this reject.
 */
export async function envelope(res: Response): Promise<Envelope> {
  return (await res.json()) as Envelope;
}

/** The smallest bytes that start like a PNG picture. */
export function pngFile(name = 'receipt.png'): File {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  return new File([bytes], name, { type: 'image/png' });
}

export type JsonRecord = Record<string, unknown>;

export async function listOf(demo: DemoBackend, path: string, token: string): Promise<JsonRecord[]> {
  const res = await demo.app.request(path, { headers: bearer(token) });
  const body = await envelope(res);
  // Throwing with the whole body shows why a list call failed.
  if (body.msg !== 'success' || !Array.isArray(body.data)) throw new Error(`${path} answered ${JSON.stringify(body)}`);
  return body.data as JsonRecord[];
}

export async function post(
  demo: DemoBackend,
  path: string,
  token: string | null,
  fields: Record<string, FormValue>,
): Promise<Envelope> {
  const res = await demo.app.request(path, {
    method: 'POST',
    headers: token === null ? {} : bearer(token),
    body: formOf(fields),
  });
  return envelope(res);
}

/** The answer to a call without a valid session: HTTP 200 and {"msg": "unauthenticated"}, nothing else. */
export async function answeredUnauthenticated(res: Response): Promise<boolean> {
  // Comparing the text means one extra key makes this false.
  return res.status === 200 && JSON.stringify(await res.json()) === '{"msg":"unauthenticated"}';
}
