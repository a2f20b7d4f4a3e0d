import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import { refuse } from './envelope';

type FieldValue = string | File | (string | File)[];

export type FormPart = { name: string; value: string } | { name: string; file: File };

export interface ParsedForm {
  /** Values by name; repeated names ("image[]") come as lists. */
  fields: Record<string, FieldValue>;
  /** Every part in the order it was sent. */
  parts: FormPart[];
}

const EMPTY: ParsedForm = { fields: {}, parts: [] };

function isFormBody(c: Context): boolean {
  const type = c.req.header('content-type')?.split(';')[0].trim().toLowerCase();
  return type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded';
}

/** Reads the form of every POST once, so the recorder and the handlers see the same parts. */
export const readForm: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.req.method !== 'POST' || !isFormBody(c)) {
    c.set('form', EMPTY);
    return next();
  }
  try {
    const body = await c.req.parseBody({ all: true });
    const fields: Record<string, FieldValue> = {};
    for (const [name, value] of Object.entries(body)) {
      if (typeof value === 'string' || value instanceof File || Array.isArray(value)) fields[name] = value;
    }
    const parts: FormPart[] = [];
    (await c.req.formData()).forEach((value, name) => {
      parts.push(typeof value === 'string' ? { name, value } : { name, file: value });
    });
    c.set('form', { fields, parts });
  } catch {
    return refuse(c, 'The request form could not be read.', 400);
  }
  return next();
};

/** The text of a single-valued field; a repeated or file value does not count. */
export function textField(form: ParsedForm, name: string): string | undefined {
  const value = form.fields[name];
  return typeof value === 'string' ? value : undefined;
}

export function fileList(form: ParsedForm, name: string): { files: File[]; nonFiles: number } {
  const value = form.fields[name];
  const list = value === undefined ? [] : Array.isArray(value) ? value : [value];
  const files = list.filter((v): v is File => v instanceof File);
  return { files, nonFiles: list.length - files.length };
}

const WHOLE = /^\d{1,12}$/;

/** Strict whole number: "12" yes; "", "1e1", "4x", "1.0" no. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/** A money amount as text, normalised ("016" gives "16", "20.50" gives "20.5"). */
export function amount(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && AMOUNT.test(trimmed) ? String(Number(trimmed)) : undefined;
}
