/*
 * Reads the route's arguments and lays out the chat from one hook, `useChatScreen`, which supplies
 * the state and handlers for the app bar, the thread and the send bar. The components below hold
 * no chat state of their own here: they get values down and report taps and typing back through
 * callbacks.
 */
import { IonPage } from '@ionic/react';
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { showDialog } from '@/Components/DialogHost';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import { useRouteArgs } from '@/Core/useRouteArgs';
import { readChatArgs, Routes, type ChatArgs } from '@/RouteArgs';
import { useChatScreen } from './useChatScreen';
import { ChatAppBar } from './Widgets/ChatAppBar';
import { ChatMessages } from './Widgets/ChatMessages';
import { ChatSendContainer } from './Widgets/ChatSendContainer';
import { EmojiPanel } from './Widgets/EmojiPanel';
import './Widgets/Chat.css';

/** The chat with one customer; opened from the conversations, the status screen, or with nothing. */
export default function ChatScreen() {
  // The key ties the view to one set of arguments: when it changes, React mounts a new `ChatView`,
  // so no text or thread from the former chat remains. Without arguments the page stays empty.
  const { key, args } = useRouteArgs(Routes.ChatScreen, readChatArgs);
  return <IonPage className="chat-screen">{args && <ChatView key={key} args={args} />}</IonPage>;
}

function ChatView({ args }: { args: ChatArgs }) {
  const chat = useChatScreen(args);
  // The emoji panel needs both flags, so it also disappears when the customer can no longer be
  // messaged.
  const { keyboard } = chat;
  const onPhotoButton = () =>
    void showDialog((closeChooser) => (
      <ChooseImageSourceWidget picker={deviceImagePicking()} onPicked={chat.onPhoto} close={closeChooser} />
    ));

  return (
    <>
      <ChatAppBar imageUrl={chat.otherUser?.image ?? null} name={chat.name} onBack={chat.close} />
      <ChatMessages
        store={chat.store}
        thread={chat.thread}
        waiting={chat.waiting}
        leaving={chat.leaving}
        language={chat.language}
      />
      <ChatSendContainer
        hasActiveOrder={chat.hasActiveOrder}
        isEmojiShown={keyboard.isEmojiShown}
        isKeyboardShown={keyboard.isKeyboardShown}
        isSending={chat.isSending}
        text={chat.text}
        onTextChange={chat.setText}
        inputRef={keyboard.inputRef}
        onEmojiButton={keyboard.onEmojiButton}
        onPhotoButton={onPhotoButton}
        onSend={chat.onSend}
      />
      {keyboard.isEmojiShown && chat.hasActiveOrder && <EmojiPanel onSelected={chat.addEmoji} />}
    </>
  );
}
