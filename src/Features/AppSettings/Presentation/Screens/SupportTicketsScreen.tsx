import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { showDialog } from '@/Components/DialogHost';
import { tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { useAction, useList } from '@/Core/Reactive';
import type { SupportTicketModel } from '../../BusinessLogic/Models/SupportTicketModel';
import { AppSettingsStore } from '../Stores/AppSettingsStore';
import { MultipleFieldsDialog } from '@/Components/MultipleFieldsDialog';
import './Widgets/AppSettingsScreens.css';

/**
 * Shared by `loadTickets` and the screen's `useInjected`; the two must use the same tag for the
 * loading picture to follow the load.
 */
const LIST_TAG = 'tickets';
const SEND_TAG = 'newTicket';

/**
 * The number is isolated as left-to-right so that the # stays in front of it in Arabic text. A
 * ticket without an id shows a bare #.
 */
function TicketCard({ ticket }: { ticket: SupportTicketModel }) {
  const opened = ticket.isOpened;
  return (
    <li className="ticket-card">
      <div className="ticket-card-head">
        <span className="ticket-no">
          {`${tr('ticketNo')} `}
          <bdi dir="ltr">{`#${ticket.id ?? ''}`}</bdi>
        </span>
        <span className="ticket-chip" data-open={opened}>
          {tr(opened ? 'ticketOpened' : 'ticketClosed')}
        </span>
      </div>
      {/* The courier's own words, in either script: each message takes its own direction. */}
      <p className="ticket-message" dir="auto">
        {ticket.message ?? ''}
      </p>
    </li>
  );
}

type Texts = readonly [string, string];

interface NewTicketDialogProps {
  /** What was typed at an earlier opening, and where each change is kept for the next one. */
  texts: Texts;
  keep: (texts: Texts) => void;
  close: () => void;
  /** After the success notice: the list shows the new ticket. */
  sent: () => void;
}

/** The new-ticket dialog; it watches the sending itself, since the dialog host does not re-render it. */
function NewTicketDialog({ texts, keep, close, sent }: NewTicketDialogProps) {
  useLanguage();
  const send = useAction(
    AppSettingsStore,
    (store, name: string, message: string) => store.submitNewTicket(name, message),
    {
      tag: SEND_TAG,
      // Refused: the courier's texts stay in the open dialog.
      nullFails: true,
      onData: () => {
        close();
        keep(['', '']);
        void ErrorsHelper.showSuccess(tr('openTicketComplete')).then(sent);
      },
    },
  );
  const submit = ([name, message]: string[]) => void send.run(name, message);
  return (
    <MultipleFieldsDialog
      title={tr('newTicket')}
      buttonText={tr('send')}
      hints={[tr('ticketTitle'), tr('ticketDetails')]}
      maxLines={[1, 3]}
      keyboardTypes={['text', 'text']}
      useCommonField={[true, false]}
      initial={texts}
      onTexts={keep}
      onSubmit={submit}
      onClose={close}
      isLoading={send.pending}
    />
  );
}

/** The courier's support tickets, and the way to open a new one. */
export default function SupportTicketsScreen() {
  useLanguage();
  const tickets = useList(AppSettingsStore, {
    tag: LIST_TAG,
    rows: (store) => store.tickets,
    load: (store) => store.getTickets(),
    failure: (store) => store.ticketsFailure,
    reloadOnEnter: true,
  });
  // What the courier typed outlives the dialog: closed and opened again, it is still there.
  const typed = useRef<Texts>(['', '']);
  const keep = (texts: Texts) => {
    typed.current = texts;
  };

  const openNewTicket = () => {
    void showDialog((close) => (
      <NewTicketDialog texts={typed.current} keep={keep} close={close} sent={() => void tickets.reload()} />
    ));
  };
  return (
    <IonPage>
      <CustomAppBar showBack title={tr('supportTickets')} />
      <IonContent>
        {tickets.isWaiting ? (
          tavirelLoadingWidget()
        ) : (
          <div className="tickets-body">
            {tickets.rows.length === 0 ? (
              // A load that failed says so; "no tickets" only for a list that is really empty.
              tickets.failed ? (
                <div className="tickets-empty" role="status">
                  {ErrorsHelper.loadFailureText(tickets.failure)}
                </div>
              ) : (
                <div className="tickets-empty">{tr('noTicketsFound')}</div>
              )
            ) : (
              <ul className="tickets-list">
                {tickets.rows.map((t, i) => (
                  <TicketCard key={t.id ?? `row-${i}`} ticket={t} />
                ))}
              </ul>
            )}
            <div className="tickets-action">
              <CommonButton title={tr('openNewTicket')} width="80vw" onTap={openNewTicket} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
