import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CommonList } from '@/Components/CommonList';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { showDialog } from '@/Components/DialogHost';
import { ManyItemsListWidget } from '@/Components/ManyItemsListWidget';
import { MultipleFieldsDialog } from '@/Components/MultipleFieldsDialog';
import { Main_text, brandPurple, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { Logger } from '@/Core/Logger';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import { useAction, useInjected, useList } from '@/Core/Reactive';
import { WalletStore } from '../Stores/WalletStore';
import { accountTitle } from '../../BusinessLogic/Models/accountTitle';
import './Widgets/Wallet.css';

const LOAD_TAG = 'load';
const WITHDRAW_TAG = 'withdraw';
const REFRESH_TAG = 'refresh';
/** Shown while the balance is not known (not loaded, or refused): never a made-up figure. */
const UNKNOWN_BALANCE = '—';

type Draft = readonly [string, string];
const EMPTY: Draft = ['', ''];

interface WithdrawDialogProps {
  accountId: number;
  draft: Draft;
  onDraft: (draft: Draft) => void;
  close: () => void;
}

/** The amount-and-note dialog; it watches the sending itself, since the dialog host does not re-render it. */
function WithdrawDialog({ accountId, draft, onDraft, close }: WithdrawDialogProps) {
  useLanguage();
  const send = useAction(
    WalletStore,
    (store, amount: string, note: string) => store.withDrawBalance(accountId, amount, note),
    {
      tag: WITHDRAW_TAG,
      // Refused or failed: nothing was received, and the typed texts stay in the open dialog.
      onData: () => {
        onDraft(EMPTY);
        close();
        void ErrorsHelper.showSuccess(tr('withdrawComplete'));
      },
    },
  );
  return (
    <MultipleFieldsDialog
      title={tr('withdrawBalance')}
      buttonText={tr('withdrawTheBalance')}
      hints={[tr('amount'), tr('withdrawNote')]}
      maxLines={[1, 4]}
      keyboardTypes={['decimal', 'text']}
      useCommonField={[true, false]}
      initial={draft}
      onTexts={onDraft}
      onSubmit={([amount, note]) => void send.run(amount, note)}
      onClose={close}
      isLoading={send.pending}
    />
  );
}

/** The accounts, then the balance: a failed step stops the chain. */
async function loadWallet(store: WalletStore): Promise<void> {
  await store.getAccounts();
  await store.getWalletBalance();
}

/** A pull runs both steps, the balance also when the accounts could not be had. */
async function pullWallet(store: WalletStore): Promise<void> {
  await store.getAccounts().catch((error: unknown) => Logger.error('wallet accounts refresh failed', error));
  await store.getWalletBalance();
}

/** The courier's balance, and a withdrawal to one of the saved bank accounts. */
export default function AccountWalletScreen() {
  useLanguage();
  // The balance waits for the accounts, which wait for the profile.
  const wallet = useList(WalletStore, { tag: LOAD_TAG, rows: (store) => store.accounts, load: loadWallet });
  const { store } = useInjected(WalletStore);
  // A pull reloads in place, under the refresher's own spinner; its failure leaves what is shown.
  const pull = useAction(WalletStore, pullWallet, { tag: REFRESH_TAG, dialog: false, onError: () => undefined });
  // What was typed in the withdrawal dialog, kept until a withdrawal succeeds.
  const [draft, setDraft] = useState<Draft>(EMPTY);
  // Chosen by id, so a withdrawal can only go to the very account the courier picked.
  const [selectedId, setSelectedId] = useState<number | null>(null);

  const accounts = wallet.rows;
  const selectedIndex = accounts.findIndex((a) => a.id === selectedId);
  const selected = selectedIndex < 0 ? null : accounts[selectedIndex];
  const balances = store.balances;
  const balance = balances === null ? UNKNOWN_BALANCE : (balances[0]?.balance ?? '0');

  const refresh = (event: RefresherCustomEvent) => void pull.run().then(() => event.detail.complete());

  const withdraw = () => {
    if (!selected || selected.id === null) {
      void showNotice(tr('invalidBankAccount'), true);
      return;
    }
    const accountId = selected.id;
    void showDialog((close) => <WithdrawDialog accountId={accountId} draft={draft} onDraft={setDraft} close={close} />);
  };

  return (
    <IonPage>
      <CustomAppBar showBack title={tr('accountCharge')} />
      <IonContent className="wallet-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {wallet.isWaiting ? (
          tavirelLoadingWidget()
        ) : (
          <div className="wallet-body">
            <div className="wallet-pull-area">
              <section className="wallet-balance-card" aria-label={tr('currentCharge')}>
                <Main_text text={tr('currentCharge')} color={brandPurple} size={16} fontWeight={600} />
                <bdi className="wallet-balance">{balance}</bdi>
                <Main_text text={tr('fullRS')} size={15} fontWeight={700} />
              </section>
            </div>
            <div className="wallet-actions">
              <div className="wallet-chosen" data-shown={selected !== null}>
                {selected && (
                  <ManyItemsListWidget
                    key={selected.id}
                    title={accountTitle(selected)}
                    subtitle={selected.bank ?? ''}
                    deleteMessage=""
                    textDirection="ltr"
                    hideDelete
                  />
                )}
              </div>
              <CommonList
                hint={tr(accounts.length > 0 ? 'bankAccounts' : 'noAccounts')}
                icon="Assets/Icons/NumCardGrey.png"
                items={accounts.map((a) => `${a.bank ?? ''} - ${a.accountNumber ?? ''}`)}
                value={null}
                selectedIndex={selectedIndex}
                onChanged={(_text, index) => setSelectedId(accounts[index]?.id ?? null)}
              />
              <CommonButton title={tr('withdrawBalance')} width="90vw" onTap={withdraw} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
