// Web Mercator's tile grid, as every web map numbers its 256-pixel tiles: at zoom z the world is
// 2^z tiles across and down, x growing east from 180° W and y growing south from 85° N.

export const TILE_SIZE = 256;

export interface Tile {
  z: number;
  x: number;
  y: number;
}

export const tilesAcross = (z: number) => 2 ** z;
/** A longitude, latitude as a tile column, row at zoom z (fractional: the point within the tile). */
export const xOf = (lng: number, z: number) => ((lng + 180) / 360) * tilesAcross(z);
export const yOf = (lat: number, z: number) => {
  const rad = (lat * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * tilesAcross(z);
};
export const lngOf = (x: number, z: number) => (x / tilesAcross(z)) * 360 - 180;
export const latOf = (y: number, z: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / tilesAcross(z)))) * 180) / Math.PI;
