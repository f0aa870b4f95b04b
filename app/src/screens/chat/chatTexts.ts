import { config } from '../../config';
import type { ChatMessage, ChatThread } from '../../service/chat';

/** An address's scheme and host, with the scheme's own port left out: "https://shop.th:443" is "https://shop.th". */
function originOf(address: string): string | null {
  const found = /^(https?):\/\/([^/?#\s]+)/i.exec(address);
  if (!found) return null;
  const scheme = found[1]!.toLowerCase();
  const host = found[2]!.toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return `${scheme}://${host}`;
}

const PICTURE_FILE = /^[^?#\s]+\.(png|jpe?g|gif|webp)(?:[?#]\S*)?$/i;

/**
 * Whether a message's text is a picture: the whole text one address of a picture file on the
 * service that the chat's uploads go to (`uploadPictureChat` answers those). A text that merely
 * holds an address, or an address elsewhere, is text.
 */
export function isPicture(text: string, serviceOrigin: string = config.serviceOrigin): boolean {
  const origin = originOf(text);
  return origin !== null && origin === originOf(serviceOrigin) && PICTURE_FILE.test(text);
}

/** A piece of a message's text: words, or a web address that opens when pressed. */
export type MessagePart = { kind: 'text' | 'link'; text: string };

// A web address: http or https and the characters an address is written in.
const ADDRESS = /https?:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/gi;

const count = (text: string, mark: string) => text.split(mark).length - 1;

/** The address without the punctuation of the sentence after it; a ")" it opened stays. */
function withoutClosing(found: string): string {
  let link = found;
  for (;;) {
    const last = link.at(-1) ?? '';
    const closes = last === ')' ? count(link, ')') > count(link, '(') : /[.,;:!?'"\]]/.test(last);
    if (!closes) return link;
    link = link.slice(0, -1);
  }
}

/** The text in its order, the web addresses apart; the words between them without the spaces around. */
export function messageParts(text: string): MessagePart[] {
  const parts: MessagePart[] = [];
  const words = (from: number, to?: number) => {
    const piece = text.slice(from, to).trim();
    if (piece !== '') parts.push({ kind: 'text', text: piece });
  };
  let rest = 0;
  for (const found of text.matchAll(ADDRESS)) {
    const link = withoutClosing(found[0]);
    if (!/^https?:\/\/./i.test(link)) continue;
    words(rest, found.index);
    parts.push({ kind: 'link', text: link });
    rest = found.index + link.length;
  }
  words(rest);
  return parts;
}

const prefixes: Record<string, string> = { user: 'me: ', admin: 'admin: ', agent: 'agent: ' };
const CUT = 30;

/** The card's last-message line: who wrote it, then "รูปภาพ" for a picture or the text cut at 30. */
export function lastMessageLine(thread: Pick<ChatThread, 'last_by' | 'last_chat'>): string {
  const prefix = Object.hasOwn(prefixes, thread.last_by) ? prefixes[thread.last_by] : '';
  const text = thread.last_chat;
  if (isPicture(text)) return `${prefix}รูปภาพ`;
  return prefix + (text.length > CUT ? `${text.slice(0, CUT)}...` : text);
}

const THAILAND_MS = 7 * 60 * 60 * 1000;
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The clock in Thailand (UTC+7) at that moment, as UTC fields of a shifted date. */
const inThailand = (date: Date) => new Date(date.getTime() + THAILAND_MS);

/** A thread's time: dd/mm/yyyy H:M:S in Thailand time; empty when the thread has none. */
export function threadTime(date: Date | null): string {
  if (!date) return '';
  const t = inThailand(date);
  const day = `${twoDigits(t.getUTCDate())}/${twoDigits(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
  return `${day} ${t.getUTCHours()}:${t.getUTCMinutes()}:${t.getUTCSeconds()}`;
}

/** A message's time: H:M in Thailand time; empty when it has none. */
export function messageTime(date: Date | null): string {
  if (!date) return '';
  const t = inThailand(date);
  return `${t.getUTCHours()}:${t.getUTCMinutes()}`;
}

/** The customer's own message, by numeric value of the sender's id. */
export const isOwn = (message: Pick<ChatMessage, 'user_id'>, customerId: number): boolean =>
  message.user_id === customerId;

/** The staff side has read it, or the rider has. */
export const isReadByOtherSide = (message: Pick<ChatMessage, 'admin_read' | 'agent_read'>): boolean =>
  message.admin_read !== 0 || message.agent_read === 1;

/** The note of an own message the store has not taken; pressing the message sends it again. */
export const notSent = 'ส่งไม่สำเร็จ แตะเพื่อส่งอีกครั้ง';

export const pictureUploaded = 'อัพโหลดสำเร็จ';
export const pictureUploadFailed = 'การอัพโหลดรูปดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
