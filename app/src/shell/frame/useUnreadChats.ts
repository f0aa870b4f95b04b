export type UnreadChats = {
  /** The unread-chat query has delivered at least one answer. */
  answered: boolean;
  /** Unread chat threads in the last answer. */
  count: number;
};

const noAnswer: UnreadChats = { answered: false, count: 0 };

/**
 * The signed-in user's unread chat threads, for the header's bell and chat dots.
 *
 * The live query belongs to the chat store: once it offers one, read `id` from
 * the session when the header first shows and, while an id is stored, subscribe
 * to the threads whose `user_read` is 0 and whose `chat_user_id` is that id,
 * setting `{ answered: true, count }` on every answer and unsubscribing when the
 * header closes; a failing query leaves the last answer in place. Until then
 * nothing is read and no answer arrives, so both dots stay hidden.
 */
export function useUnreadChats(): UnreadChats {
  return noAnswer;
}
