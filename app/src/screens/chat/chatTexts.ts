import { isPicture, type ChatMessage, type ChatThread } from '../../service/chat';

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

export const pictureUploaded = 'อัพโหลดสำเร็จ';
export const pictureUploadFailed = 'การอัพโหลดรูปดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
