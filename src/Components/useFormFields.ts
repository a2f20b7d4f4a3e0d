import { useMemo, useState } from 'react';
import { FormController } from './FormController';

/** What a text field of a form takes from it: its text, the setter and the form that checks it. */
export interface BoundField {
  value: string;
  onChange: (text: string) => void;
  form: FormController;
}

/**
 * The texts of a form's fields, empty at first unless `initial` gives them, and the controller
 * that checks them together; `bind(name)` hands one field its part (`<CommonTextField {...bind('email')} ... />`).
 */
export function useFormFields<K extends string>(names: readonly K[], initial?: Partial<Record<K, string>>) {
  const form = useMemo(() => new FormController(), []);
  const [texts, setTexts] = useState(
    () => Object.fromEntries(names.map((name) => [name, initial?.[name] ?? ''])) as Record<K, string>,
  );
  // One setter per field for the page's life, like a useState setter.
  const setters = useMemo(
    () =>
      Object.fromEntries(
        names.map((name) => [name, (text: string) => setTexts((held) => ({ ...held, [name]: text }))]),
      ) as Record<K, (text: string) => void>,
    // The names are fixed for a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const bind = (name: K): BoundField => ({ value: texts[name], onChange: setters[name], form });
  return { form, texts, bind };
}
