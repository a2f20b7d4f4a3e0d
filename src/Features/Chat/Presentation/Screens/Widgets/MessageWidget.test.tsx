/*
 * Draws single bubbles and checks the text that depends on the language: the time's digits and the
 * label for files that have no preview. Each case sets the language first, then renders one
 * message.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DateTimeValue } from '@/Core/API/DateTimeValue';
import { initLocalization, setLanguage, type Language } from '@/Core/Localization';
import { ChatMessageType } from '@/Helpers/ChatMessageType';
import { MsgModel } from '@/Helpers/MsgModel';
import { MessageWidget } from './MessageWidget';

beforeAll(() => initLocalization());

const bubble = (type: ChatMessageType, time: DateTimeValue | null = null) =>
  new MsgModel({ content: 'chat/file.bin', time, isSender: false, type });

async function draw(message: MsgModel, language: Language) {
  // Awaited before rendering, because the labels come from the current language and not from the
  // `language` prop, which serves the time.
  await setLanguage(language);
  render(<MessageWidget message={message} language={language} />);
  return screen.getByRole('listitem');
}

describe('MessageWidget', () => {
  // The first test to draw a time: formatters are kept per language once made.
  it('writes the time with Western digits, also where the platform’s Arabic default is Eastern', async () => {
    // Kept before the spy goes in; calling `Intl.DateTimeFormat` inside the mock would call the
    // mock again.
    const Real = Intl.DateTimeFormat;
    const spy = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (locale, options) {
      // The options are spread last, so a `numberingSystem` from the caller wins; Eastern digits
      // appear only if the widget leaves it out.
      return new Real(locale, { numberingSystem: 'arab', ...options });
    });
    onTestFinished(() => spy.mockRestore());
    // Months count from 0, so 11 is December; the time is 9:30 local.
    const at = DateTimeValue.fromDate(new Date(2026, 11, 20, 9, 30));
    const row = await draw(bubble(ChatMessageType.text, at), 'ar');
    expect(row.querySelector('.chat-bubble-time')?.textContent).toMatch(/^9:30\s/);
  });

  it.each<[ChatMessageType, Language, string]>([
    [ChatMessageType.video, 'ar', 'فيديو'],
    [ChatMessageType.voice, 'ar', 'رسالة صوتية'],
    ['pdf' as ChatMessageType, 'ar', 'نوع ملف غير متوقع'],
    [ChatMessageType.video, 'en', 'video'],
    [ChatMessageType.voice, 'en', 'voice'],
    ['pdf' as ChatMessageType, 'en', 'Un-Expected File Type'],
  ])('a %s message reads, in %s, “%s”', async (type, language, text) => {
    expect(await draw(bubble(type), language)).toHaveTextContent(text);
  });
});
