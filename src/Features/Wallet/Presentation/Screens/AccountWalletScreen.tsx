/*
 * Shows the wallet balance and lets the courier pick a saved account and withdraw to it. On
 * opening, the accounts are loaded first and the balance after them, both under one tag that
 * drives the page's loading state. The picked id is resolved against the store's accounts at each
 * render, and a withdrawal opens a dialog that sends under a tag of its own. Pull-to-refresh calls
 * the store directly and then redraws.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CommonList } from '@/Components/CommonList';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { showDialog } from '@/Components/DialogHost';
import { ManyItemsListWidget } from '@/Components/ManyItemsListWidget';
import { MultipleFieldsDialog } from '@/Components/MultipleFieldsDialog';
import { TextController } from '@/Components/TextController';
import { Main_text, brandPurple, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { Logger } from '@/Core/Logger';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import { setState, useInjected } from '@/Core/Reactive';
import { WalletStore } from '../Stores/WalletStore';
import { accountTitle } from '../../BusinessLogic/Models/accountTitle';
import './Widgets/Wallet.css';

/**
 * Separate tags keep the two waiting states apart: sending a withdrawal does not put the page
 * behind it into its loading state.
 */
const LOAD_TAG = 'load';
const WITHDRAW_TAG = 'withdraw';
/** Shown while the balance is not known (not loaded, or refused): never a made-up figure. */
const UNKNOWN_BALANCE = '—';

/**
 * The amount comes first, then the note; the dialog's hints, line counts and keyboards follow the
 * same order, and so do the texts handed to submit.
 */
type Controllers = readonly [TextController, TextController];

interface WithdrawDialogProps {
  accountId: number;
  controllers: Controllers;
  close: () => void;
}

/** The amount-and-note dialog; it watches the sending itself, since the dialog host does not re-render it. */
function WithdrawDialog({ accountId, controllers, close }: WithdrawDialogProps) {
  useLanguage();
  const { isWaiting } = useInjected(WalletStore, { tag: WITHDRAW_TAG });
  // A ref changes at once, whereas isWaiting changes only with a later render. A second tap in
  // between would otherwise send the withdrawal twice.
  const sending = useRef(false);
  const submit = ([amount, note]: string[]) => {
    if (sending.current) return;
    sending.current = true;
    void setState(WalletStore, (store) => store.withDrawBalance(accountId, amount, note), {
      tag: WITHDRAW_TAG,
      // The fields are cleared only after success, so a later withdrawal starts empty while a
      // refused one can be sent again without retyping.
      onData: () => {
        sending.current = false;
        for (const c of controllers) c.clear();
        close();
        void ErrorsHelper.showSuccess(tr('withdrawComplete'));
      },
      onError: (error) => {
        // Refused or failed: nothing was received, and the typed texts stay in the open dialog.
        sending.current = false;
        void ErrorsHelper.handleErrorWithDialog(error);
      },
    });
  };
  return (
    <MultipleFieldsDialog
      title={tr('withdrawBalance')}
      buttonText={tr('withdrawTheBalance')}
      hints={[tr('amount'), tr('withdrawNote')]}
      maxLines={[1, 4]}
      keyboardTypes={['decimal', 'text']}
      useCommonField={[true, false]}
      controllers={controllers}
      onSubmit={submit}
      onClose={close}
      isLoading={isWaiting}
    />
  );
}

function openingLoads(): void {
  // The balance waits for the accounts, which wait for the profile.
  void setState(WalletStore, (store) => store.getAccounts(), {
    tag: LOAD_TAG,
    // Starts only when the account copy has succeeded, under the same tag as that copy.
    onData: () => void setState(WalletStore, (store) => store.getWalletBalance(), { tag: LOAD_TAG }),
  });
}

/** The courier's balance, and a withdrawal to one of the saved bank accounts. */
export default function AccountWalletScreen() {
  useLanguage();
  const { store, isWaiting } = useInjected(WalletStore, { tag: LOAD_TAG });
  // Created here and not in the dialog, so every dialog opened from this screen gets the same
  // pair. useRef keeps the first pair; those built on later renders are discarded.
  const controllers = useRef<Controllers>([new TextController(), new TextController()]);
  // Chosen by id, so a withdrawal can only go to the very account the courier picked.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // The count itself is never read; raising it just forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The empty dependency list ties the loads to mounting, not to each render.
  useEffect(openingLoads, []);

  const accounts = store.accounts ?? [];
  // With nothing picked, or when the picked account has gone from the list, this is -1 and
  // selected becomes null, so the account card empties and a withdrawal is turned away.
  const selectedIndex = accounts.findIndex((a) => a.id === selectedId);
  const selected = selectedIndex < 0 ? null : accounts[selectedIndex];
  const balances = store.balances;
  // Unknown and empty differ: null balances show the dash, while a loaded but empty list shows
  // "0". Only the first entry is displayed.
  const balance = balances === null ? UNKNOWN_BALANCE : (balances[0]?.balance ?? '0');

  const refresh = (event: RefresherCustomEvent) => {
    // Each load has its own try, so failing accounts do not stop the balance request, and the
    // refresher is completed in either case.
    void (async () => {
      try {
        await store.getAccounts();
      } catch (error) {
        Logger.error('wallet accounts refresh failed', error);
      }
      try {
        await store.getWalletBalance();
      } catch (error) {
        Logger.error('wallet balance refresh failed', error);
      }
      await event.detail.complete();
      // The loads above bypass setState, so this render is what makes the screen read the store's
      // new values.
      redraw();
    })();
  };

  const withdraw = () => {
    if (!selected || selected.id === null) {
      void showNotice(tr('invalidBankAccount'), true);
      return;
    }
    // Fixed when the dialog opens, so the dialog sends to this account whatever is selected later.
    const accountId = selected.id;
    void showDialog((close) => (
      <WithdrawDialog accountId={accountId} controllers={controllers.current} close={close} />
    ));
  };

  return (
    <IonPage>
      <CustomAppBar showBack title={tr('accountCharge')} />
      <IonContent className="wallet-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isWaiting ? (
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
