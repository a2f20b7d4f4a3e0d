/*
 * Collects the texts of a new bank account and hands its opener an AccountModel once they pass.
 * Typing goes both to the dialog's own form and, through onDraft, to the opener's draft. Pressing
 * add checks the texts first, then looks for the same account number in the list, and only then
 * passes the account on, empties the draft and closes.
 */
import { CommonButton } from '@/Components/CommonButton';
import { CommonTextField } from '@/Components/CommonTextField';
import { useFormFields } from '@/Components/useFormFields';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import { InputValidators, type Validator } from '@/Helpers/InputValidators';
import { AccountModel } from '@/Features/Wallet/BusinessLogic/Models/AccountModel';
import {
  isPlainAccountNumber,
  isPlainIBAN,
  plainAccountValue,
  validatePlainAccountNumber,
  validatePlainIBAN,
} from '@/Features/Wallet/BusinessLogic/Models/plainAccountValues';

/**
 * The order here is the order of the fields in the dialog. BankField is derived from it, so a new
 * name also needs a text in EMPTY_DRAFT and an entry in FIELDS before the code compiles.
 */
const NAMES = ['owner', 'number', 'bank', 'iban'] as const;
type BankField = (typeof NAMES)[number];
/** What the four fields hold; the screen keeps it, so it outlives the dialog until an account is added. */
export type BankDraft = Record<BankField, string>;
export const EMPTY_DRAFT: BankDraft = { owner: '', number: '', bank: '', iban: '' };

interface FieldSpec {
  hint: string;
  icon: string;
  validation: Validator;
  takesDigits?: boolean;
}

const FIELDS: Record<BankField, FieldSpec> = {
  owner: { hint: 'ownerName', icon: 'Assets/Icons/BankGrey.png', validation: InputValidators.validateRequiredUserName },
  number: {
    hint: 'ownerId',
    icon: 'Assets/Icons/NumCardGrey.png',
    validation: validatePlainAccountNumber,
    takesDigits: true,
  },
  bank: { hint: 'bankName', icon: 'Assets/Icons/WorkGrey.png', validation: InputValidators.validateRequiredUserName },
  iban: { hint: 'IBANNumber', icon: 'Assets/Icons/NumCardGrey.png', validation: validatePlainIBAN, takesDigits: true },
};

export interface AddBankAccountDialogProps {
  draft: BankDraft;
  onDraft: (draft: BankDraft) => void;
  /** The screen's account list; the dialog appends to it only through `onAdd`. */
  accounts: readonly AccountModel[] | null;
  onAdd: (account: AccountModel) => void;
  close: () => void;
}

/**
 * The dialog for one new bank account; it checks the account before it reaches the list. The
 * account number and IBAN are checked, compared and kept in their plain form.
 */
export function AddBankAccountDialog({ draft, onDraft, accounts, onAdd, close }: AddBankAccountDialogProps) {
  useLanguage();
  const { texts, bind } = useFormFields(NAMES, draft);
  const field = (name: BankField) => {
    const bound = bind(name);
    const onChange = (text: string) => {
      bound.onChange(text);
      // The new text is laid over this render's texts, so the draft holds the latest keystroke
      // without relying on the form's own update having come through.
      onDraft({ ...texts, [name]: text });
    };
    const { hint, icon, validation, takesDigits } = FIELDS[name];
    return (
      <CommonTextField
        key={name}
        value={bound.value}
        onChange={onChange}
        hint={tr(hint)}
        icon={icon}
        validation={validation}
        validationMode="onUserInteraction"
        takesDigits={takesDigits}
      />
    );
  };
  const add = () => {
    const { owner, bank } = texts;
    // One failing text is enough to stop: the notice shows, and the dialog stays open with
    // everything typed still in it.
    const valid =
      isPlainAccountNumber(texts.number) &&
      InputValidators.isValidUser(bank) &&
      InputValidators.isValidUser(owner) &&
      isPlainIBAN(texts.iban);
    if (!valid) {
      void showNotice(tr('invalidBankData'), true);
      return;
    }
    const number = plainAccountValue(texts.number);
    // Only the account number decides a duplicate; the same owner, bank or IBAN does not. Both
    // sides are compared in plain form, and a row without a number counts as an empty text. With
    // no list, nothing is added.
    if (accounts === null || accounts.some((a) => plainAccountValue(a.accountNumber ?? '') === number)) {
      void showNotice(tr('alreadyAddedAccount'), true);
      return;
    }
    // The order matters: the opener reads the added account once the dialog has closed, so onAdd
    // must run before close. The emptied draft lets the next opening start blank.
    onAdd(new AccountModel({ ownerName: owner, accountNumber: number, bank, iban: plainAccountValue(texts.iban) }));
    onDraft(EMPTY_DRAFT);
    close();
  };
  return (
    <div className="bank-account-dialog">
      <h2 className="bank-account-dialog-title">{tr('enterYourBankDetails')}</h2>
      {NAMES.map(field)}
      <div style={{ height: 8 }} />
      <CommonButton title={tr('add')} width="100%" onTap={add} />
    </div>
  );
}
