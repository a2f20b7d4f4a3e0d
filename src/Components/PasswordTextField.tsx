/*
 * Draws a password field whose text the parent holds, with a button that switches between dots and
 * plain text. The checking is left to useCheckedField, whose error goes to the frame and whose
 * ARIA attributes go to the input.
 */
import { useState } from 'react';
import type { Validator } from '../Helpers/InputValidators';
import type { FormController } from './FormController';
import { Glyph } from './Glyph';
import { a11yLabel } from '@/Core/a11yLabel';
import { FieldFrame, useCheckedField } from './FieldFrame';
import type { ValidationMode } from './useFieldValidation';

export interface PasswordTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  validator?: Validator;
  /** Every caller checks on user interaction. */
  validationMode?: ValidationMode;
  form?: FormController;
}

/** A white pill whose text is hidden until the eye button shows it. */
export function PasswordTextField({
  value,
  onChange,
  hint,
  validator,
  validationMode = 'onUserInteraction',
  form,
}: PasswordTextFieldProps) {
  // Kept per mount, so the field starts hidden each time it appears. The glyph shows the present
  // state (eyeOff while hidden), while the button's label names what a tap will do.
  const [hidden, setHidden] = useState(true);
  const { error, errorId, errorAria, markChanged } = useCheckedField(value, validator, validationMode, form);
  return (
    <FieldFrame className="input-field password-field" error={error} errorId={errorId}>
      <div className="input-pill password-pill">
        <input
          type={hidden ? 'password' : 'text'}
          className="password-input"
          value={value}
          placeholder={hint}
          aria-label={hint}
          {...errorAria}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => {
            // Marks the field as changed before the parent gets the text, so a check that waits
            // for interaction applies from the first keystroke.
            markChanged();
            onChange(e.currentTarget.value);
          }}
        />
        <button
          type="button"
          className="icon-button password-eye"
          aria-label={a11yLabel(hidden ? 'showPassword' : 'hidePassword')}
          onClick={() => setHidden((h) => !h)}
        >
          <Glyph name={hidden ? 'eyeOff' : 'eye'} size={24} color="var(--subtitle-grey)" />
        </button>
      </div>
    </FieldFrame>
  );
}
