/*
 * Asks for two texts and submits them together once neither is empty. The dialog holds the texts
 * itself and reports each change through `onTexts`, so the caller can pass them back as `initial`
 * at the next opening. Both kinds of field share one emptiness rule, which shows its error under
 * the field, while `submit` checks again and raises a notice instead of calling `onSubmit`.
 */
import type { FormEvent } from 'react';
import { a11yLabel } from '@/Core/a11yLabel';
import { CommonButton } from './CommonButton';
import { CommonTextField, takesDigitsOn, type KeyboardType } from './CommonTextField';
import { FieldFrame, useCheckedField } from './FieldFrame';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import { useFormFields } from './useFormFields';
import { useTextMask } from './useTextMask';

/**
 * Every per-field setting is a pair in the same order: index 0 is the upper field, index 1 the
 * lower.
 */
type Pair<T> = readonly [T, T];

export interface MultipleFieldsDialogProps {
  title: string;
  buttonText: string;
  maxLines: Pair<number>;
  hints: Pair<string>;
  /** true: the pill field; false: an outlined field. */
  useCommonField: Pair<boolean>;
  keyboardTypes: Pair<KeyboardType>;
  /** What the fields start with: the caller keeps what was typed (`onTexts`) for the next opening. */
  initial?: Pair<string>;
  /** Both texts after every change. */
  onTexts?: (texts: Pair<string>) => void;
  /** Called with both texts, only when neither is empty; closing the dialog is the caller's business. */
  onSubmit: (texts: string[]) => void;
  onClose: () => void;
  /** The submit button shows its loading state and ignores taps. */
  isLoading?: boolean;
}

/**
 * Keys of the form state; a name's position here is also its index into the paired props.
 */
const NAMES = ['first', 'second'] as const;

/**
 * Doesn't trim, so ' ' passes. `submit` uses the same comparison; change both together, or a field
 * without an error could still be refused.
 */
const cantBeEmpty = (text: string): string | undefined => (text === '' ? tr('cantEmpty') : undefined);

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  lines: number;
  keyboardType: KeyboardType;
  common: boolean;
}

/**
 * Wires up by hand what `CommonTextField` is given as props: the check, the error attributes and
 * the keyboard type. More than one line gives a textarea of that many rows, otherwise a
 * single-line input.
 */
function OutlinedField({ value, onChange, hint, lines, keyboardType }: Omit<FieldProps, 'common'>) {
  const { error, errorId, errorAria, markChanged } = useCheckedField(
    value,
    cantBeEmpty,
    'onUserInteraction',
    undefined,
  );
  const digitsRef = useTextMask(undefined, undefined, takesDigitsOn(keyboardType));
  const shared = {
    ref: digitsRef,
    className: 'mfd-outlined-input',
    value,
    placeholder: `  ${hint}  `,
    'aria-label': hint,
    ...errorAria,
    inputMode: keyboardType,
    // Marks the field as touched before passing the text on. The check runs in 'onUserInteraction'
    // mode, so a field that merely starts out empty isn't meant to greet the courier with an
    // error.
    onInput: (e: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      markChanged();
      onChange(e.currentTarget.value);
    },
    // React warns about a `value` without an `onChange`; the work is done in `onInput`, so this
    // one does nothing and each change is reported once.
    onChange: () => undefined,
  };
  return (
    <FieldFrame error={error} errorId={errorId}>
      {lines > 1 ? <textarea rows={lines} {...shared} /> : <input type="text" {...shared} />}
    </FieldFrame>
  );
}

/**
 * Both branches get the same rule and the same validation mode, so the choice of look doesn't
 * change when an error appears.
 */
function Field({ value, onChange, hint, lines, keyboardType, common }: FieldProps) {
  return common ? (
    <CommonTextField
      value={value}
      onChange={onChange}
      hint={hint}
      maxLines={lines}
      keyboardType={keyboardType}
      validation={cantBeEmpty}
      validationMode="onUserInteraction"
    />
  ) : (
    <OutlinedField value={value} onChange={onChange} hint={hint} lines={lines} keyboardType={keyboardType} />
  );
}

/** The dialog with a title, two text fields and one submit button. */
export function MultipleFieldsDialog({
  title,
  buttonText,
  maxLines,
  hints,
  useCommonField,
  keyboardTypes,
  initial,
  onTexts,
  onSubmit,
  onClose,
  isLoading = false,
}: MultipleFieldsDialogProps) {
  useLanguage();
  const start = initial ?? ['', ''];
  const { texts, set } = useFormFields(NAMES, { first: start[0], second: start[1] });
  // Builds the pair by hand because `texts` still holds this render's values after `set`. With
  // 'Kept' and 'Old' held, typing 'New' in the lower field reports ['Kept', 'New'].
  const change = (i: number, text: string) => {
    const next: Pair<string> = i === 0 ? [text, texts.second] : [texts.first, text];
    set({ [NAMES[i]]: text });
    onTexts?.(next);
  };
  // One empty text is enough to refuse: ['Late', ''] brings the notice, [' ', 'Not paid'] goes to
  // `onSubmit`. The loading state isn't looked at here; ignoring taps is left to the button.
  const submit = () => {
    const both = [texts.first, texts.second];
    if (both.some((t) => t === '')) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    onSubmit(both);
  };
  return (
    <div className="multiple-fields-dialog">
      <div className="mfd-head">
        <h2 className="mfd-title">{title}</h2>
        <button type="button" className="mfd-close" aria-label={a11yLabel('close')} onClick={onClose}>
          <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {NAMES.map((name, i) => (
        <Field
          key={name}
          value={texts[name]}
          onChange={(text) => change(i, text)}
          hint={hints[i]}
          lines={maxLines[i]}
          keyboardType={keyboardTypes[i]}
          common={useCommonField[i]}
        />
      ))}
      <div style={{ height: 8 }} />
      <CommonButton title={buttonText} width="100%" onTap={submit} isLoading={isLoading} />
    </div>
  );
}
