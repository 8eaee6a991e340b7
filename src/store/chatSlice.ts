/*
 * Holds one chat thread, which is either replaced whole through the table or extended with new
 * messages by `appendConversations`; a store reset empties it.
 */
import { GET_CHAT_DATA, GET_CONVERSATION_LIST, RESET_STORE } from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import { appendConversations, type StoreAction } from './helpers';
import type { ChatThread } from '@/types/records';

export interface ChatState {
  chat: ChatThread;
}

export const chatInitialState: ChatState = { chat: {} };

const REPLACES: ReplaceTable<ChatState> = { [GET_CHAT_DATA]: 'chat' };

export function chatReducer(state: ChatState = chatInitialState, action: StoreAction): ChatState {
  const replaced = replaceField(state, REPLACES, action);
  if (replaced) return replaced;

  switch (action.type) {
    case GET_CONVERSATION_LIST: {
      const chat = appendConversations(state.chat, action.payload);
      // An empty or malformed message list keeps the same `chat` object but still yields a new
      // state object.
      return chat ? { ...state, chat } : { ...state };
    }
    case RESET_STORE:
      return chatInitialState;
    default:
      return state;
  }
}
