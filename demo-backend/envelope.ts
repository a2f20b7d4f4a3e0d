import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A JSON value as the replies carry it. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export interface Success<T> {
  msg: 'success';
  data: T;
}

export interface Refusal {
  msg: string;
}

export function ok<T>(data: T): Success<T> {
  return { msg: 'success', data };
}

export function refusal(reason: string): Refusal {
  // The app treats both spellings as success, so a refusal must never use either.
  const msg = reason === 'success' || reason === 'sucess' || reason === '' ? 'refused' : reason;
  return { msg };
}

/** Refusals travel with HTTP 200 unless a status says otherwise, as the app reads the envelope. */
export function refuse(c: Context, reason: string, status: ContentfulStatusCode = 200): Response {
  return c.json(refusal(reason), status);
}
