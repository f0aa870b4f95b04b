import type { Browser } from '@playwright/test';

import { signIn } from '../support/api';
import { phoneContext } from '../support/browser';
import { chatsOf, messageFields, shopThread, threadFields } from '../support/chat';
import type { ReferenceService } from '../support/service';
import { addresses, openScene } from '../support/scenes';

declare global {
  interface Window {
    benchChat?: Promise<number>;
  }
}

/** Messages in the measured thread; the room asks for the newest ten. */
export const THREAD_MESSAGES = 200;

// In-page code stays plain text: the TypeScript runner would wrap named functions in helpers
// the page does not have.

/** From the finger's touch on the thread's card to the first frame that shows its messages. */
const tapToMessagesCode = `window.benchChat = new Promise((resolve) => {
  addEventListener('pointerdown', (touch) => {
    const touched = touch.timeStamp;
    const look = () => {
      const shown = [...document.querySelectorAll('[data-testid^="chat.message."]')].some((node) => node.checkVisibility());
      if (shown) resolve(performance.now() - touched);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { once: true, capture: true });
});
// Armed, not awaited: the page is to wait for the tap, not the bench.
null;`;

/**
 * Opening a 200-message thread from the chat list, against the emulator: each round a fresh tab
 * whose store has connected (the list shows), so the figure is the room's own queries.
 */
export async function measureChatRoom(
  browser: Browser,
  service: ReferenceService,
  rounds: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const context = await browser.newContext({ ...phoneContext, baseURL: service.url });
    const page = await context.newPage();
    try {
      const session = await signIn(page, service);
      const name = `Admin#${session.users_id}`;
      if (round === 0) {
        const chats = chatsOf(service);
        await chats.set(['chat', name], threadFields(session.users_id, { last_chat: 'ข้อความสุดท้าย' }));
        await chats.addAll(['chat', name, 'chatdata'], messageFields(session.users_id, THREAD_MESSAGES));
      }
      await openScene(page, addresses.chats);
      const card = page.getByRole('button', { name: new RegExp(`^${shopThread}`) });
      await card.waitFor();
      await page.evaluate(tapToMessagesCode);
      await card.tap();
      times.push(await page.evaluate(() => window.benchChat!));
    } finally {
      await context.close();
    }
  }
  return times;
}
