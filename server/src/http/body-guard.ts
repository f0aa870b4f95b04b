import type { FastifyInstance } from 'fastify';
import { refuse } from './envelope.ts';

// Caps on every JSON body of the API, whatever the operation: each operation's readers hold their
// fields to tighter bounds, this keeps an outsized body from reaching them at all.
/** The longest text: a provider's ID token fits, a search far beyond it does not. */
export const MAX_TEXT = 8192;
const MAX_DEPTH = 6;
const MAX_VALUES = 2000;

/** Why a body is refused, or null. Walked without recursion, so no depth overflows the stack. */
export function bodyProblem(body: unknown): string | null {
  const pending: [value: unknown, depth: number][] = [[body, 0]];
  let seen = 0;
  while (pending.length > 0) {
    const [value, depth] = pending.pop() as [unknown, number];
    if ((seen += 1) > MAX_VALUES) return `a body holds at most ${MAX_VALUES} values`;
    if (typeof value === 'string' && value.length > MAX_TEXT)
      return `a text has at most ${MAX_TEXT} characters`;
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= MAX_DEPTH) return `a body nests at most ${MAX_DEPTH} levels`;
    for (const inner of Object.values(value)) pending.push([inner, depth + 1]);
  }
  return null;
}

/** Refuses an outsized body with `status` false before any operation reads it. */
export function guardBodies(api: FastifyInstance): void {
  api.addHook('preValidation', (request, reply, done) => {
    const problem = bodyProblem(request.body);
    if (problem === null) return done();
    reply.send(refuse(problem));
  });
}
