import { useState } from 'react';
import { DescribedIcon } from '@/Components/DescribedIcon';
import { showDialog } from '@/Components/DialogHost';
import { ManyItemsListWidget } from '@/Components/ManyItemsListWidget';
import { brandPurple, captionFontFamily, Main_text } from '@/Core/DesignUtils';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import type { AccountModel } from '@/Features/Wallet/BusinessLogic/Models/AccountModel';
import { accountTitle } from '@/Features/Wallet/BusinessLogic/Models/accountTitle';
import { AddBankAccountDialog, EMPTY_DRAFT, type BankDraft } from './AddBankAccountDialog';

export interface BankAccountsSectionProps {
  /** The screen's copy of the list; null until the profile is held. */
  accounts: readonly AccountModel[] | null;
  /**
   * Receives a complete new array; the one passed in is not changed.
   */
  onChange: (accounts: AccountModel[]) => void;
}

/** The bank-account rows and the add button; nothing here reaches the back end before a save. */
export function BankAccountsSection({ accounts, onChange }: BankAccountsSectionProps) {
  useLanguage();
  // What the add dialog held when it closed without adding: it opens with it again.
  const [draft, setDraft] = useState<BankDraft>(EMPTY_DRAFT);
  // The dialog and the notices end after this render: they must work on the list as it is then.
  const remove = (row: AccountModel) => {
    void showNotice(tr('shouldSubmitEdits'), true).then(() => {
      if (accounts) onChange(accounts.filter((a) => a !== row));
    });
  };
  const openAdd = () => {
    let added: AccountModel | null = null;
    void showDialog((close) => (
      <AddBankAccountDialog
        draft={draft}
        onDraft={setDraft}
        accounts={accounts}
        onAdd={(account) => {
          added = account;
        }}
        close={close}
      />
    )).then(() => {
      if (!added || !accounts) return;
      onChange([...accounts, added]);
      void showNotice(`${tr('accountAddedSuccess')}\n${tr('shouldSubmitEdits')}`, true);
    });
  };
  return (
    <div className="bank-accounts">
      {accounts === null || accounts.length === 0 ? (
        <div className="bank-accounts-empty">
          <Main_text text={tr('emptyAccounts')} color={brandPurple} size={15} />
        </div>
      ) : (
        accounts.map((account, i) => (
          <ManyItemsListWidget
            key={account.id ?? `new-${i}`}
            title={accountTitle(account)}
            subtitle={account.bank ?? ''}
            deleteMessage={tr('shouldRemoveAccount')}
            textDirection="ltr"
            onDelete={(confirmed) => {
              if (confirmed) remove(account);
            }}
          />
        ))
      )}
      <div className="bank-accounts-add">
        <button type="button" className="bank-accounts-add-button" onClick={openAdd} disabled={accounts === null}>
          <DescribedIcon
            iconData="add"
            title={tr('add')}
            color={brandPurple}
            fontFamily={captionFontFamily}
            size={18}
            fontWeight={400}
          />
        </button>
      </div>
    </div>
  );
}
