// @ts-check
// The QR payment page's wait, served as it is and type-checked by the tsconfig.json beside it.
// The money goes to the shop's bank and the staff confirm it; until then the page looks every few
// seconds whether its own address now leads to the success page (as it does once the order is
// paid), and goes there. It never reloads itself, so a screen reader or a zoomed page keeps its
// place while the customer pays in the banking app.

const EVERY_MS = 5000;
const SUCCESS_PAGE = '/payment/sucsess.php';

async function look() {
  try {
    const response = await fetch(location.href, { redirect: 'manual', cache: 'no-store' });
    if (response.type === 'opaqueredirect') {
      location.assign(SUCCESS_PAGE);
      return;
    }
  } catch {
    // Offline for a moment: the next look tries again.
  }
  setTimeout(look, EVERY_MS);
}

setTimeout(look, EVERY_MS);
