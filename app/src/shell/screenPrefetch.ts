import type { SceneKey } from './scenes';

type Prefetch = (key: SceneKey) => void;

// Set by the screen table that loads screens as their scenes open (the browser's); the phones'
// bundle holds every screen, so there nothing is fetched ahead.
let prefetch: Prefetch = () => {};

/**
 * Fetches a scene's screen while the page is idle, ahead of the scene's first opening, where it
 * would otherwise be fetched on the way: for the scenes one tap away from what shows.
 */
export function prefetchScreen(key: SceneKey): void {
  prefetch(key);
}

export function setScreenPrefetch(how: Prefetch): void {
  prefetch = how;
}
