/*
 * Types, pastes, taps and selects in the app's text fields and drop-down list, and checks what
 * they show and what they hand to their caller. The fields are controlled, so small wrapper
 * components hold the value in state and pass it back after each change. Validation messages are
 * looked up by their English text, which is why the language is set once before all tests and put
 * back by the test that changes it.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, initLocalization, setLanguage } from '../Core/Localization';
import { InputValidators } from '../Helpers/InputValidators';
import { CommonList } from './CommonList';
import { CommonTextField, type CommonTextFieldProps } from './CommonTextField';
import { FormController } from './FormController';
import { PasswordTextField } from './PasswordTextField';
import { PhoneTextField } from './PhoneTextField';
import { digitsOnly } from './useTextMask';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

const phoneMessage = 'Must be a valid number.';

function Phone({ form, onValue }: { form?: FormController; onValue?: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <PhoneTextField
      value={value}
      form={form}
      onChange={(v) => {
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

describe('PhoneTextField', () => {
  it('takes at most nine digits and drops every other character', async () => {
    const user = userEvent.setup();
    render(<Phone />);
    const field = screen.getByRole('textbox', { name: 'Please Enter Phone Number' });
    // The attribute is compared exactly, so the spaces at both ends count, while the accessible
    // name above is without them.
    expect(field).toHaveAttribute('placeholder', '  Please Enter Phone Number - 5  ');
    // Ten digits are typed among the other characters: the letter, the dash and the space are
    // dropped, 512345678 fills the nine places and the final 9 is refused.
    await user.type(field, '5a1-2 3456789');
    expect(field).toHaveValue('512345678');
    // A full field ignores a further digit; it neither replaces the last one nor shifts the
    // others.
    await user.type(field, '0');
    expect(field).toHaveValue('512345678');
    expect(screen.queryByText(phoneMessage)).toBeNull();
    expect(screen.getByText('+966')).toBeInTheDocument();
  });

  it('shows the message once the courier has typed, and for an emptied field', async () => {
    const user = userEvent.setup();
    render(<Phone />);
    const field = screen.getByRole('textbox', { name: 'Please Enter Phone Number' });
    expect(screen.queryByText(phoneMessage)).toBeNull();
    // One wrong digit is enough for the message; the field does not wait for nine digits or for
    // losing focus.
    await user.type(field, '4');
    expect(screen.getByText(phoneMessage)).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await user.clear(field);
    // The empty text is the same as at the start, but now the field has been changed, so its
    // message stays.
    expect(screen.getByText(phoneMessage)).toBeInTheDocument();
  });

  it('an untouched empty field fails its form and shows the message', () => {
    const form = new FormController();
    render(<Phone form={form} />);
    // Starts as true, so the false expected below can only come from `validate`.
    let valid = true;
    // Validating also makes the field show its message, which is a state change; `act` applies it
    // before the text is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(phoneMessage)).toBeInTheDocument();
  });

  it('shows the message in the new language after a switch', async () => {
    // Gives the Arabic table a known text for this key, so the check below does not depend on the
    // app's own translation.
    i18n.addResource('ar', 'translation', 'phoneInvalid', 'رقم غير صالح');
    const user = userEvent.setup();
    render(<Phone />);
    await user.type(screen.getByRole('textbox'), '4');
    // Nothing is typed after the switch, so the message has to be worked out again by the
    // re-render alone, not kept from the time of typing.
    await act(() => setLanguage('ar'));
    expect(screen.getByText('رقم غير صالح')).toBeInTheDocument();
    // The language is shared by the whole file, and later tests look up English names such as
    // "Show password".
    await act(() => setLanguage('en'));
  });
});

describe('CommonTextField', () => {
  // The props are spread last, so each case adds just a mask, a mode or a form to an otherwise
  // equal field.
  function Field(props: { mask?: string; validationMode?: 'onUserInteraction'; form?: FormController }) {
    const [value, setValue] = useState('');
    return (
      <CommonTextField
        value={value}
        onChange={setValue}
        hint="Car Year"
        maskFilter={{ '#': /[0-9]/ }}
        validation={InputValidators.validateLocation}
        {...props}
      />
    );
  }

  it('a mask keeps only as many allowed characters as it has "#"', async () => {
    const user = userEvent.setup();
    render(<Field mask="####" />);
    const field = screen.getByRole('textbox', { name: 'Car Year' });
    // The x fits no place and is skipped, 2, 0, 2 and 5 fill the four places, and the 1 finds none
    // left.
    await user.type(field, '2x0251');
    expect(field).toHaveValue('2025');
  });

  it('without a mode is checked only when its form is validated', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    render(<Field form={form} />);
    const field = screen.getByRole('textbox', { name: 'Car Year' });
    await user.type(field, 'a');
    await user.clear(field);
    // The field was changed and is empty, which its validator refuses, yet without a mode typing
    // alone brings up no message.
    expect(screen.queryByText('Can`t be empty.')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByText('Can`t be empty.')).toBeInTheDocument();
    // Once the form has been validated the message follows the text: one valid character removes
    // it without a second `validate`.
    await user.type(field, 'b');
    expect(screen.queryByText('Can`t be empty.')).toBeNull();
  });

  it('with the interaction mode is checked from the first change', async () => {
    const user = userEvent.setup();
    render(<Field validationMode="onUserInteraction" />);
    const field = screen.getByRole('textbox', { name: 'Car Year' });
    await user.type(field, 'a');
    // The first change already triggers the check, but "a" passes it; emptying the field is the
    // change that fails.
    expect(screen.queryByText('Can`t be empty.')).toBeNull();
    await user.clear(field);
    expect(screen.getByText('Can`t be empty.')).toBeInTheDocument();
  });

  it('runs onTap when tapped and shows its suffix', () => {
    const onTap = vi.fn();
    render(<CommonTextField value="" onChange={() => undefined} hint="Address" onTap={onTap} suffixWidget="SAR" />);
    fireEvent.click(screen.getByRole('textbox', { name: 'Address' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SAR')).toBeInTheDocument();
  });
});

describe('digits of other scripts', () => {
  /** A field and what its caller is handed, which is also what gets checked and sent. */
  function Held(props: Partial<CommonTextFieldProps> & { phone?: boolean }) {
    const [value, setValue] = useState('');
    // `phone` only chooses which field is drawn, so it is taken out before the rest is spread onto
    // the text field.
    const { phone, ...field } = props;
    return (
      <>
        {phone ? (
          <PhoneTextField value={value} onChange={setValue} />
        ) : (
          <CommonTextField value={value} onChange={setValue} hint="Field" {...field} />
        )}
        <output>{value}</output>
      </>
    );
  }

  // Each row gives the name, the props, the typed text and the text expected in the field and in
  // the caller's state. The national id is typed with eleven digits, so the ten-place mask also
  // drops the last one. The plate row passes no props, and its Arabic-Indic digits stay as they
  // are.
  it.each<[string, Partial<CommonTextFieldProps> & { phone?: boolean }, string, string]>([
    ['the phone, typed in Arabic-Indic', { phone: true }, '٥١٢٣٤٥٦٧٨', '512345678'],
    ['the phone, typed in Persian digits', { phone: true }, '۵۱۲۳۴۵۶۷۸', '512345678'],
    ['a masked national id', digitsOnly(10), '١٢٣٤٥٦٧٨٩٠١', '1234567890'],
    ['an amount on the decimal keyboard', { keyboardType: 'decimal' }, '١٠٠.٥', '100.5'],
    ['a price on the number keyboard', { keyboardType: 'numeric' }, '٢٠', '20'],
    ['an IBAN on the text keyboard, told it takes digits', { takesDigits: true }, 'SA٠٣ ٨٠٠٠', 'SA03 8000'],
    ['a plate number, which keeps what was typed', {}, 'أ ب ج ١٢٣', 'أ ب ج ١٢٣'],
  ])('%s', async (_name, props, typed, held) => {
    const user = userEvent.setup();
    render(<Held {...props} />);
    await user.type(screen.getByRole('textbox'), typed);
    expect(screen.getByRole('textbox')).toHaveValue(held);
    // An output element has the role "status". It shows the caller's state, so this proves that
    // the converted text was handed over and not merely displayed.
    expect(screen.getByRole('status')).toHaveTextContent(held);
  });

  it('a pasted full-width number is held in ASCII, mask and all', async () => {
    const user = userEvent.setup();
    render(<Held phone />);
    await user.click(screen.getByRole('textbox'));
    // Pasting goes to the focused element, hence the click before it. The whole text arrives as
    // one change, so separators and digits of another width must be handled together, not key by
    // key.
    await user.paste('５１２-３４５ ６７８');
    expect(screen.getByRole('textbox')).toHaveValue('512345678');
  });
});

describe('PasswordTextField', () => {
  it('hides its text at first and the eye button toggles it', async () => {
    const user = userEvent.setup();
    render(<PasswordTextField value="secret" onChange={() => undefined} hint="Password" />);
    // A password input has no textbox role, so it is found by its label. The same element is
    // checked after both toggles: the button must change its type, not replace it.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('CommonList', () => {
  it('shows its hint while the value is null and hands over the chosen text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CommonList hint="City" items={['Riyadh', 'Jeddah']} value={null} onChanged={onChanged} />);
    const list = screen.getByRole('combobox', { name: 'City' });
    expect(list).toHaveDisplayValue('City');
    await user.selectOptions(list, 'Jeddah');
    // The second argument is the position in `items`, where Jeddah is 1; the hint's own option is
    // not counted.
    expect(onChanged).toHaveBeenCalledWith('Jeddah', 1);
    // The caller keeps the choice: without a new value the hint stays.
    expect(list).toHaveDisplayValue('City');
  });

  it('hands over the very entry chosen, and shows a choice by position, when two entries read alike', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const items = ['Oasis - 1234', 'Oasis - 1234'];
    render(<CommonList hint="Account" items={items} value={null} selectedIndex={1} onChanged={onChanged} />);
    const list = screen.getByRole('combobox', { name: 'Account' });
    // The hint is option 0 of the select, so item 1 stands at position 2.
    expect((list as HTMLSelectElement).selectedIndex).toBe(2);
    // Chosen by element because the text fits both entries. Option 1 is the first item, so the
    // caller is handed index 0.
    await user.selectOptions(list, list.querySelectorAll('option')[1]);
    expect(onChanged).toHaveBeenCalledWith('Oasis - 1234', 0);
  });

  it('shows the value its caller passes', () => {
    render(<CommonList hint="City" items={['Riyadh', 'Jeddah']} value="Jeddah" onChanged={() => undefined} />);
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveDisplayValue('Jeddah');
  });
});
