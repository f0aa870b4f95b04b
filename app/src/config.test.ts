/*
 * Checks how raw settings become usable configuration: bank accounts per region, the map's
 * starting region, the live server's address and the chat connection. Each reader is called
 * directly with its setting as an argument, so no app configuration has to be faked. Most cases
 * cover settings that are absent or malformed, which must end in a fallback or null instead of an
 * exception.
 */
import { bankAccounts, chatSettings, liveOriginOf, readDefaultRegion } from './config';

/**
 * The origin reaches the result only through the demo accounts' logo addresses; configured
 * accounts keep the logo they were given.
 */
const accountsFor = (setting: string | undefined) => bankAccounts(setting, 'https://shop.test');

const kbank = {
  bank: 'ธนาคารกสิกรไทย',
  holder: 'บจก. ทดสอบ',
  number: '111-1-11111-1',
  logo: 'https://x/k.png',
};
const scb = {
  bank: 'ธนาคารไทยพาณิชย์',
  holder: 'บจก. ทดสอบ',
  number: '222-2-22222-2',
  logo: 'https://x/s.png',
};

describe('the company bank accounts', () => {
  it('are one per region, in the order configured', () => {
    const third = { ...scb, number: '333-3-33333-3' };
    expect(accountsFor(JSON.stringify([kbank, scb, third]))).toEqual([kbank, scb, third]);
  });

  it('let a shorter list lend its last account to the regions after it', () => {
    // With one account the index is capped at 0 for all three regions; with two, region 2 is
    // capped at index 1 and so repeats the second account.
    expect(accountsFor(JSON.stringify([kbank]))).toEqual([kbank, kbank, kbank]);
    expect(accountsFor(JSON.stringify([kbank, scb]))).toEqual([kbank, scb, scb]);
  });

  it('name the bank "ธนาคาร" when an entry names none, and read a missing field as empty', () => {
    // The number 42 is JSON but not a string, so it reads as empty just as the absent logo does.
    expect(accountsFor(JSON.stringify([{ number: 42, holder: 'ร้าน' }]))[0]).toEqual({
      bank: 'ธนาคาร',
      holder: 'ร้าน',
      number: '',
      logo: '',
    });
  });

  // Unset and empty settings parse as null, "not json" throws and is caught, and the last two
  // parse but are not a filled list.
  it.each([undefined, '', 'not json', '{}', '[]'])(
    "are the demo shop's, with logos the service serves, for the setting %p",
    (setting) => {
      const accounts = accountsFor(setting);
      expect(accounts).toHaveLength(3);
      expect(new Set(accounts.map((account) => account.number)).size).toBe(3);
      for (const { logo } of accounts)
        expect(logo).toMatch(/^https:\/\/shop\.test\/images\/pictures\/bank-\w+\.png$/);
    },
  );
});

describe('the default region', () => {
  const town = { latitude: 16.4314078, longitude: 103.5058755 };
  // A single number leaves the longitude undefined, and words become NaN, which fails the range
  // comparison; both therefore end at the town.
  it.each([
    ['unset', undefined, town],
    ['a point', '13.7563, 100.5018', { latitude: 13.7563, longitude: 100.5018 }],
    ['a latitude out of range', '91,100', town],
    ['a longitude out of range', '13,181', town],
    ['one number', '13.7', town],
    ['words', 'bangkok,thailand', town],
  ])('%s', (_, setting, centre) => {
    expect(readDefaultRegion(setting)).toEqual({ ...centre, latitudeDelta: 0.002, longitudeDelta: 0.002 });
  });
});

describe('the live server', () => {
  // The service's own port and trailing slash are dropped. The bracketed address must be taken
  // whole, since its colons would otherwise look like the start of a port.
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:9008'],
    ['https://shop.example', 'https://shop.example:9008'],
    ['https://shop.example:8443/', 'https://shop.example:9008'],
    ['http://[::1]:8080', 'http://[::1]:9008'],
  ])('beside the service at %s is at %s', (service, live) => {
    expect(liveOriginOf(service, 9008)).toBe(live);
  });
});

describe('the chat connection', () => {
  const project = { projectId: 'farm-shop', appId: '1:2:web:3' };

  it.each([
    ['nothing configured', undefined, '', 'http://localhost:8080', undefined, null],
    ['a project alone', project, '', 'http://localhost:8080', undefined, null],
    [
      'the emulator on the service host',
      undefined,
      '8085',
      'http://127.4.5.6:8080',
      undefined,
      '127.4.5.6:8085',
    ],
    [
      'the emulator on a named host',
      undefined,
      '8085',
      'http://127.4.5.6:8080',
      '127.0.0.1',
      '127.0.0.1:8085',
    ],
    ['a port that is no port', undefined, '80x', 'http://localhost:8080', undefined, null],
  ])('%s', (_, firebase, port, origin, host, emulator) => {
    const settings = chatSettings(firebase, port, origin, host);
    // Null settings and a project without an emulator both give null here; the last expectation
    // tells them apart.
    const where = settings?.emulator ? `${settings.emulator.host}:${settings.emulator.port}` : null;
    expect(where).toBe(emulator);
    expect(settings === null).toBe(firebase === undefined && emulator === null);
  });

  it("names the emulator's project after the service's port, so local services keep their chats apart", () => {
    expect(chatSettings(undefined, '8085', 'http://localhost:9100')?.firebase.projectId).toBe(
      'demo-shop-9100',
    );
    // An https origin without a port counts as 443, and the configured project replaces the demo
    // name before the suffix is added.
    expect(chatSettings(project, '8085', 'https://shop.test')?.firebase.projectId).toBe('farm-shop-443');
  });

  // 99999 lies above the highest port, 65535, so it falls back to 9099 without disabling the
  // emulator.
  it.each([
    ['unset', undefined, 9099],
    ['set', '9199', 9199],
    ['no port', '99999', 9099],
  ])('signs in at the Auth emulator on the same host, its port %s', (_, setting, authPort) => {
    expect(chatSettings(undefined, '8085', 'http://localhost:9100', '127.0.0.1', setting)?.emulator).toEqual({
      host: '127.0.0.1',
      port: 8085,
      authPort,
    });
  });
});
