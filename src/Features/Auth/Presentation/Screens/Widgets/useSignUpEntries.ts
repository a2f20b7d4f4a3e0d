import { useState } from 'react';
import { useFormFields, type BoundField } from '@/Components/useFormFields';
import { injector } from '@/Core/Reactive';
import type { SignUpChange, SignUpText } from '../../../BusinessLogic/Models/SignUpEntries';
import { AuthStore } from '../../Stores/AuthStore';

/**
 * A sign-up page's fields and choices, started from what the sign-up holds and written back to it
 * at every change, so the page opened again (or after a refused completion) shows them all.
 */
export function useSignUpEntries<K extends SignUpText>(names: readonly K[]) {
  const [auth] = useState(() => injector.get(AuthStore));
  const [entries, setEntries] = useState(() => auth.signUp);
  const { form, texts, bind } = useFormFields(names, entries.texts as Partial<Record<K, string>>);

  const keep = (change: SignUpChange) => {
    auth.keepSignUp(change);
    setEntries(auth.signUp);
  };
  const bindKept = (name: K): BoundField => {
    const field = bind(name);
    return {
      ...field,
      onChange: (text) => {
        field.onChange(text);
        auth.keepSignUp({ texts: { [name]: text } });
      },
    };
  };
  return { form, texts, bind: bindKept, entries, keep };
}
