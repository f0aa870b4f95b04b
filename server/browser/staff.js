// @ts-check
// The staff page's own script, served as it is (no build step) and type-checked by the
// tsconfig.json beside it. It builds every row with textContent, so no value from the service is
// ever read as HTML. The key stays in sessionStorage: gone when the tab closes.

/** @typedef {import('../src/records/staff.ts').StaffOrder} StaffOrder */
/** @typedef {import('../src/records/staff.ts').Rider} Rider */
/** @typedef {import('../src/records/staff.ts').OutboxMessage} OutboxMessage */
/** @typedef {import('../src/records/staff.ts').StaffRedemption} StaffRedemption */
/** @typedef {import('../src/records/staff.ts').StaffChatThread} StaffChatThread */
/** @typedef {import('../src/records/staff.ts').StaffChatMessage} StaffChatMessage */

const KEY = 'staffKey';

/**
 * The page's element with that id, of the kind the page makes it.
 * @template {HTMLElement} T
 * @param {string} id
 * @param {{ new (): T }} kind
 * @returns {T}
 */
function byId(id, kind) {
  const node = document.getElementById(id);
  if (!(node instanceof kind)) throw new Error(`#${id} is missing`);
  return node;
}

/**
 * @template {keyof HTMLElementTagNameMap} K
 * @param {K} tag
 * @param {unknown} [text]
 * @param {Record<string, string | number>} [attrs]
 * @returns {HTMLElementTagNameMap[K]}
 */
function el(tag, text, attrs) {
  const node = document.createElement(tag);
  if (text !== undefined && text !== null) node.textContent = String(text);
  for (const [name, value] of Object.entries(attrs || {})) node.setAttribute(name, String(value));
  return node;
}

/**
 * @param {string} text
 * @param {number} columns
 */
function emptyRow(text, columns) {
  const row = el('tr');
  row.append(el('td', text, { colspan: columns }));
  return row;
}

/**
 * @param {string} text
 * @param {boolean} isError
 */
function say(text, isError) {
  const line = byId('message', HTMLParagraphElement);
  line.textContent = text;
  line.className = isError ? 'error' : 'note';
}

/** Says what went wrong, unless the key was refused: the key form says that. */
function sayFailure(/** @type {unknown} */ error) {
  const message = error instanceof Error ? error.message : String(error);
  if (message !== 'unauthorised') say(message, true);
}

/**
 * Calls the admin API with the staff key; resolves to the answer's data.
 * @param {'GET' | 'POST'} method
 * @param {string} path
 * @param {unknown} [body]
 * @returns {Promise<unknown>}
 */
async function api(method, path, body) {
  /** @type {Record<string, string>} */
  const headers = { 'x-admin-key': sessionStorage.getItem(KEY) || '' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch('/admin/api' + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status === 401) {
    sessionStorage.removeItem(KEY);
    showKeyForm('รหัสเจ้าหน้าที่ไม่ถูกต้อง');
    throw new Error('unauthorised');
  }
  /** @type {{ status?: unknown, data?: unknown, message?: unknown }} */
  const answer = await response.json();
  if (!answer.status) throw new Error(String(answer.message || 'ดำเนินการไม่สำเร็จ'));
  return answer.data;
}

/**
 * @template T
 * @param {unknown} value
 * @returns {T[]}
 */
const list = (value) => (Array.isArray(value) ? value : []);
const CLOSED = ['completed', 'cancelled'];
const baht = (/** @type {number} */ value) => Number(value || 0).toLocaleString('th-TH') + ' บาท';

/**
 * @param {StaffOrder} order
 * @param {Rider[]} riders
 */
function riderPicker(order, riders) {
  const select = el('select', null, { 'aria-label': 'ผู้จัดส่ง' });
  select.append(el('option', '— เลือกผู้จัดส่ง —', { value: '' }));
  for (const rider of riders) {
    const option = el('option', rider.drivername, { value: rider.drivers_id });
    if (rider.drivers_id === order.drivers_id) option.selected = true;
    select.append(option);
  }
  const assign = el('button', 'มอบหมาย', { type: 'button' });
  assign.onclick = () =>
    act(
      () =>
        api('POST', '/orders/' + encodeURIComponent(order.orders_id) + '/rider', {
          drivers_id: select.value,
        }),
      'มอบหมายผู้จัดส่งแล้ว',
    );
  const cell = el('td');
  if (order.drivername) cell.append(el('div', order.drivername));
  cell.append(select, assign);
  return cell;
}

/** @param {StaffOrder} order */
function paymentCell(order) {
  const cell = el(
    'td',
    baht(order.total_price) + ' · ' + (order.payment_name || '-') + (order.paid ? ' · ชำระแล้ว' : ''),
  );
  if (typeof order.slip_img === 'string' && /^https?:\/\//.test(order.slip_img)) {
    cell.append(' ', el('a', 'ดูสลิป', { href: order.slip_img, target: '_blank', rel: 'noopener' }));
  }
  // A QR payment or a transfer reaches the shop's bank: the staff say when the money is there.
  if (!order.paid && !CLOSED.includes(order.status_type)) {
    const confirm = el('button', 'ยืนยันรับเงิน', {
      type: 'button',
      'aria-label': 'ยืนยันรับเงินคำสั่งซื้อ ' + order.orders_id,
    });
    confirm.onclick = () =>
      act(() => api('POST', '/orders/' + encodeURIComponent(order.orders_id) + '/paid', {}), 'ยืนยันรับเงินแล้ว');
    cell.append(' ', confirm);
  }
  return cell;
}

async function loadOrders() {
  const [orders, riders] = await Promise.all([api('GET', '/orders'), api('GET', '/riders')]);
  /** @type {StaffOrder[]} */
  const staffOrders = list(orders);
  /** @type {Rider[]} */
  const staffRiders = list(riders);
  const rows = byId('orders', HTMLTableSectionElement);
  rows.replaceChildren();
  for (const order of staffOrders) {
    const row = el('tr');
    row.append(
      el('td', order.orders_id),
      el('td', order.created_date),
      el('td', order.name),
      paymentCell(order),
      el('td', order.status_name),
    );
    const advance = el('button', 'เลื่อนสถานะ', { type: 'button' });
    advance.disabled = CLOSED.includes(order.status_type);
    advance.onclick = () =>
      act(
        () => api('POST', '/orders/' + encodeURIComponent(order.orders_id) + '/advance', {}),
        'เลื่อนสถานะแล้ว',
      );
    const cell = el('td');
    cell.append(advance);
    row.append(cell, riderPicker(order, staffRiders));
    rows.append(row);
  }
  if (rows.children.length === 0) rows.append(emptyRow('ยังไม่มีคำสั่งซื้อ', 7));
}

/** Redemptions that can move on: the ones waiting and the ones on their way. */
const REDEMPTION_OPEN = ['pending', 'shipping'];

async function loadRedemptions() {
  const rows = byId('redemptions', HTMLTableSectionElement);
  /** @type {StaffRedemption[]} */
  const redemptions = list(await api('GET', '/redemptions'));
  rows.replaceChildren();
  for (const redemption of redemptions) {
    const row = el('tr');
    const advance = el('button', 'เลื่อนสถานะ', {
      type: 'button',
      'aria-label': 'เลื่อนสถานะการแลก ' + redemption.users_gift_id,
    });
    advance.disabled = !REDEMPTION_OPEN.includes(redemption.status_type);
    advance.onclick = () =>
      act(() => api('POST', '/redemptions/' + redemption.users_gift_id + '/advance', {}), 'เลื่อนสถานะแล้ว');
    const cell = el('td');
    cell.append(advance);
    row.append(
      el('td', redemption.users_gift_id),
      el('td', redemption.created_date),
      el('td', redemption.name + ' #' + redemption.users_id),
      el('td', redemption.product_gift + ' × ' + redemption.amount),
      el('td', redemption.address),
      el('td', redemption.status),
      cell,
    );
    rows.append(row);
  }
  if (rows.children.length === 0) rows.append(emptyRow('ยังไม่มีการแลกของรางวัล', 7));
}

async function loadOutbox() {
  const rows = byId('outbox', HTMLTableSectionElement);
  rows.replaceChildren();
  /** @type {OutboxMessage[]} */
  const messages = list(await api('GET', '/outbox'));
  for (const message of messages) {
    const row = el('tr');
    row.append(el('td', message.created_at), el('td', message.phone), el('td', message.body));
    rows.append(row);
  }
  if (rows.children.length === 0) rows.append(emptyRow('ยังไม่มีข้อความ', 3));
}

/** The thread shown under the list, or none. @type {StaffChatThread | null} */
let openThread = null;

const localTime = (/** @type {string} */ iso) => (iso ? new Date(iso).toLocaleString('th-TH') : '-');

/** @param {StaffChatThread} thread */
async function showThread(thread) {
  openThread = thread;
  byId('chat-room', HTMLDivElement).hidden = false;
  byId('chat-title', HTMLHeadingElement).textContent = thread.id;
  const agent = byId('chat-side', HTMLSelectElement).options[1];
  if (agent) agent.disabled = !thread.order_thread;
  if (!thread.order_thread) byId('chat-side', HTMLSelectElement).value = 'admin';
  /** @type {StaffChatMessage[]} */
  const messages = list(await api('GET', '/chats/' + encodeURIComponent(thread.id) + '/messages'));
  const rows = byId('chat-messages', HTMLTableSectionElement);
  rows.replaceChildren();
  for (const message of messages) {
    const row = el('tr');
    row.append(
      el('td', localTime(message.datetime)),
      el('td', message.from_customer ? 'ลูกค้า' : 'ร้าน/ผู้จัดส่ง'),
      el('td', message.text),
    );
    rows.append(row);
  }
  if (rows.children.length === 0) rows.append(emptyRow('ยังไม่มีข้อความ', 3));
}

/** The chat section says its own failure: the rest of the page works without the chats. */
async function loadChats() {
  const note = byId('chat-message', HTMLParagraphElement);
  const rows = byId('chats', HTMLTableSectionElement);
  try {
    /** @type {StaffChatThread[]} */
    const threads = list(await api('GET', '/chats'));
    note.textContent = '';
    rows.replaceChildren();
    for (const thread of threads) {
      const row = el('tr');
      const open = el('button', 'เปิด', { type: 'button', 'aria-label': 'เปิด ' + thread.id });
      open.onclick = () => showThread(thread).catch(sayFailure);
      const cell = el('td');
      cell.append(open);
      row.append(
        el('td', thread.id + (thread.new_for_staff ? ' (ใหม่)' : '')),
        el('td', thread.user_name + ' #' + thread.user_id),
        el('td', thread.last_by + ': ' + thread.last_chat),
        el('td', localTime(thread.created_date)),
        cell,
      );
      rows.append(row);
    }
    if (rows.children.length === 0) rows.append(emptyRow('ยังไม่มีแชท', 5));
    const shown = openThread && threads.find((thread) => thread.id === openThread?.id);
    if (shown) await showThread(shown);
  } catch (error) {
    if (error instanceof Error && error.message !== 'unauthorised') note.textContent = error.message;
  }
}

/** The opening line the customer's chat with the shop starts with; empty for none. */
async function loadGreeting() {
  /** @type {{ greeting?: unknown }} */
  const answer = /** @type {{ greeting?: unknown }} */ ((await api('GET', '/chat-greeting')) || {});
  byId('chat-greeting-text', HTMLTextAreaElement).value = String(answer.greeting ?? '');
}

/**
 * @param {() => Promise<unknown>} work
 * @param {string} done
 */
async function act(work, done) {
  try {
    await work();
    say(done, false);
    await refresh();
  } catch (error) {
    sayFailure(error);
  }
}

async function refresh() {
  try {
    await Promise.all([loadOrders(), loadRedemptions(), loadOutbox(), loadChats(), loadGreeting()]);
  } catch (error) {
    sayFailure(error);
  }
}

/** @param {string} [text] */
function showKeyForm(text) {
  byId('staff', HTMLDivElement).hidden = true;
  byId('login', HTMLFormElement).hidden = false;
  byId('login-message', HTMLParagraphElement).textContent = text || '';
}

byId('login', HTMLFormElement).onsubmit = (event) => {
  event.preventDefault();
  const key = byId('key', HTMLInputElement);
  sessionStorage.setItem(KEY, key.value.trim());
  key.value = '';
  byId('login', HTMLFormElement).hidden = true;
  byId('staff', HTMLDivElement).hidden = false;
  refresh();
};

byId('notify', HTMLFormElement).onsubmit = (event) => {
  event.preventDefault();
  const message = byId('notify-msg', HTMLInputElement);
  const body = { users_id: byId('notify-user', HTMLInputElement).value.trim(), msg: message.value };
  act(async () => {
    await api('POST', '/notifications', body);
    message.value = '';
  }, 'ส่งการแจ้งเตือนแล้ว');
};

byId('chat-answer', HTMLFormElement).onsubmit = (event) => {
  event.preventDefault();
  const thread = openThread;
  if (!thread) return;
  const text = byId('chat-text', HTMLInputElement);
  const body = { text: text.value, as: byId('chat-side', HTMLSelectElement).value };
  act(async () => {
    await api('POST', '/chats/' + encodeURIComponent(thread.id) + '/messages', body);
    text.value = '';
  }, 'ส่งคำตอบแล้ว');
};

byId('chat-greeting', HTMLFormElement).onsubmit = (event) => {
  event.preventDefault();
  const greeting = byId('chat-greeting-text', HTMLTextAreaElement).value;
  act(() => api('POST', '/chat-greeting', { greeting }), 'บันทึกข้อความทักทายแล้ว');
};

byId('reload', HTMLButtonElement).onclick = () => refresh();
byId('logout', HTMLButtonElement).onclick = () => {
  sessionStorage.removeItem(KEY);
  showKeyForm('');
};

if (sessionStorage.getItem(KEY)) {
  byId('login', HTMLFormElement).hidden = true;
  byId('staff', HTMLDivElement).hidden = false;
  refresh();
} else {
  showKeyForm('');
}
