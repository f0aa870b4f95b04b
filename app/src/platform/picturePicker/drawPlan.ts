// The longest side of a picture the web build hands on.
const MAX_SIDE = 1600;

/** The part of the picture to keep and the size to draw it at. */
export function drawPlan(width: number, height: number, square: boolean) {
  const side = Math.min(width, height);
  const source = square
    ? { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side }
    : { x: 0, y: 0, width, height };
  const scale = Math.min(1, MAX_SIDE / Math.max(source.width, source.height));
  return { source, width: Math.round(source.width * scale), height: Math.round(source.height * scale) };
}
