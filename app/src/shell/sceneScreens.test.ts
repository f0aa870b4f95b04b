import { sceneScreens } from './sceneScreens';
import * as web from './sceneScreens.web';

// Jest cannot run the browser table's import() calls; the browser journeys open every one of them.
describe("the browser's screen table", () => {
  it('has home and the initial scene in the start-up script, as the phones do', () => {
    expect(web.screenOf('main')).toBe(sceneScreens.main);
    expect(web.screenOf('initial')).toBe(sceneScreens.initial);
  });

  it('fetches every other screen when its scene first opens', () => {
    const eager = new Set(['main', 'initial']);
    const others = Object.keys(sceneScreens).filter((key) => !eager.has(key));
    expect(Object.keys(web.sceneLoaders).sort()).toEqual(others.sort());
  });
});
