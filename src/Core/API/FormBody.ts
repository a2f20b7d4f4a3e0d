import { LocalFile } from './LocalFile';

type FormScalar = string | number | boolean | LocalFile | null | undefined;
export type FormValue = FormScalar | FormValue[] | { [key: string]: FormValue };
/** Field name to value, in the order the fields are sent. */
export type FormFields = Record<string, FormValue>;

type Part = { name: string; value: string } | { name: string; file: LocalFile };

function spread(name: string, value: FormValue, texts: Part[], files: Part[]): void {
  if (value === null || value === undefined) return;
  if (value instanceof LocalFile) {
    files.push({ name, file: value });
  } else if (Array.isArray(value)) {
    value.forEach((el, i) => {
      const nested = Array.isArray(el) || (typeof el === 'object' && el !== null && !(el instanceof LocalFile));
      spread(nested ? `${name}[${i}]` : name, el, texts, files);
    });
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) spread(`${name}[${k}]`, v, texts, files);
  } else {
    texts.push({ name, value: String(value) });
  }
}

/** The parts of a form in sending order: text parts first, then file parts, each in entry order. */
export function formParts(fields: FormFields): Part[] {
  const texts: Part[] = [];
  const files: Part[] = [];
  for (const [name, value] of Object.entries(fields)) spread(name, value, texts, files);
  return [...texts, ...files];
}

/** A multipart body; the platform adds the content type with its boundary. */
export async function buildFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const part of formParts(fields)) {
    if ('file' in part) form.append(part.name, await part.file.blob(), part.file.name);
    else form.append(part.name, part.value);
  }
  return form;
}
