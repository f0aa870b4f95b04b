import { ok, readBody, refuse } from '../../http/envelope.ts';
import { readText } from '../../http/input.ts';
import { setChatGreeting } from '../../store/chat-greeting.ts';
import { shopSetting } from '../../store/settings.ts';
import type { RouteModule } from '../types.ts';

const MAX_GREETING = 500;

/**
 * The shop's opening line, which the customer's chat with the staff starts with. The app reads it
 * with the shop's settings; an empty line greets with nothing.
 */
export const adminChatGreetingRoutes: RouteModule = (admin, { db }) => {
  admin.get('/chat-greeting', async () => ok({ greeting: (await shopSetting(db)).chat_greeting }));

  admin.post('/chat-greeting', async (request) => {
    const greeting = readText(readBody(request).greeting);
    if (greeting === null || greeting.trim().length > MAX_GREETING)
      return refuse(`greeting must be a text of at most ${MAX_GREETING} characters`);
    await setChatGreeting(db, greeting.trim());
    return ok({ greeting: greeting.trim() });
  });
};
