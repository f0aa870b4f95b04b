import { hashPasswordNow, verifyPasswordNow } from './password-hashing.ts';

// One thread of the hashing pool (passwords.ts): each task is one hash or one verification.

export type HashTask = { hash: string } | { verify: string; stored: string | null };

export default function run(task: HashTask): string | boolean {
  return 'hash' in task ? hashPasswordNow(task.hash) : verifyPasswordNow(task.verify, task.stored);
}
