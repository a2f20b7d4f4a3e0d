import { useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CommonTextField } from '@/Components/CommonTextField';
import type { TextController } from '@/Components/TextController';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import { InputValidators, type Validator } from '@/Helpers/InputValidators';
import { AccountModel } from '../../../../Wallet/BusinessLogic/Models/AccountModel';

/** Owner name, account number, bank name and IBAN; kept by the screen so they outlive the dialog. */
export type BankControllers = readonly [TextController, TextController, TextController, TextController];

interface FieldSpec {
  hint: string;
  icon: string;
  validation: Validator;
  takesDigits?: boolean;
}

const FIELDS: readonly FieldSpec[] = [
  { hint: 'ownerName', icon: 'Assets/Icons/BankGrey.png', validation: InputValidators.validateRequiredUserName },
  {
    hint: 'ownerId',
    icon: 'Assets/Icons/NumCardGrey.png',
    validation: InputValidators.validateBankAccountNumber,
    takesDigits: true,
  },
  { hint: 'bankName', icon: 'Assets/Icons/WorkGrey.png', validation: InputValidators.validateRequiredUserName },
  {
    hint: 'IBANNumber',
    icon: 'Assets/Icons/NumCardGrey.png',
    validation: InputValidators.validateBankIBan,
    takesDigits: true,
  },
];

function Field({ controller, spec }: { controller: TextController; spec: FieldSpec }) {
  const [value, setValue] = useState(controller.text);
  return (
    <CommonTextField
      value={value}
      onChange={(text) => {
        controller.text = text;
        setValue(text);
      }}
      hint={tr(spec.hint)}
      icon={spec.icon}
      validation={spec.validation}
      validationMode="onUserInteraction"
      takesDigits={spec.takesDigits}
    />
  );
}

export interface AddBankAccountDialogProps {
  controllers: BankControllers;
  /** The screen's account list; the dialog appends to it only through `onAdd`. */
  accounts: readonly AccountModel[] | null;
  onAdd: (account: AccountModel) => void;
  /** Closes the dialog, saying whether an account was added. */
  close: (added: boolean) => void;
}

/** The dialog for one new bank account; it checks the account before it reaches the list. */
export function AddBankAccountDialog({ controllers, accounts, onAdd, close }: AddBankAccountDialogProps) {
  useLanguage();
  const add = () => {
    const [owner, number, bank, iban] = controllers.map((c) => c.text);
    const valid =
      InputValidators.isValidBankNumber(number) &&
      InputValidators.isValidUser(bank) &&
      InputValidators.isValidUser(owner) &&
      InputValidators.isValidIBAN(iban);
    if (!valid) {
      void showNotice(tr('invalidBankData'), true);
      return;
    }
    if (accounts === null || accounts.some((a) => a.accountNumber === number)) {
      void showNotice(tr('alreadyAddedAccount'), true);
      return;
    }
    onAdd(new AccountModel({ ownerName: owner, accountNumber: number, bank, iban }));
    for (const c of controllers) c.clear();
    close(true);
  };
  return (
    <div className="bank-account-dialog">
      <h2 className="bank-account-dialog-title">{tr('enterYourBankDetails')}</h2>
      {controllers.map((controller, i) => (
        <Field key={i} controller={controller} spec={FIELDS[i]} />
      ))}
      <div style={{ height: 8 }} />
      <CommonButton title={tr('add')} width="100%" onTap={add} />
    </div>
  );
}
