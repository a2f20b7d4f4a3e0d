import { SingleImagePickerPreview } from '@/Components/SingleImagePickerPreview';
import type { LocalFile } from '@/Core/API/LocalFile';
import type { DateTimeValue } from '@/Core/API/DateTimeValue';
import { ChatMessageType } from '@/Helpers/ChatMessageType';
import type { MsgModel } from '@/Helpers/MsgModel';

export interface MessageWidgetProps {
  message: MsgModel;
  /** The picture of a photo still being sent, shown from the device. */
  localPhoto?: LocalFile | null;
  language: string;
}

// One formatter per language and zone: every poll redraws every bubble.
const formatters = new Map<string, Intl.DateTimeFormat>();

function timeText(time: DateTimeValue | null, language: string): string {
  if (!time) return '';
  const key = `${language}|${time.isUtc}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      hour: 'numeric',
      minute: '2-digit',
      timeZone: time.isUtc ? 'UTC' : undefined,
    });
    formatters.set(key, format);
  }
  return format.format(time.date);
}

/** One bubble: the courier's at the reading start, the customer's at the end. */
export function MessageWidget({ message, localPhoto, language }: MessageWidgetProps) {
  const mine = message.isSender;
  let content;
  // A photo on its way is shown from the device; its address names no file kind.
  switch (localPhoto ? ChatMessageType.image : message.type) {
    case ChatMessageType.text:
      content = (
        <p className="chat-bubble-text" dir="auto">
          {message.content === '' ? '---' : message.content}
        </p>
      );
      break;
    case ChatMessageType.image:
      content = <SingleImagePickerPreview path={localPhoto ?? message.content} width="100vw" height="40vh" />;
      break;
    case ChatMessageType.video:
      content = <p className="chat-bubble-text">video</p>;
      break;
    case ChatMessageType.voice:
      content = <p className="chat-bubble-text">voice</p>;
      break;
    default:
      content = <p className="chat-bubble-text">Un-Expected File Type</p>;
  }
  return (
    <li className="chat-row" data-mine={mine}>
      <div className="chat-bubble" data-mine={mine}>
        {content}
        <span className="chat-bubble-time">{timeText(message.time, language)}</span>
      </div>
    </li>
  );
}
