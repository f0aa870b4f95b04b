import { config } from '../../config';
import type { ChatMessage, ChatThread } from '../../service/chat';

/** Who the customer talks to in a thread, or who wrote a message of the other side. */
export type ChatPerson = {
  kind: 'shop' | 'rider';
  /** The thread's title: "ร้าน" and the shop's name, or the rider's name. */
  name: string;
  /** The rider's picture address; empty for the shop, drawn with its own logo. */
  picture: string;
};

const ORDER_THREAD = 'order#';

/** A rider whose name the thread does not carry (a thread made before names were written in). */
export const unnamedRider = 'ผู้จัดส่ง';

/** "ร้าน" and the shop's name, once: a name that already says "ร้าน…" stands as it is. */
export function shopTitle(shopName: string = config.appName): string {
  const name = shopName.trim();
  return name.startsWith('ร้าน') ? name : `ร้าน${name || 'ค้า'}`;
}

/** The order code of an order's thread; null for the thread with the shop's staff. */
export const orderCodeOf = (threadName: string): string | null =>
  threadName.startsWith(ORDER_THREAD) ? threadName.slice(ORDER_THREAD.length) : null;

const shop = (): ChatPerson => ({ kind: 'shop', name: shopTitle(), picture: '' });

/** The other side of a thread: an order's rider, as the service wrote them in, or the shop. */
export function threadPerson(
  threadName: string,
  thread: Pick<ChatThread, 'agent_name' | 'agent_image'> | null,
): ChatPerson {
  if (orderCodeOf(threadName) === null) return shop();
  return {
    kind: 'rider',
    name: thread?.agent_name.trim() || unnamedRider,
    picture: thread?.agent_image ?? '',
  };
}

/**
 * Who wrote a message of the other side: in an order's thread the rider writes under their own
 * id and the staff under theirs, so a staff answer there still comes from the shop.
 */
export function senderOf(
  message: Pick<ChatMessage, 'user_id'>,
  threadName: string,
  thread: Pick<ChatThread, 'agent_name' | 'agent_image' | 'chat_agent_id'> | null,
): ChatPerson {
  const rider = thread !== null && thread.chat_agent_id !== 0 && message.user_id === thread.chat_agent_id;
  return rider ? threadPerson(threadName, thread) : shop();
}
