import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumLaunchOptions, findChromium } from '../support/browser';
import { median } from './stats';

// Lighthouse varies from run to run: the figures are medians of this many.
const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

export interface Audit {
  /** Scores out of 100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  transferredBytes: number;
}

/** The page as Lighthouse's default run sees it: mobile form factor, slow 4G and a 4× slower CPU. */
async function auditOnce(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
  const score = (name: (typeof CATEGORIES)[number]) => Math.round((categories[name]?.score ?? 0) * 100);
  const value = (name: string) => audits[name]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    transferredBytes: value('total-byte-weight'),
  };
}

/** Each figure's median over the runs. */
function medians(runs: Audit[]): Audit {
  const of = (key: keyof Audit) => median(runs.map((run) => run[key]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    transferredBytes: of('transferredBytes'),
  };
}

/** Lighthouse 12 on each address, in Debian's Chromium with the flags the browser suites use. */
export async function audit(urls: string[]): Promise<Audit[]> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Chromium's sandbox refuses to start as root; anyone else keeps it.
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...(chromiumLaunchOptions().args ?? []),
    ],
  });
  try {
    const audits: Audit[] = [];
    for (const url of urls) {
      const runs: Audit[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await auditOnce(url, chrome.port));
      audits.push(medians(runs));
    }
    return audits;
  } finally {
    chrome.kill();
  }
}
