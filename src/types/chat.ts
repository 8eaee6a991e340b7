// The chat of an order with its pilot (older orders and delivery waypoints alike).
import type { Id, SuccessAnswer } from './records';

export interface ChatMessage {
  id?: Id;
  user_id?: Id;
  message?: string;
  created_at?: string;
}

export interface ChatThread {
  conversations?: ChatMessage[];
  /** `user_id`: the customer, whose messages show on the right. */
  order?: { id?: Id; reference?: string; user_id?: Id };
}

/** The answer of a sent message: the message as the server keeps it. */
export interface ChatSendAnswer extends SuccessAnswer {
  data?: ChatMessage;
}
