import { envelope, post } from '../http';
import { asRecord, asText } from '../read';
import { credentials } from '../session';

/** The service refused a chat operation: no live session, or no chat store configured. */
export class ChatRefused extends Error {}

/**
 * The Firebase custom token of the stored session, which signs the chats' store in as the
 * customer. Fails when the service refuses it.
 */
export async function chatToken(): Promise<string> {
  const answer = envelope(await post('/apiV2/Users/chatToken', await credentials('raw')), (data) =>
    asText(asRecord(data).chat_token),
  );
  if (!answer.status || answer.data === '') throw new ChatRefused('the service issued no chat token');
  return answer.data;
}
