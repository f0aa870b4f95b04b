/**
 * The failure of one step of a sign-in SDK: the message names the step and the
 * library's code (or its message), never a token; the library's error is its cause.
 */
export function stepFailed(step: string, cause: unknown): Error {
  return new Error(`${step} failed: ${reasonOf(cause)}`, { cause });
}

function reasonOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof code === 'string' || typeof code === 'number') return String(code);
    if (typeof message === 'string') return message;
  }
  return String(error);
}
