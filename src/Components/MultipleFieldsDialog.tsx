import type { FormEvent } from 'react';
import { a11yLabel } from '@/Core/a11yLabel';
import { CommonButton } from './CommonButton';
import { CommonTextField, type KeyboardType } from './CommonTextField';
import { FieldFrame, useCheckedField } from './FieldFrame';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import type { FormController } from './FormController';
import { keepTexts, type TextController } from './TextController';
import { useFormFields } from './useFormFields';

type Pair<T> = readonly [T, T];

export interface MultipleFieldsDialogProps {
  title: string;
  buttonText: string;
  maxLines: Pair<number>;
  hints: Pair<string>;
  /** true: the pill field; false: an outlined field. */
  useCommonField: Pair<boolean>;
  keyboardTypes: Pair<KeyboardType>;
  /** What the fields hold when the dialog opens: what was typed at an earlier opening. */
  initialTexts?: Pair<string>;
  /** Every change of the texts, for the caller to keep them when the dialog closes. */
  onTextsChange?: (texts: Pair<string>) => void;
  /**
   * The older way to keep the texts: controllers the dialog writes into. Kept until every caller
   * has moved to `initialTexts` and `onTextsChange`.
   */
  controllers?: Pair<TextController>;
  /** Called with both texts, only when neither is empty; closing the dialog is the caller's business. */
  onSubmit: (texts: string[]) => void;
  onClose: () => void;
  /** The submit button shows its loading state and ignores taps. */
  isLoading?: boolean;
}

const NAMES = ['first', 'second'] as const;

const cantBeEmpty = (text: string): string | undefined => (text === '' ? tr('cantEmpty') : undefined);

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  form: FormController;
  hint: string;
  lines: number;
  keyboardType: KeyboardType;
  common: boolean;
}

function OutlinedField({ value, onChange, hint, lines, keyboardType, form }: Omit<FieldProps, 'common'>) {
  const { error, errorId, errorAria, markChanged } = useCheckedField(value, cantBeEmpty, 'onUserInteraction', form);
  const shared = {
    className: 'mfd-outlined-input',
    value,
    placeholder: `  ${hint}  `,
    'aria-label': hint,
    ...errorAria,
    inputMode: keyboardType,
    onInput: (e: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      markChanged();
      onChange(e.currentTarget.value);
    },
    onChange: () => undefined,
  };
  return (
    <FieldFrame error={error} errorId={errorId}>
      {lines > 1 ? <textarea rows={lines} {...shared} /> : <input type="text" {...shared} />}
    </FieldFrame>
  );
}

function Field({ value, onChange, form, hint, lines, keyboardType, common }: FieldProps) {
  return common ? (
    <CommonTextField
      value={value}
      onChange={onChange}
      form={form}
      hint={hint}
      maxLines={lines}
      keyboardType={keyboardType}
      validation={cantBeEmpty}
      validationMode="onUserInteraction"
    />
  ) : (
    <OutlinedField
      value={value}
      onChange={onChange}
      form={form}
      hint={hint}
      lines={lines}
      keyboardType={keyboardType}
    />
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
  initialTexts,
  onTextsChange,
  controllers,
  onSubmit,
  onClose,
  isLoading = false,
}: MultipleFieldsDialogProps) {
  useLanguage();
  const [firstText, secondText] = initialTexts ?? controllers?.map((c) => c.text) ?? ['', ''];
  const { form, texts, bind } = useFormFields(NAMES, { first: firstText, second: secondText });
  const fields = NAMES.map((name, i) => {
    const { onChange } = bind(name);
    return {
      ...bind(name),
      onChange: (text: string) => {
        onChange(text);
        const both: Pair<string> = i === 0 ? [text, texts.second] : [texts.first, text];
        onTextsChange?.(both);
        if (controllers) keepTexts(controllers, both);
      },
    };
  });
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
      {fields.map((field, i) => (
        <Field
          key={NAMES[i]}
          {...field}
          form={form}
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
