import { useId, type ReactNode } from 'react';
import type { Validator } from '../Helpers/InputValidators';
import type { FormController } from './FormController';
import { useFieldValidation, type ValidationMode } from './useFieldValidation';

/** A field's check, with the attributes that tie its input to the message shown under it. */
export function useCheckedField(
  value: string,
  validator: Validator | undefined,
  mode: ValidationMode | undefined,
  form: FormController | undefined,
) {
  const errorId = useId();
  const { error, markChanged } = useFieldValidation(value, validator, mode, form);
  const errorAria = {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
  } as const;
  return { error, errorId, errorAria, markChanged };
}

export interface FieldFrameProps {
  className?: string;
  error: string | undefined;
  errorId: string;
  children: ReactNode;
}

/** The block a text field stands in; its message stands under it. */
export function FieldFrame({ className = 'input-field', error, errorId, children }: FieldFrameProps) {
  return (
    <div className={className}>
      {children}
      {error && (
        <div className="field-error" id={errorId}>
          {error}
        </div>
      )}
    </div>
  );
}
