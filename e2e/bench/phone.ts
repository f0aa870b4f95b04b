import type { Page } from '@playwright/test';

/** A phone's processor and network, emulated through the browser's protocol. */
export interface PhoneConditions {
  /** How many times slower than this machine the processor runs. */
  cpuSlowdown: number;
  roundTripMs: number;
  downloadKbps: number;
  uploadKbps: number;
}

/** The mid-range phone on a slow 4G network: the figures of Lighthouse's mobile throttling. */
export const midRangePhone: PhoneConditions = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downloadKbps: 1.6 * 1024,
  uploadKbps: 750,
};

/** Slows the page's processor and network down to the phone's, before it loads anything. */
export async function emulatePhone(page: Page, phone: PhoneConditions): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.roundTripMs,
    downloadThroughput: (phone.downloadKbps * 1024) / 8,
    uploadThroughput: (phone.uploadKbps * 1024) / 8,
  });
}
