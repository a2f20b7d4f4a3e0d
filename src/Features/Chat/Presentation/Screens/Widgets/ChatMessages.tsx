/*
 * Draws the message log: a loading view while waiting, otherwise one bubble per message, with a
 * failed send's bubble ahead of them. The thread arrives newest first, so that first place is the
 * newest end. The store supplies each bubble's key and any local photo.
 */
import type { LocalFile } from '@/Core/API/LocalFile';
import { tavirelLoadingWidget } from '@/Core/DesignUtils';
import { MsgModel } from '@/Helpers/MsgModel';
import type { ChatMassageDataModel } from '../../../BusinessLogic/Models/ChatMassageDataModel';
import type { ChatStore } from '../../Stores/ChatStore';
import { MessageWidget } from './MessageWidget';

/** The bubble of a send that failed, drawn while it fades out. */
export interface LeavingBubble {
  /**
   * Part of the React key, so a second failed send with another id gets its own element and starts
   * its fade from the beginning.
   */
  id: number;
  message: MsgModel;
  photo: LocalFile | null;
}

export interface ChatMessagesProps {
  store: ChatStore;
  /** Newest first. */
  thread: ChatMassageDataModel[] | null;
  waiting: boolean;
  leaving: LeavingBubble | null;
  language: string;
}

/** The thread, newest at the bottom; the loading view until the first thread is shown. */
export function ChatMessages({ store, thread, waiting, leaving, language }: ChatMessagesProps) {
  return (
    <div className="chat-messages" role="log" aria-live="polite">
      {waiting ? (
        tavirelLoadingWidget()
      ) : (
        <ul className="chat-message-list">
          {leaving && (
            <MessageWidget
              key={`leaving-${leaving.id}`}
              message={leaving.message}
              localPhoto={leaving.photo}
              language={language}
              leaving
            />
          )}
          {(thread ?? []).map((m, i) => (
            <MessageWidget
              key={store.viewKey(m, i)}
              message={MsgModel.fromServerModel(m)}
              localPhoto={store.pendingPhoto(m)}
              language={language}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
