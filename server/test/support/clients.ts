import { request } from 'node:http';
import type { Envelope } from '../../src/http/envelope.ts';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  envelope: Envelope;
}

/**
 * POSTs to an operation from a client address of the loopback network (127.0.0.1 to
 * 127.255.255.254), so tests can be several clients on one machine. The body goes as it is given:
 * an object as JSON, a text as it stands (for JSON that no object serialises to).
 */
export function postFrom(base: string, address: string, path: string, body: unknown): Promise<Answer> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = request(
      `${base}/lumeko_api${path}`,
      { method: 'POST', localAddress: address, headers: { 'content-type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            const envelope = JSON.parse(Buffer.concat(chunks).toString()) as Envelope;
            resolve({ status: response.statusCode ?? 0, headers: response.headers, envelope });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    call.on('error', reject);
    call.end(text);
  });
}

/** A clock a test moves by hand. */
export class TestClock {
  private ms = Date.now();
  readonly now = (): number => this.ms;
  advance(ms: number): void {
    this.ms += ms;
  }
}

export const DAY_MS = 24 * 60 * 60 * 1000;
