// The staff page's own script. It builds every row with textContent, so no value from the
// service is ever read as HTML. The key stays in sessionStorage: gone when the tab closes.
const KEY = 'staffKey';
const $ = (id) => document.getElementById(id);

function el(tag, text, attrs) {
  const node = document.createElement(tag);
  if (text !== undefined && text !== null) node.textContent = String(text);
  for (const [name, value] of Object.entries(attrs || {})) node.setAttribute(name, String(value));
  return node;
}

function emptyRow(text, columns) {
  const row = el('tr');
  row.append(el('td', text, { colspan: columns }));
  return row;
}

function say(text, isError) {
  const line = $('message');
  line.textContent = text;
  line.className = isError ? 'error' : 'note';
}

async function api(method, path, body) {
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
  const answer = await response.json();
  if (!answer.status) throw new Error(answer.message || 'ดำเนินการไม่สำเร็จ');
  return answer.data;
}

const list = (value) => (Array.isArray(value) ? value : []);
const CLOSED = ['completed', 'cancelled'];
const baht = (value) => Number(value || 0).toLocaleString('th-TH') + ' บาท';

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
  const rows = $('orders');
  rows.replaceChildren();
  for (const order of list(orders)) {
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
    row.append(cell, riderPicker(order, list(riders)));
    rows.append(row);
  }
  if (rows.children.length === 0) rows.append(emptyRow('ยังไม่มีคำสั่งซื้อ', 7));
}

async function loadOutbox() {
  const rows = $('outbox');
  rows.replaceChildren();
  for (const message of list(await api('GET', '/outbox'))) {
    const row = el('tr');
    row.append(el('td', message.created_at), el('td', message.phone), el('td', message.body));
    rows.append(row);
  }
  if (rows.children.length === 0) rows.append(emptyRow('ยังไม่มีข้อความ', 3));
}

async function act(work, done) {
  try {
    await work();
    say(done, false);
    await refresh();
  } catch (error) {
    if (error.message !== 'unauthorised') say(error.message, true);
  }
}

async function refresh() {
  try {
    await Promise.all([loadOrders(), loadOutbox()]);
  } catch (error) {
    if (error.message !== 'unauthorised') say(error.message, true);
  }
}

function showKeyForm(text) {
  $('staff').hidden = true;
  $('login').hidden = false;
  $('login-message').textContent = text || '';
}

$('login').onsubmit = (event) => {
  event.preventDefault();
  sessionStorage.setItem(KEY, $('key').value.trim());
  $('key').value = '';
  $('login').hidden = true;
  $('staff').hidden = false;
  refresh();
};

$('notify').onsubmit = (event) => {
  event.preventDefault();
  const body = { users_id: $('notify-user').value.trim(), msg: $('notify-msg').value };
  act(async () => {
    await api('POST', '/notifications', body);
    $('notify-msg').value = '';
  }, 'ส่งการแจ้งเตือนแล้ว');
};

$('reload').onclick = () => refresh();
$('logout').onclick = () => {
  sessionStorage.removeItem(KEY);
  showKeyForm('');
};

if (sessionStorage.getItem(KEY)) {
  $('login').hidden = true;
  $('staff').hidden = false;
  refresh();
} else {
  showKeyForm('');
}
