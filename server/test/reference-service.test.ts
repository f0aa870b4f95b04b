/*
 * Tests the helper that runs the service as a separate process, mainly how that process ends and
 * what it leaves behind. Services are stopped, crashed, made to fail at the start or abandoned by
 * their runner, and the tests then look for open ports, remaining processes and leftover folders.
 * The process search reads /proc, so it needs a system that provides it, such as Linux.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Envelope } from '../src/http/envelope.ts';
import { freshPhone } from './support/accounts.ts';
import { ReferenceService, type ServiceOptions } from './support/reference-service.ts';

async function post(service: ReferenceService, path: string, body: unknown): Promise<Envelope> {
  const response = await fetch(`${service.url}/lumeko_api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/** Processes of the service that this test process started and that are still there. */
function servicesOfThisProcess(): string[] {
  // Entries of /proc with a purely numeric name are processes; the rest are system information.
  return readdirSync('/proc')
    .filter((pid) => /^\d+$/.test(pid))
    .filter((pid) => {
      try {
        const status = readFileSync(`/proc/${pid}/status`, 'utf8');
        const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
        // The line breaks around the parent id make the match exact, so parent 12 does not also
        // match 123. Just direct children of this process are found.
        return status.includes(`\nPPid:\t${process.pid}\n`) && command.includes('src/main.ts');
      } catch {
        return false; // ended while being read
      }
    });
}

/** Runs the body with a temp folder of its own as the system's; answers the service folders left in it. */
async function leftInTemp(body: () => Promise<void>): Promise<string[]> {
  const own = mkdtempSync(join(tmpdir(), 'shop-harness-'));
  const before = process.env.TMPDIR;
  // Node reads TMPDIR on each call of tmpdir, so folders made there during the body land in this
  // one. The variable belongs to the whole process, so two of these calls must not overlap.
  process.env.TMPDIR = own;
  try {
    await body();
    return readdirSync(own).filter((name) => name.startsWith('shop-service-'));
  } finally {
    // Assigning undefined to an environment variable would store the text undefined, so a variable
    // that was not set has to be deleted.
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
    rmSync(own, { recursive: true, force: true });
  }
}

describe('the reference service helper', () => {
  for (const end of ['stop', 'crash'] as const) {
    it(`resumes on the same address and database after a ${end}`, { timeout: 60_000 }, async () => {
      const service = await ReferenceService.start();
      try {
        const account = { phone: freshPhone(), password: 'pass1234' };
        const made = await post(service, '/apiV2/users/createUsers', {
          ...account,
          first_name: 'ทดสอบ',
          last_name: 'กลับมา',
          gender: 'ชาย',
          users_type: [{ name: 'นาข้าว' }],
        });
        assert.equal(made.status, true);
        const { url } = service;
        await service[end]();
        // A rejected fetch means nothing listens at the address any more; an HTTP error answer
        // would still resolve.
        await assert.rejects(fetch(url));
        await service.resume();
        assert.equal(service.url, url);
        // The account was registered before the service ended, so signing in works just if the
        // database outlived the process.
        assert.equal((await post(service, '/apiV2/Users/login', account)).status, true);
      } finally {
        await service.dispose();
      }
    });
  }

  // The first case binds to a host from a range reserved for documentation, which the machine is
  // expected not to have, so listening fails. The second allows 50 ms, too short for the service
  // to come up. The pattern [^]* also spans line breaks in the printed output.
  const failures: [name: string, options: ServiceOptions, shown: RegExp][] = [
    ['ends before it listens', { env: { HOST: '203.0.113.9' } }, /ended \(1\)[^]*EADDRNOTAVAIL/],
    ['stays silent too long', { waitMs: 50 }, /printed nothing matching/],
  ];
  for (const [name, options, shown] of failures) {
    it(`fails a start that ${name} with what it printed, leaving no process or folder`, async () => {
      const left = await leftInTemp(() => assert.rejects(ReferenceService.start(options), shown));
      assert.deepEqual(left, []);
      assert.deepEqual(servicesOfThisProcess(), []);
    });
  }

  it('goes with a runner that leaves by process.exit', { timeout: 60_000 }, async () => {
    const helper = join(import.meta.dirname, 'support/reference-service.ts');
    // The runner has to be a process of its own, since process.exit would end the test run. It
    // leaves without calling dispose, so the cleanup depends on what the helper does at exit.
    const runner = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--input-type=module',
        '--eval',
        `import { ReferenceService } from ${JSON.stringify(helper)};
         const service = await ReferenceService.start();
         console.log(service.url, service.dataDir);
         process.exit(0);`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let printed = '';
    runner.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    // The close event comes after the output streams have ended, so the printed line is complete;
    // exit can come earlier.
    await new Promise((resolve) => runner.once('close', resolve));
    const [url = '', dataDir = ''] = printed.trim().split(' ');
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+$/);
    // The folder must be gone as soon as the runner has ended, while the port below gets some time
    // to close.
    assert.equal(existsSync(dataDir), false);
    // The kill is sent before the runner exits; the port closes once the system has ended it.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      // Turns the fetch around: an answer gives false and a refused connection true. Fifty tries
      // with 100 ms between them allow about five seconds.
      const refused = await fetch(url).then(
        () => false,
        () => true,
      );
      if (refused) return;
      await sleep(100);
    }
    assert.fail(`the service at ${url} outlived its runner`);
  });
});
