/*
 * Checks that a long text can be split by UTF-8 size, stored as several entries of a key-value
 * store and joined again. The splitter is tested alone; the store runs over a Map that can fail at
 * a chosen write, so the tests can inspect raw entries and stop a write halfway. A read gives one
 * whole copy or null.
 */
import { chunkedStore, splitUtf8, type KeyValueStore } from '../keptChunks';

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

function memoryStore(failOnWrite?: number) {
  const values = new Map<string, string>();
  let writes = 0;
  const base: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes += 1;
      if (writes === failOnWrite) throw new Error('storage full');
      values.set(key, value);
    },
    deleteItem: async (key) => void values.delete(key),
  };
  return { base, values };
}

// Georgian letters take 3 bytes each, the emoji 4 (two UTF-16 units that must stay together).
const text = `კუპონი 15-AB12, 🎉 ${'შეთავაზება '.repeat(400)}🎉`;

// At 7 bytes, two Georgian letters fit (6 bytes) and a third would make 9, so a piece may end
// short of the limit.
it.each([7, 16, 2000])('pieces of at most %i bytes, never cut inside a character', (max) => {
  const pieces = splitUtf8(text, max);
  expect(pieces.join('')).toBe(text);
  for (const piece of pieces) {
    expect(bytes(piece)).toBeLessThanOrEqual(max);
    expect(piece.isWellFormed()).toBe(true);
  }
});

it('a long text is written in pieces under the limit and read back whole; removing leaves nothing', async () => {
  const { base, values } = memoryStore();
  const store = chunkedStore(base);
  await store.write('kept_orders_101', text);
  // The repeated word alone is 400 times 31 bytes, 12,400, which needs at least seven pieces of
  // 2000.
  expect(values.size).toBeGreaterThan(2);
  for (const value of values.values()) expect(bytes(value)).toBeLessThanOrEqual(2000);
  expect(await store.read('kept_orders_101')).toBe(text);

  await store.write('kept_orders_101', 'მოკლე');
  expect(await store.read('kept_orders_101')).toBe('მოკლე');
  // The first copy's pieces are gone: the head and one piece are left.
  expect(values.size).toBe(2);

  await store.remove('kept_orders_101');
  expect(values.size).toBe(0);
  expect(await store.read('kept_orders_101')).toBeNull();
});

it('a write cut short leaves the previous copy readable', async () => {
  // The first text is 21 bytes, so one piece and a head take two writes; the fourth then falls
  // inside the long text's write.
  const { base } = memoryStore(4);
  const store = chunkedStore(base, 100);
  await store.write('kept_main', 'პირველი');
  await expect(store.write('kept_main', text)).rejects.toThrow('storage full');
  expect(await store.read('kept_main')).toBe('პირველი');
});

it('a missing piece reads as no copy', async () => {
  const { base, values } = memoryStore();
  const store = chunkedStore(base, 100);
  await store.write('kept_main', text);
  // The test depends on this key format: under another naming nothing would be deleted and the
  // read would return the text.
  values.delete('kept_main.0.3');
  expect(await store.read('kept_main')).toBeNull();
});
