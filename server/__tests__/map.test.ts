// What the app's offers map and category screen need of the server: places on the offers, tiles
// drawn without the internet, and category pictures that leave their title to the app.

import { inflateSync } from 'node:zlib';
import { tilePixel, TILE_SIZE } from '../tiles';
import { testServer, type TestServer } from '../testSupport';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/** The pixels of a PNG the encoder wrote (one IDAT, no filtering), as rows of RGBA. */
function pixels(png: Buffer): { width: number; height: number; rgba: Buffer } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const raw = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    raw.copy(rgba, y * width * 4, y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
  }
  return { width, height, rgba };
}

const place = (o: { lat?: unknown; lng?: unknown }): [number, number] => [
  Number.parseFloat(String(o.lat)),
  Number.parseFloat(String(o.lng)),
];

describe('places of offers', () => {
  it('puts the food category around Tbilisi and Batumi, with some offers off the map', async () => {
    const offers = [];
    for (const n of [1, 2])
      offers.push(...(await server.get(`/api/v1/category/1/${n}`)).data.offers);
    expect(offers).toHaveLength(24);
    expect((await server.get('/api/v1/category/1/3')).data.offers).toEqual([]);

    const placed = offers.map(place).filter(([lat, lng]) => Number.isFinite(lat + lng));
    const near = (lat: number, lng: number) =>
      placed.filter(([a, b]) => Math.abs(a - lat) < 0.2 && Math.abs(b - lng) < 0.2).length;
    expect(near(41.7151, 44.8271)).toBeGreaterThan(10);
    expect(near(41.6168, 41.6367)).toBeGreaterThanOrEqual(3);
    expect(offers.length - placed.length).toBeGreaterThanOrEqual(1);
  });

  it('orders a category by distance from Batumi with the Batumi offers first', async () => {
    const { data } = await server.get('/api/v1/category/1/1?latitude=41.6168&longitude=41.6367');
    const firstThree = data.offers.slice(0, 3).map(place);
    for (const [lat, lng] of firstThree)
      expect(Math.hypot(lat - 41.6168, lng - 41.6367)).toBeLessThan(0.1);
  });
});

describe('map tiles', () => {
  it('draws a 256-pixel PNG for each tile, the same every time', async () => {
    const path = '/tiles/13/5116/3029.png';
    const [a, b] = await Promise.all([fetch(server.origin + path), fetch(server.origin + path)]);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await a.arrayBuffer());
    expect(bytes).toEqual(Buffer.from(await b.arrayBuffer()));
    const { width, height, rgba } = pixels(bytes);
    expect([width, height]).toEqual([TILE_SIZE, TILE_SIZE]);
    // Streets, blocks and their edges: more than one colour, every pixel opaque.
    const colours = new Set<number>();
    const alphas = new Set<number>();
    for (let i = 0; i < rgba.length; i += 4) {
      colours.add(rgba.readUInt32BE(i));
      alphas.add(rgba[i + 3] as number);
    }
    expect(colours.size).toBeGreaterThanOrEqual(3);
    expect([...alphas]).toEqual([255]);
  });

  it('runs its streets on across tile edges and keeps them when zooming in', () => {
    // The last column of one tile and the first of its right neighbour lie side by side.
    const column = (tileX: number, x: number) =>
      Array.from({ length: TILE_SIZE }, (_, y) => tilePixel(14, tileX, 6060, x, y).join());
    const edge = column(10232, TILE_SIZE - 1);
    const next = column(10233, 0);
    const same = edge.filter((p, y) => p === next[y]).length;
    expect(same / TILE_SIZE).toBeGreaterThan(0.8);
    // Along a row between streets at both zooms: every street of zoom 13 is a street of zoom 14,
    // which has more of them.
    const road = (p: number[]) => ['255,255,255', '252,214,164'].includes(p.slice(0, 3).join());
    /** Centres of the streets crossing a row of tiles, in pixels of zoom 14 from the left end. */
    const centres = (zoom: number, tiles: number[], tileY: number, y: number) => {
      const row = tiles.flatMap((tileX) =>
        Array.from({ length: TILE_SIZE }, (_, x) => road(tilePixel(zoom, tileX, tileY, x, y))),
      );
      const found: number[] = [];
      let start = -1;
      row.forEach((onRoad, x) => {
        if (onRoad && start < 0) start = x;
        const ends = start >= 0 && (!row[x + 1] || x + 1 === row.length);
        // A street cut by either end of the row has its centre elsewhere.
        if (ends && start > 0 && x + 1 < row.length)
          found.push(((start + x + 1) / 2) * 2 ** (14 - zoom));
        if (ends) start = -1;
      });
      return found;
    };
    const at13 = centres(13, [5116], 3029, 8);
    const at14 = centres(14, [10232, 10233], 6058, 16);
    expect(at13.length).toBeGreaterThan(0);
    expect(at14.length).toBeGreaterThan(at13.length);
    for (const centre of at13) {
      expect(at14.some((c) => Math.abs(c - centre) <= 1)).toBe(true);
    }
  });

  it.each([
    '/tiles/20/0/0.png',
    '/tiles/2/4/0.png',
    '/tiles/2/0/4.png',
    '/tiles/a/0/0.png',
    '/tiles/2/0/0.jpg',
    '/tiles/2/0/..%2F0.png',
  ])('refuses %s', async (path) => {
    expect((await fetch(server.origin + path)).status).toBe(404);
  });
});

describe('category pictures', () => {
  it('draws category tiles without a title of their own, and other pictures with theirs', async () => {
    const { data } = await server.get('/api/v1/get-section/popular');
    const tile = await (await fetch(data.cats[0].category_image)).text();
    expect(tile).toMatch(/^<svg /);
    expect(tile).not.toContain('<text');
    const offer = (await server.get('/api/v1/category/1/1')).data.offers[0];
    expect(await (await fetch(offer.image)).text()).toContain('<text');
  });
});
