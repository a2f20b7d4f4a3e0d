/** The kind of a chat message as the chat shows it; the back end knows only text (0) and file (1). */
export enum ChatMessageType {
  image = 'image',
  text = 'text',
  video = 'video',
  voice = 'voice',
}
