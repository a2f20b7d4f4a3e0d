import { ChatRepository } from '../../BusinessLogic/Repositories/ChatRepository';

export class ChatStore {
  constructor(readonly repo: ChatRepository = new ChatRepository()) {}
}
