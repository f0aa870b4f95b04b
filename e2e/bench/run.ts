import { chromium } from '@playwright/test';

import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { chromiumLaunchOptions } from '../support/browser';
import { webDir } from '../support/paths';
import { measureHome } from './home';
import { measureList } from './scale';
import { measureService } from './service';
import { addBenchCategories, benchCategory } from './scale-data';
import { bundleSize } from './size';
import { median, ms, ratio } from './stats';

// Medians of this many cold starts and list openings.
const HOME_ROUNDS = 9;
const LIST_ROUNDS = 9;
const small = benchCategory(20);
const large = benchCategory(2000);

async function main(): Promise<void> {
  // The load signs in from one address as fast as it can: the service's limit per address would
  // measure the limiter, not the sign-in.
  const service = await ReferenceService.start({
    env: { WEB_DIR: webDir, SIGN_IN_LIMIT_PER_MINUTE: '1000000' },
  });
  await service.stop();
  await addBenchCategories(service.dataDir, [small, large]);
  await service.resume();
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const home = await measureHome(browser, service.url, HOME_ROUNDS);
    const app = median(home.app);
    const floor = median(home.floor);
    console.log(`home: ${ms(app)}, floor: ${ms(floor)}, ratio: ${ratio(app / floor)} (target at most 1.3)`);

    const few = await measureList(browser, service.url, small, LIST_ROUNDS);
    const many = await measureList(browser, service.url, large, LIST_ROUNDS);
    const [fewTime, manyTime] = [median(few.times), median(many.times)];
    console.log(
      `scale: ${small.size} products ${ms(fewTime)}, ${large.size} products ${ms(manyTime)}, ` +
        `ratio ${ratio(manyTime / fewTime)} (target at most 1.5), ` +
        `rendered cards ${small.size}: ${few.cards}, ${large.size}: ${many.cards}`,
    );

    const size = bundleSize();
    console.log(
      `size: bundle ${Math.round(size.gzipped / 1024)} KB gzipped (${Math.round(size.raw / 1024)} KB as stored)`,
    );

    for (const figure of await measureService(service)) {
      console.log(
        `service: ${figure.operation} ${Math.round(figure.requestsPerSecond)} requests/s, ` +
          `median ${figure.medianMs} ms, p99 ${figure.p99Ms} ms, errors ${figure.errors} ` +
          `(${figure.clients} ${figure.clients === 1 ? 'client' : 'clients'}, 10 s)`,
      );
    }
  } finally {
    await browser.close();
    await service.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
