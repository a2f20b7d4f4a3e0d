import { SingleImagePickerPreview } from '@/Components/SingleImagePickerPreview';
import type { LocalFile } from '@/Core/API/LocalFile';
import type { DateTimeValue } from '@/Core/API/DateTimeValue';
import { tr } from '@/Core/Localization';
import { ChatMessageType } from '@/Helpers/ChatMessageType';
import type { MsgModel } from '@/Helpers/MsgModel';

export interface MessageWidgetProps {
  message: MsgModel;
  /** The picture of a photo still being sent, shown from the device. */
  localPhoto?: LocalFile | null;
  language: string;
  /** A failed send's bubble on its way out: narrow, without fill, fading. */
  leaving?: boolean;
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
      // Western digits in Arabic too, whatever the platform's own default.
      numberingSystem: 'latn',
      timeZone: time.isUtc ? 'UTC' : undefined,
    });
    formatters.set(key, format);
  }
  return format.format(time.date);
}

const FILE_KIND_KEYS: Partial<Record<ChatMessageType, string>> = {
  [ChatMessageType.video]: 'chatVideo',
  [ChatMessageType.voice]: 'chatVoice',
};

/** One bubble: the courier's at the reading start, the customer's at the end. */
export function MessageWidget({ message, localPhoto, language, leaving = false }: MessageWidgetProps) {
  const mine = message.isSender;
  let content;
  // A photo on its way is shown from the device; its address names no file kind.
  const kind = localPhoto ? ChatMessageType.image : message.type;
  if (kind === ChatMessageType.text) {
    content = (
      <p className="chat-bubble-text" dir="auto">
        {message.content === '' ? '---' : message.content}
      </p>
    );
  } else if (kind === ChatMessageType.image) {
    content = <SingleImagePickerPreview path={localPhoto ?? message.content} width="100vw" height="40vh" />;
  } else {
    content = <p className="chat-bubble-text">{tr(FILE_KIND_KEYS[kind] ?? 'chatUnexpectedFile')}</p>;
  }
  return (
    <li className="chat-row" data-mine={mine}>
      <div className="chat-bubble" data-mine={mine} data-leaving={leaving || undefined}>
        {content}
        <span className="chat-bubble-time">{timeText(message.time, language)}</span>
      </div>
    </li>
  );
}
