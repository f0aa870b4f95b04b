import type { FacebookMe } from './types';

const ME_URL = 'https://graph.facebook.com/me';

// Failures name the request, never its address: the address carries the token.
export async function graphMe(accessToken: string): Promise<FacebookMe> {
  let response: Response;
  try {
    response = await fetch(`${ME_URL}?access_token=${encodeURIComponent(accessToken)}`);
  } catch (error) {
    throw new Error(`Graph API me request failed: ${error instanceof Error ? error.message : 'no answer'}`);
  }
  if (!response.ok) throw new Error(`Graph API me request failed: HTTP ${response.status}`);
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new Error('Graph API me request answered with something other than JSON');
  }
  return readMe(answer);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The id becomes the account's social id, so an answer without one must not sign anyone in.
function readMe(answer: unknown): FacebookMe {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const id = typeof record.id === 'number' ? String(record.id) : text(record.id);
  if (id === '') throw new Error('Graph API me request answered without an id');
  return { ...record, id, first_name: text(record.first_name), last_name: text(record.last_name) };
}
