/*
 * Runs the benchmarks one after another and prints their figures, with a target beside those that
 * have one. Categories and customers of two sizes are seeded while the service is stopped; then
 * one browser and the resumed service go through the page measurements, whose raw times are
 * reduced to medians here. BENCH_ONLY shortens the run: "engines" prints those figures alone,
 * "floods" ends after the floods. Targets are text only: main compares nothing with them, and the
 * exit code becomes 1 when something throws.
 */
import { chromium } from '@playwright/test';

import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { chromiumLaunchOptions } from '../support/browser';
import { webDir } from '../support/paths';
import { chatEmulatorRuns } from '../support/chat';
import { measureChatRoom, THREAD_MESSAGES } from './chat';
import { measureDetail } from './detail';
import { type FloodsReport, measureFloods } from './floods';
import { measureHome } from './home';
import { measureLiveSession, type LiveSession } from './live';
import { measureLiveOrder } from './live-order';
import { audit, type Audit } from './lighthouse';
import { midRangePhone } from './phone';
import { measureRecentSearch, RECENT_SEARCH } from './recent-search';
import { addBenchCustomers, benchCustomer } from './order-data';
import { measureOrders } from './orders';
import { measureList } from './scale';
import { addBenchCategories, benchCategory } from './scale-data';
import { sceneAddresses } from './scene-addresses';
import { measureService, type Throughput } from './service';
import { scriptSizes } from './size';
import { commitCost, measureDurableWrites } from './durable-writes';
import { measureLogCost } from './log-cost';
import { type EngineFigure, type FanOut, measureEngines, measureFanOut } from './instances';
import { median, ms, ratio } from './stats';

// Medians of this many cold starts and list openings; a throttled start takes seconds.
const HOME_ROUNDS = 9;
/**
 * Serves both throttled measurements, the home page and the product detail.
 */
const PHONE_ROUNDS = 5;
/**
 * Serves the category lists and the order lists at both sizes. Both measurements open one list
 * more than this and drop the first, so 9 means ten openings.
 */
const LIST_ROUNDS = 9;
const DETAIL_ROUNDS = 9;
const CHAT_ROUNDS = 7;
/**
 * Each round opens a browser context of its own, plus one for the warm-up round.
 */
const SEARCH_ROUNDS = 9;
const LIVE_ORDER_SERVICES = 2;
/**
 * The sizes are a hundredfold apart, as are the order counts below, so a ratio near 1 means that
 * the time hardly depends on the length of the list.
 */
const small = benchCategory(20);
const large = benchCategory(2000);
const fewOrders = benchCustomer(5);
const manyOrders = benchCustomer(500);

/**
 * One decimal: 2480 ms and 2540 ms both read "2.5 s".
 */
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
/**
 * The fixed locale keeps the grouping the same on every machine: 1536000 bytes read "1,500 KiB".
 */
const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;

function lighthouseLine(scene: string, figures: Audit): string {
  return (
    `lighthouse ${scene}: performance ${figures.performance} (target at least 90), ` +
    `accessibility ${figures.accessibility} (target 100), best practices ${figures.bestPractices} (target 100), ` +
    `LCP ${seconds(figures.lcpMs)} (target at most 2.5 s), TBT ${ms(figures.tbtMs)} (target at most 200 ms), ` +
    `transferred ${kib(figures.transferredBytes)}`
  );
}

function serviceLine(figure: Throughput): string {
  // The floor is optional, and without one the ratio and its target are left out. This ratio
  // compares throughput, so higher is better, unlike the ratios of times: 400 requests/s against a
  // floor of 500 gives 0.8.
  const floor =
    figure.floorRequestsPerSecond === undefined
      ? ''
      : `, floor ${Math.round(figure.floorRequestsPerSecond)} requests/s, ` +
        `ratio ${ratio(figure.requestsPerSecond / figure.floorRequestsPerSecond)} (target at least 0.8)`;
  return (
    `service: ${figure.operation} ${Math.round(figure.requestsPerSecond)} requests/s${floor}, ` +
    `median ${figure.medianMs} ms, p99 ${figure.p99Ms} ms, errors ${figure.errors} ` +
    `(${figure.clients} ${figure.clients === 1 ? 'client' : 'clients'})`
  );
}

function liveLine(minutes: number, figures: LiveSession): string {
  // Counted from the end of the first round, so what the first round itself loads is not growth.
  // The figure is negative when the heap has shrunk.
  const growth = figures.heapEndBytes - figures.heapStartBytes;
  const pending = figures.leftByAddress.length
    ? `; screens still to come, left by address: ${figures.leftByAddress.join(', ')}`
    : '';
  return (
    `live session (${minutes} min, ${figures.cycles} rounds of the tabs and details): ` +
    `at most ${figures.mostConnections} live connections for the user at once, ` +
    `${figures.overBound} samples above the screens open that keep one (target 0); ` +
    `heap ${kib(figures.heapStartBytes)} after the first round, ${kib(figures.heapEndBytes)} at the end, ` +
    `growth ${kib(growth)}${pending}`
  );
}

/**
 * Tests for null rather than for a falsy value, so a measured 0 still reads "0 MiB".
 */
const mib = (bytes: number | null) => (bytes === null ? 'unknown' : `${Math.round(bytes / 2 ** 20)} MiB`);

/**
 * The idle figures come first, as the baseline for the lines of the floods that follow.
 */
function floodLines({ idle, floods }: FloodsReport): string[] {
  return [
    `floods: idle index.html median ${ms(idle.indexMedianMs)}, another customer's sign-in ` +
      `${ms(idle.signInMedianMs)}, peak memory ${mib(idle.peakMemoryBytes)}`,
    ...floods.map(
      (flood) =>
        `floods: ${flood.name}: index.html median ${ms(flood.indexMedianMs)} (target below 200 ms), ` +
        `another customer's sign-in ${ms(flood.signInMedianMs)} (target below 3000 ms), ` +
        `${flood.refusedAtOnce} of ${flood.sent} refused with a wait, the flood answered in ` +
        `${ms(flood.floodMs)}, peak memory ${mib(flood.peakMemoryBytes)}`,
    ),
  ];
}

// The session's length, in minutes: BENCH_LIVE_MINUTES, 10 by default.
const liveMinutes = Number(process.env.BENCH_LIVE_MINUTES) || 10;

function engineLine(figure: EngineFigure): string {
  return (
    `engines: ${figure.operation} on ${figure.setup} ${Math.round(figure.requestsPerSecond)} requests/s, ` +
    `p99 ${figure.p99Ms} ms, errors ${figure.errors} (${figure.clients} clients)`
  );
}

function fanOutLine(figure: FanOut): string {
  return (
    `live fan-out over two instances: ${figure.kind}: ${figure.delivered} of ${figure.connections} ` +
    `delivered in ${ms(figure.ms)}`
  );
}

/** The service on PostgreSQL and Redis, when the run has them (bench.sh starts them). */
async function engineLines(): Promise<string[]> {
  // Both variables are needed. A line of text instead of an error lets a full run carry on with
  // the remaining measurements.
  if (!process.env.TEST_POSTGRES_URL || !process.env.TEST_REDIS_URL) {
    return ['engines: not measured, no PostgreSQL or Redis (TEST_POSTGRES_URL, TEST_REDIS_URL)'];
  }
  // The elements are evaluated from left to right, so the fan-out starts only once the engines are
  // done and the two loads do not disturb each other.
  return [...(await measureEngines()).map(engineLine), ...(await measureFanOut()).map(fanOutLine)];
}

async function main(): Promise<void> {
  // Checked before anything is started, so this mode needs neither the browser nor the seeded
  // service.
  if (process.env.BENCH_ONLY === 'engines') {
    for (const line of await engineLines()) console.log(line);
    return;
  }
  // On a service of its own, with the service's own limits: the floods stay within them.
  for (const line of floodLines(await measureFloods(webDir))) console.log(line);
  // The shared service and the browser do not exist yet, so there is nothing to close here.
  if (process.env.BENCH_ONLY === 'floods') return;

  // The load signs in from one address as fast as it can: the service's limit per address would
  // measure the limiter, not the sign-in.
  const service = await ReferenceService.start({
    env: {
      WEB_DIR: webDir,
      SIGN_IN_LIMIT_PER_MINUTE: '1000000',
      ...(chatEmulatorRuns ? { FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST! } : {}),
    },
  });
  // The order matters: seeding opens the database file directly and copies from rows already in it
  // (the demo customer, the statuses, a product), so the service has to have started once, and
  // must be stopped while the rows are written.
  await service.stop();
  await addBenchCategories(service.dataDir, [small, large]);
  await addBenchCustomers(service.dataDir, [fewOrders, manyOrders]);
  await service.resume();
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    // The ratio divides one median by the other instead of taking the median of each round's
    // ratio, so a single slow round has little effect. 260 ms over a floor of 200 ms gives 1.3.
    const home = await measureHome(browser, service.url, HOME_ROUNDS);
    const app = median(home.app);
    const floor = median(home.floor);
    console.log(`home: ${ms(app)}, floor: ${ms(floor)}, ratio: ${ratio(app / floor)} (target at most 1.3)`);

    const phone = await measureHome(browser, service.url, PHONE_ROUNDS, midRangePhone);
    const [phoneApp, phoneFloor] = [median(phone.app), median(phone.floor)];
    // The slowdown and the round trip are read from midRangePhone, but "1.6 Mbit/s" is written
    // out: a change to downloadKbps has to be repeated in this text.
    console.log(
      `mid-range phone (CPU ${midRangePhone.cpuSlowdown}× slower, 1.6 Mbit/s, ${midRangePhone.roundTripMs} ms ` +
        `round trip): first card ${seconds(phoneApp)}, floor ${seconds(phoneFloor)}, ` +
        `ratio ${ratio(phoneApp / phoneFloor)} (target at most 1.3)`,
    );

    const detail = await measureDetail(browser, service, DETAIL_ROUNDS);
    const [detailApp, detailFloor] = [median(detail.app), median(detail.floor)];
    console.log(
      `detail: tap on a home card to the detail with its three reads ${ms(detailApp)}, ` +
        `floor (the three reads fetched at once) ${ms(detailFloor)}, ratio ${ratio(detailApp / detailFloor)} ` +
        `(target at most 1.3)`,
    );
    const phoneDetail = await measureDetail(browser, service, PHONE_ROUNDS, midRangePhone);
    const [phoneDetailApp, phoneDetailFloor] = [median(phoneDetail.app), median(phoneDetail.floor)];
    console.log(
      `mid-range phone detail: ${ms(phoneDetailApp)}, floor ${ms(phoneDetailFloor)}, ` +
        `ratio ${ratio(phoneDetailApp / phoneDetailFloor)} (target at most 1.3)`,
    );

    // Each round fetches the plain request and then taps, in the same tab, so both series are
    // taken under the same conditions. No target is set for this figure.
    const recent = await measureRecentSearch(browser, service, SEARCH_ROUNDS);
    const [recentApp, recentFloor] = [median(recent.app), median(recent.floor)];
    console.log(
      `recent search: tap on "${RECENT_SEARCH}" in the recent searches to its results ${ms(recentApp)}, ` +
        `floor (its search request fetched alone) ${ms(recentFloor)}, ratio ${ratio(recentApp / recentFloor)}`,
    );

    const scenes = await sceneAddresses(browser, service);
    // Keeps the scenes that have an address and narrows their type, so that url can be read below.
    const audited = scenes.flatMap((scene) => ('url' in scene ? [scene] : []));
    const audits = await audit(audited.map((scene) => scene.url));
    // Audits are matched to scenes by index, so audit has to return them in the order of the
    // addresses passed in.
    audited.forEach((scene, index) => console.log(lighthouseLine(scene.scene, audits[index]!)));
    // Scenes without an address are still printed with their reason, so a gap in the audits shows
    // in the output.
    for (const scene of scenes) {
      if ('missing' in scene) console.log(`lighthouse ${scene.scene}: not measured, ${scene.missing}`);
    }

    // Each call works in its own browser context, so nothing cached in the browser for the small
    // list helps the large one.
    const few = await measureList(browser, service.url, small, LIST_ROUNDS);
    const many = await measureList(browser, service.url, large, LIST_ROUNDS);
    const [fewTime, manyTime] = [median(few.times), median(many.times)];
    // The card counts come from the last round, once the list has settled. A count well below the
    // category's size means that only part of the list is rendered.
    console.log(
      `scale: ${small.size} products ${ms(fewTime)}, ${large.size} products ${ms(manyTime)}, ` +
        `ratio ${ratio(manyTime / fewTime)} (target at most 1.5), ` +
        `rendered cards ${small.size}: ${few.cards}, ${large.size}: ${many.cards}`,
    );

    // Signs in once as the seeded customer and reuses that session for all rounds.
    const fewOrdersShown = await measureOrders(browser, service, fewOrders, LIST_ROUNDS);
    const manyOrdersShown = await measureOrders(browser, service, manyOrders, LIST_ROUNDS);
    const [fewOrdersTime, manyOrdersTime] = [median(fewOrdersShown.times), median(manyOrdersShown.times)];
    console.log(
      `orders: ${fewOrders.orders} orders ${ms(fewOrdersTime)}, ${manyOrders.orders} orders ${ms(manyOrdersTime)} ` +
        `to the first card, ratio ${ratio(manyOrdersTime / fewOrdersTime)} (target at most 1.5), ` +
        `rendered cards ${fewOrders.orders}: ${fewOrdersShown.cards}, ${manyOrders.orders}: ${manyOrdersShown.cards}`,
    );

    const { startup, map, chat, all } = scriptSizes();
    console.log(
      `size: start-up scripts ${kib(startup.brotli)} brotli, ${kib(startup.gzip)} gzip ` +
        `(target under 200 KiB compressed; ${kib(startup.raw)} as stored); every script ${kib(all.brotli)} brotli; ` +
        `opening the map ${kib(map.gzip)} gzip more; the chats (store, firebase and both screens) ` +
        `${kib(chat.gzip)} gzip more on first use`,
    );

    // The same flag decided whether the service was given the emulator's address at its start, so
    // the two cannot disagree.
    if (chatEmulatorRuns) {
      const room = median(await measureChatRoom(browser, service, CHAT_ROUNDS));
      console.log(`chat: tap on a ${THREAD_MESSAGES}-message thread to its first messages shown ${ms(room)}`);
    } else {
      console.log('chat: not measured, no Firestore emulator (FIRESTORE_EMULATOR_HOST)');
    }

    for (const figure of await measureService(service)) console.log(serviceLine(figure));
    for (const line of await engineLines()) console.log(line);

    // An empty LOG_LEVEL is the default.
    const [quiet, verbose] = await measureLogCost(['', 'debug']);
    // The levels' results are read in the order they were passed in. The ratio is the share of
    // throughput left with a line per request: 900 against 1000 gives 0.9.
    console.log(
      `service log: getCart ${Math.round(quiet!.requestsPerSecond)} requests/s at the default level, ` +
        `${Math.round(verbose!.requestsPerSecond)} with a line per request (LOG_LEVEL=debug), ` +
        `ratio ${ratio(verbose!.requestsPerSecond / quiet!.requestsPerSecond)}`,
    );

    const commit = await commitCost();
    // Both costs are in microseconds; the gap between them is the price of waiting for the disk.
    console.log(
      `durable writes: one commit ${Math.round(commit.flushedUs)} µs flushed to the disk (synchronous=FULL: ` +
        `orders, payments, points), ${Math.round(commit.unflushedUs)} µs not (NORMAL: the cart, sessions)`,
    );
    for (const figure of await measureDurableWrites()) {
      console.log(
        `durable writes: ${figure.operation} ${Math.round(figure.requestsPerSecond)} requests/s, ` +
          `median ${figure.medianMs} ms (${figure.clients} ${figure.clients === 1 ? 'client' : 'clients'})`,
      );
    }

    // This and the live session below receive the browser but not the seeded service. The list
    // must hold at least one time, since Math.max of nothing is -Infinity.
    const advanced = await measureLiveOrder(browser, LIVE_ORDER_SERVICES);
    console.log(
      `live order: staff advance to the open order detail showing the new state, median ${ms(median(advanced))}, ` +
        `slowest ${ms(Math.max(...advanced))} (${advanced.length} advances)`,
    );

    // Coming last, the longest fixed wait leaves the other figures already printed if it is
    // interrupted. A length of 0 or one that is not a number falls back to 10 minutes.
    console.log(liveLine(liveMinutes, await measureLiveSession(browser, liveMinutes)));
  } finally {
    // Reached after a failure as well. The browser goes first, so no page is left talking to a
    // service that has gone.
    await browser.close();
    await service.dispose();
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
