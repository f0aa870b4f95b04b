// @ts-check
// The staff page's own script, served as it is (no build step) and type-checked by the
// tsconfig.json beside it. It builds every row with textContent, so no value from the service is
// ever read as HTML. The key stays in sessionStorage: gone when the tab closes.

/** @typedef {import('../src/records/staff.ts').StaffOrder} StaffOrder */
/** @typedef {import('../src/records/staff.ts').Rider} Rider */
/** @typedef {import('../src/records/staff.ts').OutboxMessage} OutboxMessage */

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
    await Promise.all([loadOrders(), loadOutbox()]);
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
