/*
 * Takes a Saudi mobile number as nine digits and shows any error in the frame around the input.
 * The parent owns the text: input goes out through `onChange` and comes back as `value`. The
 * country code is drawn beside the input and added only for the check, so it is never part of
 * `value`.
 */
import { tr } from '../Core/Localization';
import { InputValidators } from '../Helpers/InputValidators';
import { validateString } from '../Helpers/validateString';
import type { FormController } from './FormController';
import { FieldBadge } from './FieldBadge';
import { FieldFrame, useCheckedField } from './FieldFrame';
import { DIGIT_MASK_FILTER, useTextMask } from './useTextMask';

export interface PhoneTextFieldProps {
  /** The nine digits of a Saudi mobile number, without the leading zero. */
  value: string;
  onChange: (text: string) => void;
  /**
   * Handed to `useCheckedField` together with the check; may be left out.
   */
  form?: FormController;
}

/**
 * Nine places, one for each digit of `value`.
 */
const PHONE_MASK = '#########';

/** Checks the number in the form the back end receives it: 966 and the digits. */
function validateTypedPhone(text: string): string | undefined {
  // The typed text lacks the country code, so it is formatted first and then validated.
  return InputValidators.validatePhone(validateString.formatPhoneWithMask(text));
}

/** The Saudi mobile number field with its fixed "+966" suffix. */
export function PhoneTextField({ value, onChange, form }: PhoneTextFieldProps) {
  const { error, errorId, errorAria, markChanged } = useCheckedField(
    value,
    validateTypedPhone,
    'onUserInteraction',
    form,
  );
  const maskRef = useTextMask(PHONE_MASK, DIGIT_MASK_FILTER, true);
  const hint = tr('enterPhone');
  return (
    <FieldFrame error={error} errorId={errorId}>
      <div className="input-pill phone-pill">
        <FieldBadge icon="Assets/Icons/Ar.png" />
        <input
          ref={maskRef}
          type="text"
          inputMode="tel"
          className="common-text-input"
          value={value}
          placeholder={`  ${hint} - 5  `}
          aria-label={hint}
          {...errorAria}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onInput={(e) => {
            // Marked first, as the error is tied to the courier's own input.
            markChanged();
            onChange(e.currentTarget.value);
          }}
          onChange={() => undefined}
        />
        <span className="input-suffix phone-suffix" dir="ltr">
          +966
        </span>
      </div>
    </FieldFrame>
  );
}
