// Map tiles drawn here rather than fetched: a made-up town of street blocks, parks and a river,
// the same at every start, so the app's map works on a closed network. The streets are laid out
// in world coordinates, so they run on across tile edges, and every zoom level shows a denser
// grid than the one above it.

import type { FastifyInstance } from 'fastify';
import { encodePng, type Pixel } from './png';

const TILE_PREFIX = '/tiles/';
export const TILE_SIZE = 256;
const MAX_ZOOM = 19;

type Rgb = [number, number, number];

const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [200, 230, 190];
const WATER: Rgb = [170, 211, 223];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [252, 214, 164];
const EDGE: Rgb = [214, 208, 198];

/** Minor streets stand this many pixels apart, whatever the zoom. */
const STREET_SPACING = 32;
/** Every fourth street is an avenue. */
const AVENUE_EVERY = 4;

/** A number in [0, 1) that stands for a block of a zoom level, well spread over neighbours. */
function unit(zoom: number, blockX: number, blockY: number): number {
  let h =
    Math.imul(blockX, 0x9e3779b1) ^ Math.imul(blockY, 0x85ebca77) ^ Math.imul(zoom, 0xc2b2ae3d);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Distance in pixels from `p` to the nearest line of a grid of `spacing`, and that line's index. */
function nearestLine(p: number, spacing: number): [distance: number, index: number] {
  const index = Math.round(p / spacing);
  return [Math.abs(p - index * spacing), index];
}

/** The river: a slow wave across the world at Tbilisi's height, a few pixels wide at every zoom. */
function riverDistance(worldX: number, worldY: number, worldSize: number): number {
  const u = worldX / worldSize;
  const centre = (0.3722 + 0.00002 * Math.sin(u * 2400) + 0.00001 * Math.sin(u * 9100)) * worldSize;
  return Math.abs(worldY - centre);
}

export function tilePixel(zoom: number, tileX: number, tileY: number, x: number, y: number): Pixel {
  const worldSize = TILE_SIZE * 2 ** zoom;
  const wx = tileX * TILE_SIZE + x + 0.5;
  const wy = tileY * TILE_SIZE + y + 0.5;
  const paint = ([r, g, b]: Rgb): Pixel => [r, g, b, 255];

  if (riverDistance(wx, wy, worldSize) < 3 + zoom / 3) return paint(WATER);

  const [dx, ix] = nearestLine(wx, STREET_SPACING);
  const [dy, iy] = nearestLine(wy, STREET_SPACING);
  const avenueX = ix % AVENUE_EVERY === 0;
  const avenueY = iy % AVENUE_EVERY === 0;
  const halfWidth = (avenue: boolean) => (avenue ? 3 : 1.5);
  const onX = dx < halfWidth(avenueX);
  const onY = dy < halfWidth(avenueY);
  if ((onX && avenueX) || (onY && avenueY)) return paint(AVENUE);
  if (onX || onY) return paint(STREET);
  if (dx < halfWidth(avenueX) + 1 || dy < halfWidth(avenueY) + 1) return paint(EDGE);

  // A block is a park by its own lot, so it stays a park at its own zoom wherever it is drawn.
  const blockX = Math.floor(wx / STREET_SPACING);
  const blockY = Math.floor(wy / STREET_SPACING);
  return paint(unit(zoom, blockX, blockY) < 0.12 ? PARK : LAND);
}

function drawTile(zoom: number, tileX: number, tileY: number): Buffer {
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) => tilePixel(zoom, tileX, tileY, x, y));
}

/** z, x and y of a tile address, or null when it names no tile of the world. */
function tileOf(z: string, x: string, file: string): [number, number, number] | null {
  const match = /^(\d{1,7})\.png$/.exec(file);
  if (!match || !/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x)) return null;
  const zoom = Number(z);
  const tileX = Number(x);
  const tileY = Number(match[1]);
  const count = 2 ** zoom;
  if (zoom > MAX_ZOOM || tileX >= count || tileY >= count) return null;
  return [zoom, tileX, tileY];
}

const CACHED_TILES = 3000;

export function tileRoutes(app: FastifyInstance): void {
  // The most recently drawn tiles, oldest first: a map being panned asks for its neighbours again.
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; file: string } }>(
    `${TILE_PREFIX}:z/:x/:file`,
    async (request, reply) => {
      const { z, x, file } = request.params;
      const tile = tileOf(z, x, file);
      if (!tile) return reply.code(404).send({ message: 'ფილა ვერ მოიძებნა' });
      const key = tile.join('/');
      let body = cache.get(key);
      if (body) {
        cache.delete(key);
      } else {
        body = drawTile(...tile);
        if (cache.size >= CACHED_TILES) {
          const oldest = cache.keys().next().value;
          if (oldest !== undefined) cache.delete(oldest);
        }
      }
      cache.set(key, body);
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(body);
    },
  );
}
