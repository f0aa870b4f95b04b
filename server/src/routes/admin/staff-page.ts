/*
 * Sends the staff page and its browser script as two separate resources under STAFF_PAGE. Both
 * texts are put together once, when the routes are registered, and the handlers only send those
 * strings. The page itself holds no shop data: it is a frame of forms and empty tables with ids,
 * which the script needs to find.
 */
import { readFileSync } from 'node:fs';
import { htmlPage } from '../../http/html.ts';
import { pageHeaders } from '../../http/page-headers.ts';
import { STAFF_PAGE } from '../../http/prefixes.ts';
import type { RouteModule } from '../types.ts';

// A plain browser script, checked by server/browser/tsconfig.json and served as it is.
const SCRIPT_FILE = new URL('../../../browser/staff.js', import.meta.url);

/**
 * This one string goes both into the page and into pageHeaders, so an edit here reaches the two
 * together. The grey of button:disabled holds although the red button rule comes later, because
 * the pseudo-class makes its selector more specific.
 */
const style = `
main { max-width: 1100px; }
section { background: #fff; border: 1px solid #e0e0e0; border-radius: 6px; padding: 12px; margin-bottom: 16px; overflow-x: auto; }
table { border-collapse: collapse; width: 100%; font-size: .9rem; }
th, td { border-bottom: 1px solid #eee; padding: 6px; text-align: left; vertical-align: top; }
input, select, textarea, button { font: inherit; padding: 6px; margin: 2px; }
button:disabled { background: #bbb; cursor: default; }
button { background: #b71c1c; color: #fff; border: 0; border-radius: 4px; cursor: pointer; }
.error { color: #b71c1c; } .note { color: #2e7d32; }
`;

/**
 * The login form and the staff part both start hidden, so without the script only the heading
 * shows. The ids are the script's handles, and rows put into a table must match its header: seven
 * cells for orders, three for the outbox. The script tag comes last, when the elements above it
 * already exist, and its address must stay equal to the route built from STAFF_PAGE below.
 */
const body = `<main>
<h1>หน้าจัดการร้าน (เจ้าหน้าที่)</h1>
<form id="login" hidden>
  <label>รหัสเจ้าหน้าที่ <input id="key" type="password" autocomplete="off" required></label>
  <button type="submit">เข้าสู่ระบบ</button>
  <p id="login-message" class="error"></p>
</form>
<div id="staff" hidden>
  <p><button id="reload" type="button">โหลดใหม่</button> <button id="logout" type="button">ออกจากระบบ</button></p>
  <p id="message" role="status"></p>
  <section>
    <h2>คำสั่งซื้อ</h2>
    <table>
      <thead><tr><th>เลขที่</th><th>วันที่</th><th>ลูกค้า</th><th>ยอดชำระ</th><th>สถานะ</th><th></th><th>ผู้จัดส่ง</th></tr></thead>
      <tbody id="orders"></tbody>
    </table>
  </section>
  <section>
    <h2>การแลกของรางวัล</h2>
    <table>
      <thead><tr><th>เลขที่</th><th>วันที่</th><th>ลูกค้า</th><th>ของรางวัล</th><th>ที่อยู่จัดส่ง</th><th>สถานะ</th><th></th></tr></thead>
      <tbody id="redemptions"></tbody>
    </table>
  </section>
  <section>
    <h2>แชท</h2>
    <form id="chat-greeting">
      <label>ข้อความทักทายของร้าน <textarea id="chat-greeting-text" maxlength="500" rows="2" cols="50"></textarea></label>
      <button type="submit">บันทึกข้อความทักทาย</button>
    </form>
    <p id="chat-message" class="error"></p>
    <table>
      <thead><tr><th>ห้องแชท</th><th>ลูกค้า</th><th>ข้อความล่าสุด</th><th>เวลา</th><th></th></tr></thead>
      <tbody id="chats"></tbody>
    </table>
    <div id="chat-room" hidden>
      <h3 id="chat-title"></h3>
      <table>
        <thead><tr><th>เวลา</th><th>จาก</th><th>ข้อความ</th></tr></thead>
        <tbody id="chat-messages"></tbody>
      </table>
      <form id="chat-answer">
        <label>ตอบในนาม <select id="chat-side">
          <option value="admin">ร้าน (admin)</option>
          <option value="agent">ผู้จัดส่งของคำสั่งซื้อ (agent)</option>
        </select></label>
        <label>คำตอบ <input id="chat-text" required maxlength="2000" size="40"></label>
        <button type="submit">ตอบ</button>
      </form>
    </div>
  </section>
  <section>
    <h2>ส่งการแจ้งเตือน</h2>
    <form id="notify">
      <label>รหัสผู้ใช้ <input id="notify-user" inputmode="numeric" required size="6"></label>
      <label>ข้อความ <input id="notify-msg" required maxlength="500" size="40"></label>
      <button type="submit">ส่ง</button>
    </form>
  </section>
  <section>
    <h2>ข้อความ SMS ที่ส่งออก</h2>
    <table>
      <thead><tr><th>เวลา</th><th>เบอร์โทร</th><th>ข้อความ</th></tr></thead>
      <tbody id="outbox"></tbody>
    </table>
  </section>
</div>
</main>
<script src="/staff/staff.js"></script>`;

/** The staff page; its data comes from the admin API, which the staff key guards. */
export const staffPageRoutes: RouteModule = (app) => {
  const page = htmlPage('หน้าจัดการร้าน', style, body);
  // Reading synchronously during registration makes a missing file fail at start-up, not at the
  // first request. A changed script is served only after a restart.
  const staffScript = readFileSync(SCRIPT_FILE, 'utf8');
  // Nobody may frame the staff page: a frame could trick staff into pressing its buttons.
  const headers = pageHeaders(style, 'none');
  // With no-store the browser keeps no copy, so the next visit gets the markup of the running
  // server.
  app.get(STAFF_PAGE, headers, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page),
  );
  // Sent with no-store as the page is, so the script and the markup whose ids it uses come from
  // the same server start.
  app.get(`${STAFF_PAGE}/staff.js`, headers, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(staffScript),
  );
};
