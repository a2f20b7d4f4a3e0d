import type { FormEvent, ReactNode } from 'react';
import type { Validator } from '../Helpers/InputValidators';
import type { FormController } from './FormController';
import { FieldBadge } from './FieldBadge';
import { FieldFrame, useCheckedField } from './FieldFrame';
import type { ValidationMode } from './useFieldValidation';
import { useTextMask } from './useTextMask';

/** Which on-screen keyboard the field asks for. */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

export interface CommonTextFieldProps {
  /** The text, held by the caller. */
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Badge picture, e.g. "Assets/Icons/MailGrey.png". */
  icon?: string;
  keyboardType?: KeyboardType;
  /** Each "#" (or other key of `maskFilter`) stands for one allowed character. */
  mask?: string;
  maskFilter?: Record<string, RegExp>;
  /** Digits of other scripts are held as ASCII digits; by default for the number keyboards. */
  takesDigits?: boolean;
  maxLines?: number;
  onTap?: () => void;
  suffixWidget?: ReactNode;
  validation?: Validator;
  validationMode?: ValidationMode;
  form?: FormController;
}

const DIGIT_KEYBOARDS: readonly KeyboardType[] = ['numeric', 'decimal', 'tel'];

/** Whether a field on this keyboard takes digits unless told otherwise. */
export const takesDigitsOn = (keyboardType: KeyboardType): boolean => DIGIT_KEYBOARDS.includes(keyboardType);

/** The pill-shaped text field with its icon badge; its message stands under it. */
export function CommonTextField({
  value,
  onChange,
  hint,
  icon,
  keyboardType = 'text',
  mask,
  maskFilter,
  takesDigits = takesDigitsOn(keyboardType),
  maxLines = 1,
  onTap,
  suffixWidget,
  validation,
  validationMode,
  form,
}: CommonTextFieldProps) {
  const { error, errorId, errorAria, markChanged } = useCheckedField(value, validation, validationMode, form);
  const maskRef = useTextMask(mask, maskFilter, takesDigits);
  const common = {
    value,
    placeholder: `  ${hint}  `,
    'aria-label': hint,
    ...errorAria,
    inputMode: keyboardType,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    className: 'common-text-input',
    onClick: onTap,
    // Maskito changes the value through native input events, which onInput sees reliably.
    onInput: (e: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      markChanged();
      onChange(e.currentTarget.value);
    },
    onChange: () => undefined,
  };
  return (
    <FieldFrame error={error} errorId={errorId}>
      <div className="input-pill">
        <FieldBadge icon={icon} />
        {maxLines > 1 ? (
          <textarea ref={maskRef} rows={maxLines} {...common} />
        ) : (
          <input ref={maskRef} type="text" {...common} />
        )}
        {suffixWidget !== undefined && <span className="input-suffix">{suffixWidget}</span>}
      </div>
    </FieldFrame>
  );
}
