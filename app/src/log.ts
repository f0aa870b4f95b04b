// The one logger. It takes a short message and, at most, an error, never a
// request or answer body, so tokens, passwords and phone numbers stay out of
// the log. Release builds log nothing.
export const log = {
  warn(message: string, error?: unknown): void {
    if (!__DEV__) return;
    console.warn(error === undefined ? message : `${message}: ${describe(error)}`);
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
