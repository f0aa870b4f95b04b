/**
 * Takes console.warn over for the running test, which expects the app to log: the set-up fails a
 * test for any warning it did not ask for. Answers a reading of the warnings so far, to check.
 */
export function watchWarnings(): () => string[] {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => warn.mock.calls.map((call: unknown[]) => call.map(String).join(' '));
}
