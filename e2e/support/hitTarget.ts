// Whether a tap lands on a control, as a finger meets it: what the page draws on top at the point.
import type { Locator } from '@playwright/test';

/**
 * Null when a tap at the centre of the control reaches it (the element there is the control or
 * inside it); otherwise what lies on top there, named for the failure's message. The control is
 * scrolled to the middle of its scrollers first, since a point outside the window meets nothing,
 * and measured once the page has drawn the scroll (a strip may still move as it settles).
 */
export function coverAtCentre(control: Locator): Promise<string | null> {
  return control.evaluate(async (element) => {
    const drawn = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let attempt = 0; attempt < 10; attempt += 1) {
      element.scrollIntoView({ block: 'center', inline: 'center' });
      await drawn();
      const { x, y, width, height } = element.getBoundingClientRect();
      const top = document.elementFromPoint(x + width / 2, y + height / 2);
      if (top === null) continue;
      if (element.contains(top)) return null;
      const id = top.getAttribute('data-testid');
      const text = (top as HTMLElement).innerText?.trim().slice(0, 40) ?? '';
      return `${top.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${text ? ` "${text}"` : ''}`;
    }
    return 'nothing: it never came inside the window';
  });
}

/**
 * The points of a grid across the control (its edges left aside) where something else lies on
 * top, as `x,y` within the control: a finger may press a button anywhere on it.
 */
export async function coveredPoints(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const covered: string[] = [];
    for (const across of [0.1, 0.5, 0.9])
      for (const down of [0.1, 0.5, 0.9]) {
        const top = document.elementFromPoint(x + across * width, y + down * height);
        if (top === null || !element.contains(top)) covered.push(`${across},${down}`);
      }
    return covered;
  });
}
