/*
 * Follows a notification from the staff's side to the user's screen over the live connection: the
 * page registers its user, the service announces something new, the app reads its notifications
 * again, and the bell, the list and the opened order or gift show the result. Every test gets a
 * live service of its own through the overridden fixture. Most tests first wait for the
 * registration and start watching for a read before they send, since an event sent too early would
 * be missed. The rest cover registration without a valid token, failing reloads and a burst of
 * notifications.
 */
import type { Page, Response } from '@playwright/test';

import { loginHeading } from '../support/accounts';
import { serviceSession, signIn, type Session } from '../support/api';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test as base } from '../support/fixtures';
import { prepareForLateAnswers } from '../support/lateAnswer';
import {
  advanceOrder,
  LIVE_PORT,
  liveClient,
  notificationsOf,
  readAll,
  sendNotification,
  startLiveService,
} from '../support/live';
import { addresses } from '../support/scenes';
import { connectionFailed, openHome, screenTitle } from '../support/screens';
import type { ReferenceService } from '../support/service';

// The live server listens on the port the web build reaches it at, on an address of the test's own.
const test = base.extend<{ service: ReferenceService }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  service: async ({}, use, testInfo) => {
    // parallelIndex differs between workers running at the same time, so two live services never
    // claim the same address.
    const service = await startLiveService(testInfo.parallelIndex);
    // Whatever happens while the test holds the service, it is disposed of afterwards, which frees
    // the address for the worker's next test.
    try {
      await use(service);
    } finally {
      await service.dispose();
    }
  },
});

const listOperation = 'apiV2/Notification/getNotificationByusersId';
const waitingOrder = 'ORD-Z4WC-2PFE';

/**
 * Several screens can be mounted at once, one beneath another; the visible filter picks the bell
 * of the front one.
 */
const bell = (page: Page) =>
  page.getByRole('button', { name: 'การแจ้งเตือน', exact: true }).filter({ visible: true });
/**
 * A row's accessible name is its message and its time. From "2027-01-02 08:41:07" the slice takes
 * characters 11 to 15, "08:41". The match is exact, so a message that merely begins the same isn't
 * taken.
 */
const row = (page: Page, msg: string, createdDate: string) =>
  page.getByRole('button', { name: `${msg} ${createdDate.slice(11, 16)} น.`, exact: true });
const unreadDots = (page: Page) => page.getByTestId('alerts.item.unreadDot');
const bellDot = (page: Page) => page.getByTestId('shell.header.bellDot').filter({ visible: true });

/** Every "register" the page sends on its live connections, in order. */
function registrations(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('websocket', (socket) => {
    // Leaves out sockets to other ports, such as one a development server might open.
    if (new URL(socket.url()).port !== String(LIVE_PORT)) return;
    socket.on('framesent', ({ payload }) => {
      // An event, with the id of its acknowledgement when it asks for one: 42, digits, the list.
      const frame = /^42\d*(\[.*)$/s.exec(String(payload));
      if (!frame) return;
      // For the frame 421["register",{"users_id":"7"}] the pattern skips 421 and hands over the
      // list, which gives the event "register" and its body. Frames that don't fit the pattern
      // were dropped above.
      const [event, body] = JSON.parse(frame[1]!) as [string, unknown];
      if (event === 'register') sent.push(body);
    });
  });
  return sent;
}

/**
 * What the page is expected to send on registering: the id as a string, and the token that proves
 * it. Comparisons are by value, so a numeric id would not match.
 */
const proof = (session: Session) => ({ users_id: String(session.users_id), 'x-access-token': session.token });

/** The next read of the notifications that finds one unread: the page learnt of a new one. */
function unreadSeen(page: Page): Promise<Response> {
  // Call it before the notification is sent and await it afterwards. It is only meaningful when
  // nothing was unread before; otherwise any reload would satisfy it.
  return page.waitForResponse(async (response) => {
    if (!response.url().endsWith(listOperation)) return false;
    const answer = (await response.json()) as { data?: { is_active: number }[] };
    // An answer without data counts as having nothing unread, so the wait goes on to the next
    // read.
    return (answer.data ?? []).some((notice) => notice.is_active === 0);
  });
}

/** Counts the page's reads of the notifications. */
function notificationReads(page: Page): { count: number } {
  // An object and not a bare number, so that the caller sees the listener's later increments.
  const reads = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith(listOperation)) reads.count += 1;
  });
  return reads;
}

/**
 * The common start of the live tests: a signed-in user, every notification read, and home open and
 * registered. The returned list of registrations keeps growing as the page sends more.
 */
async function homeWithNothingUnread(
  page: Page,
  service: ReferenceService,
): Promise<{ session: Session; sent: unknown[] }> {
  const session = await signIn(page, service);
  // Done before home opens, so its first read finds nothing unread and unreadSeen can't be
  // satisfied by old notifications.
  await readAll(service, session);
  // The listener must be in place before the page opens its socket, because the registration
  // follows soon after the connection.
  const sent = registrations(page);
  await openHome(page);
  // Returns only once the page has sent its registration, so that a notification sent next has a
  // registered listener to reach.
  await expect.poll(() => sent).toContainEqual(proof(session));
  return { session, sent };
}

test('with home open and no tap, a staff advance reaches the app, and the list leads to the order', async ({
  page,
  service,
}) => {
  const { session } = await homeWithNothingUnread(page, service);
  const seen = unreadSeen(page);
  await advanceOrder(service, waitingOrder);
  await seen;
  await expect(bellDot(page)).toBeVisible();

  await bell(page).click();
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  // The service lists the newest first; the message and the time for the row are taken from there
  // and not written out here.
  const [newest] = await notificationsOf(service, session);
  expect(newest!.orders_id).toBe(waitingOrder);
  const newestRow = row(page, newest!.msg, newest!.created_date);
  await expect(newestRow).toBeVisible();
  await expect(newestRow).toContainText(/\d{2}:\d{2} น\./);
  await expect(newestRow.getByTestId('alerts.item.unreadDot')).toHaveCount(1);
  // One dot in the whole list, and the line above found it in the new row, so no other row is
  // unread.
  await expect(unreadDots(page)).toHaveCount(1);

  await newestRow.click();
  await expect(page).toHaveURL(new RegExp(`/orders/${waitingOrder}$`));
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  await expect(page.getByText(waitingOrder).filter({ visible: true }).first()).toBeVisible();
  // The detail marked every notification read, and the list beneath has reloaded.
  await expect
    .poll(async () => (await notificationsOf(service, session)).filter((n) => n.is_active === 0))
    .toEqual([]);
  // Goes back by the app's own button and not by loading an address, so the list seen next is the
  // one that was left beneath the detail.
  await page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).filter({ visible: true }).click();
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  await expect(newestRow).toBeVisible();
  await expect(unreadDots(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).filter({ visible: true }).click();
  await expect(bell(page)).toBeVisible();
  // The dot must be gone without a reload of the page, so home has to have learnt that nothing is
  // unread.
  await expect(bellDot(page)).toHaveCount(0);
});

test('a gift notification opens the redemption it is about', async ({ page, service }) => {
  const session = await signIn(page, service);
  // Picks a notification that belongs to no order; its gift id then gives the address expected
  // after the tap.
  const gift = (await notificationsOf(service, session)).find((notice) => notice.orders_id === null);
  await openHome(page);
  await bell(page).click();
  await row(page, gift!.msg, gift!.created_date).click();
  await expect(page).toHaveURL(new RegExp(`/rewards/history/${gift!.users_gift_id}$`));
  await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toBeVisible();
});

test("the staff page's own notification, about no order or gift, opens nothing: its row shows it whole and a tap marks it read", async ({
  page,
  service,
}) => {
  const { session } = await homeWithNothingUnread(page, service);
  // Long on purpose for the check that the row shows it whole. It also contains times of its own,
  // while the row's name ends in the time of sending.
  const msg = 'ร้านปิดปรับปรุงระบบวันเสาร์นี้ 08:00–12:00 น. ระหว่างนี้สั่งซื้อได้ตามปกติ แต่จะจัดส่งหลังเที่ยง ขออภัยในความไม่สะดวก';
  const seen = unreadSeen(page);
  await sendNotification(service, session.users_id, msg);
  await seen;
  await bell(page).click();
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  const [notice] = await notificationsOf(service, session);
  // With both ids null there is nowhere for a tap to lead, which the checks after the tap rely on.
  expect([notice!.orders_id, notice!.users_gift_id]).toEqual([null, null]);
  const general = row(page, msg, notice!.created_date);
  await expect(general.getByText(msg, { exact: true })).toBeVisible();
  await expect(general.getByTestId('alerts.item.unreadDot')).toHaveCount(1);

  await general.click();
  // Asks the service too, since a dot that has vanished from the screen doesn't prove that the
  // notice was stored as read.
  await expect
    .poll(async () => (await notificationsOf(service, session)).filter((n) => n.is_active === 0))
    .toEqual([]);
  await expect(unreadDots(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toHaveCount(0);
  await expect(general.getByText(msg, { exact: true })).toBeVisible();
});

test('after the live server restarts, home registers again and still hears of the next notification', async ({
  page,
  service,
}) => {
  const { session, sent } = await homeWithNothingUnread(page, service);
  // The number of registrations so far; the restart must add at least one to it.
  const before = sent.length;
  await service.stop();
  await service.resume();
  // The listener sits on the page, so a new socket opened after the restart is recorded in the
  // same list. The long timeout leaves room for the client's reconnection attempts.
  await expect.poll(() => sent.length, { timeout: 30_000 }).toBeGreaterThan(before);
  expect(sent.at(-1)).toEqual(proof(session));

  // Shows that the new registration works and wasn't merely sent: a notification after it must
  // lead to a fresh read.
  const seen = unreadSeen(page);
  await sendNotification(service, session.users_id, 'ร้านกลับมาให้บริการแล้ว');
  await seen;
});

test("a socket that registers another user's id without that user's token hears nothing", async ({
  service,
}) => {
  const session = await serviceSession(service);
  // Two bare clients without a page, so what each one receives can be read directly.
  const [owner, spy] = await Promise.all([liveClient(service), liveClient(service)]);
  try {
    expect(await owner.register(proof(session))).toBe(true);
    // Two ways of lacking proof are refused: no token at all, and a wrong one sent with the right
    // id.
    expect(await spy.register({ users_id: String(session.users_id) })).toBe(false);
    expect(await spy.register({ users_id: session.users_id, 'x-access-token': 'guessed' })).toBe(false);
    // Taken before sending, so the owner's event can't slip past. Its arrival shows that the event
    // went out, without which an empty list for the spy would mean little.
    const arrival = owner.next();
    await sendNotification(service, session.users_id, 'ถึงเจ้าของบัญชีเท่านั้น');
    await arrival;
    // A round trip on the spy's connection: anything sent to it before has arrived by now.
    await spy.register({ users_id: null });
    expect(spy.received).toEqual([]);
  } finally {
    // Runs even when a check fails, so neither socket outlives the test.
    owner.socket.disconnect();
    spy.socket.disconnect();
  }
});

test('signed out, the bell opens the sign-in and no live connection registers a user', async ({ page }) => {
  const sent = registrations(page);
  await openHome(page);
  // Signed out, the app still registers, but with a null user. At least one registration must be
  // there first, as every is true for an empty list and would prove nothing.
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  await bell(page).click();
  await expect(loginHeading(page)).toBeVisible();
  expect(sent.every((payload) => (payload as { users_id: unknown }).users_id === null)).toBe(true);
});

/**
 * Three faults share the connection toast; a refused read shows a text of its own.
 */
const reloadFaults: { fault: FaultName; toast: string }[] = [
  { fault: 'serverError', toast: connectionFailed },
  { fault: 'htmlPage', toast: connectionFailed },
  { fault: 'late', toast: connectionFailed },
  { fault: 'refused', toast: 'ไม่มีข้อมูลในระบบ' },
];

for (const { fault, toast } of reloadFaults) {
  test(`a reload of the open list that ${faults[fault].title} shows its toast and keeps the rows`, async ({
    page,
    service,
  }) => {
    // It meets a page already open, whose timers must be the clock's from the start.
    if (fault === 'late') await prepareForLateAnswers(page);
    const session = await signIn(page, service);
    // Chosen before the fault is in place, so it is a row the list has really loaded and must
    // keep.
    const [newest] = await notificationsOf(service, session);
    await page.goto(addresses.notifications);
    await expect(row(page, newest!.msg, newest!.created_date)).toBeVisible();

    // Comes after the rows are shown, so that the reload meets the fault and the first load does
    // not.
    await injectAlways(page, listOperation, fault);
    // The notification is just the trigger: it makes the open list read again, and that read
    // fails.
    await sendNotification(service, session.users_id, 'ข่าวที่โหลดไม่ได้');
    await expect(page.getByText(toast, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(row(page, newest!.msg, newest!.created_date)).toBeVisible();
  });
}

test('a malformed list shows no rows and keeps the screen', async ({ page, service }) => {
  await signIn(page, service);
  // Set before the page opens, so here the first load already gets the malformed answer and there
  // are no earlier rows to keep.
  await injectAlways(page, listOperation, 'wrongShape');
  await page.goto(addresses.notifications);
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  // Unlike the faults above, this one raises no connection toast; the screen stays up with nothing
  // in it.
  await expect(page.getByText(connectionFailed)).toHaveCount(0);
  await expect(unreadDots(page)).toHaveCount(0);
});

test('a storm of 100 notifications in a second reloads a bounded number of times', async ({
  page,
  service,
}) => {
  const { session } = await homeWithNothingUnread(page, service);
  await page.goto(addresses.notifications);
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  // Counting starts once the list screen is open, so that the reads of the storm are what it
  // measures.
  const reads = notificationReads(page);
  const seen = unreadSeen(page);
  await Promise.all(
    Array.from({ length: 100 }, (_, n) => sendNotification(service, session.users_id, `ข่าวที่ ${n + 1}`)),
  );
  await seen;
  // A fixed wait, because the test has to see how many reads don't happen, and there is no event
  // for that.
  await page.waitForTimeout(3_000);
  // Home beneath and the list each reload at once and then at most once a second.
  expect(reads.count).toBeGreaterThan(0);
  // Two screens with one read at once and three more during the 3000 ms make 2 × 4 = 8; a read per
  // notification on both would make 200.
  expect(reads.count).toBeLessThanOrEqual(8);
  // Fewer reads must not mean lost news: the last one has to bring all 100 rows. The space after
  // the digits separates the message from the row's time.
  await expect(page.getByRole('button', { name: /^ข่าวที่ \d+ / })).toHaveCount(100);
});
