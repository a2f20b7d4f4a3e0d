import { useEffect, useRef, useState } from 'react';
import { useLanguage } from '../Core/Localization';
import type { Validator } from '../Helpers/InputValidators';
import type { FormController } from './FormController';

/** When a field checks itself: after the first change and on every change after it. */
export type ValidationMode = 'onUserInteraction';

/**
 * The message a field shows under itself. With `onUserInteraction` it appears from the first
 * change on; otherwise only once the form has been validated. The check runs at every render, so
 * the message is always in the current language and about the current text.
 */
export function useFieldValidation(
  value: string,
  validator: Validator | undefined,
  mode: ValidationMode | undefined,
  form: FormController | undefined,
) {
  useLanguage();
  const [changed, setChanged] = useState(false);
  const [validated, setValidated] = useState(false);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setValidated(true);
        const { value: text, validator: check } = latest.current;
        return check ? check(text) === undefined : true;
      },
    });
  }, [form]);

  const shown = validated || (mode === 'onUserInteraction' && changed);
  const error = shown && validator ? validator(value) : undefined;
  return { error, markChanged: () => setChanged(true) };
}
