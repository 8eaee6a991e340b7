import { GET_CHAT_DATA, GET_CONVERSATION_LIST, RESET_STORE } from './actionTypes';
import { appendConversations, type StoreAction } from './helpers';
import type { ChatThread } from '@/types/records';

export interface ChatState {
  chat: ChatThread;
}

export const chatInitialState: ChatState = { chat: {} };

export function chatReducer(state: ChatState = chatInitialState, action: StoreAction): ChatState {
  switch (action.type) {
    case GET_CHAT_DATA:
      return { ...state, chat: action.payload as ChatThread };
    case GET_CONVERSATION_LIST: {
      const chat = appendConversations(state.chat, action.payload);
      return chat ? { ...state, chat } : { ...state };
    }
    case RESET_STORE:
      return chatInitialState;
    default:
      return state;
  }
}
