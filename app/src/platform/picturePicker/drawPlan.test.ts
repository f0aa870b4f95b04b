/** @jest-environment node */
import { drawPlan } from './drawPlan';

// Cases cover the no-shrink limit, the 1600 cap and square cuts on either axis. A wide 4032 by
// 3024 picture loses (4032 - 3024) / 2 = 504 pixels at each side.
describe('the web picture redraw', () => {
  it.each([
    ['a small picture stays as it is', 800, 600, false, { x: 0, y: 0, width: 800, height: 600 }, [800, 600]],
    [
      'a camera photo shrinks to 1600 on its long side',
      4032,
      3024,
      false,
      { x: 0, y: 0, width: 4032, height: 3024 },
      [1600, 1200],
    ],
    [
      'a square pick keeps the middle square',
      4032,
      3024,
      true,
      { x: 504, y: 0, width: 3024, height: 3024 },
      [1600, 1600],
    ],
    ['a tall square pick too', 300, 500, true, { x: 0, y: 100, width: 300, height: 300 }, [300, 300]],
  ])('%s', (_, width, height, square, source, [drawnWidth, drawnHeight]) => {
    // 1600 / 4032 scales 3024 to 1200.
    expect(drawPlan(width, height, square)).toEqual({ source, width: drawnWidth, height: drawnHeight });
  });
});
