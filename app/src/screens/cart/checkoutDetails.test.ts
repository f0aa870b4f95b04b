/*
 * Runs the rules checkout applies before payment as tables of input and expected result: which
 * receipt e-mails pass, which addresses are chosen at the start, and which toast refuses the
 * purchase. The functions are pure, so nothing is mocked or rendered.
 */
import { fakeAddress } from '../../../test/support/fakes';
import { checkoutRefusal, mailAccepted, startingAddresses, type CheckoutChoice } from './checkoutDetails';

describe('the receipt e-mail rule', () => {
  // One trailing blank is dropped before matching, two are not. The last part after a dot must
  // have two or three word characters, so ".info" fails on its four.
  it.each([
    ['somchai@example.com', true],
    ['somchai@example.com ', true],
    ['som.chai@example.com', true],
    ['som-chai_1@shop.co.th', true],
    ['a@b.cc', true],
    ['somchai@example', false],
    ['somchai@example.info', false],
    ['som..chai@example.com', false],
    ['somchai@example.com  ', false],
    [' somchai@example.com', false],
    ['som chai@example.com', false],
    ['som+chai@example.com', false],
    ['สมชาย@example.com', false],
    ['somchai@@example.com', false],
    ['.somchai@example.com', false],
    ['somchai@example.com.', false],
    ['', false],
  ])('%j is accepted: %s', (mail, accepted) => {
    expect(mailAccepted(mail)).toBe(accepted);
  });
});

describe('the addresses checkout starts on', () => {
  // The default flag is compared as text, so 1 and '1' both count. Without a default only the
  // first address is taken, and an empty list stays empty.
  it.each([
    ['no address', [], []],
    ['no default: the first', [fakeAddress(1), fakeAddress(2)], [1]],
    ['one default', [fakeAddress(1), fakeAddress(2, { default_address: 1 })], [2]],
    ['a default as text', [fakeAddress(1), fakeAddress(2, { default_address: '1' })], [2]],
    [
      'two defaults, in list order',
      [fakeAddress(1), fakeAddress(2, { default_address: 1 }), fakeAddress(3, { default_address: '1' })],
      [2, 3],
    ],
  ])('%s', (_, data, ids) => {
    expect(startingAddresses(data).map((address) => address.address_id)).toEqual(ids);
  });
});

describe('the checks before payment', () => {
  // This choice passes every check, and each row below overrides only the fields it names.
  const complete: CheckoutChoice = {
    sendData: [fakeAddress(1)],
    vatData: [fakeAddress(1)],
    checkVat: true,
    vatNum: '1234567890123',
    detail: 'สำนักงานใหญ่',
    mail: 'somchai@example.com',
    phone: '0812345678',
  };
  // Rows with two faults fix the order of the checks: the empty address list wins over the empty
  // phone, and the 8-character phone over the bad e-mail. Nine characters pass, since only a
  // length below 9 is refused. With checkVat false, the receipt fields are not read at all.
  it.each<[string, Partial<CheckoutChoice>, string | null]>([
    ['everything filled', {}, null],
    ['no delivery address', { sendData: [], phone: '' }, 'กรุณาเพิ่มที่อยู่จัดส่ง'],
    ['no receipt address', { vatData: [] }, 'กรุณาเพิ่มที่อยู่จัดส่ง'],
    ['an empty tax number', { vatNum: '', phone: '1' }, 'โปรดกรอกข้อมูลใบกำกับภาษีให้ครบถ้วน'],
    ['an empty branch', { detail: '' }, 'โปรดกรอกข้อมูลใบกำกับภาษีให้ครบถ้วน'],
    ['an empty e-mail', { mail: '' }, 'โปรดกรอกข้อมูลใบกำกับภาษีให้ครบถ้วน'],
    ['an empty phone', { phone: '' }, 'โปรดกรอกข้อมูลใบกำกับภาษีให้ครบถ้วน'],
    ['a tax number of blanks', { vatNum: '   ' }, null],
    ['an 8-digit phone before a bad e-mail', { phone: '08123456', mail: 'x' }, 'เบอร์โทรต้องไม่ต่ำว่า 9 ตัว'],
    ['a 9-digit phone', { phone: '081234567' }, null],
    ['a bad e-mail', { mail: 'somchai@example' }, 'รูปแบบอีเมลไม่ถูกต้อง'],
    ['no receipt wanted, fields half filled', { checkVat: false, vatNum: '', mail: 'x' }, null],
  ])('%s', (_, change, toast) => {
    expect(checkoutRefusal({ ...complete, ...change })).toBe(toast);
  });
});
