// Jest runs the teardown whether the tests passed or not.
export default async function stopService(): Promise<void> {
  await globalThis.contractService?.dispose();
  await globalThis.contractProviders?.close();
}
