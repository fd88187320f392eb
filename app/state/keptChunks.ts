// Copies kept on the device for when the network fails can be larger than one value of the
// phone's secure storage may be (about 2048 bytes): they are written in pieces, with a head entry
// that names the pieces. Each write uses fresh piece names and moves the head over only once all
// pieces are in, so that a write cut short leaves the previous copy readable.

/** The key-value operations the pieces are kept with (the secure storage's). */
export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
};

/** Below the secure storage's 2048 bytes per value, with room to spare. */
const CHUNK_BYTES = 2000;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** `text` in pieces of at most `maxBytes` bytes of UTF-8 each, never cut inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && piece !== '') {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += character;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

/** The head entry: the generation of the pieces, how many there are and the text's length. */
type Head = { generation: number; count: number; length: number };

function readHead(text: string | null): Head | null {
  if (text === null) return null;
  try {
    const head = JSON.parse(text) as Partial<Head> | null;
    const whole = (value: unknown): value is number =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0;
    if (head && whole(head.generation) && whole(head.count) && whole(head.length)) {
      return { generation: head.generation, count: head.count, length: head.length };
    }
  } catch {
    // not a head: no copy
  }
  return null;
}

const pieceKey = (key: string, generation: number, index: number) =>
  `${key}.${generation}.${index}`;

async function deletePieces(base: KeyValueStore, key: string, head: Head): Promise<void> {
  for (let index = 0; index < head.count; index += 1) {
    await base.deleteItem(pieceKey(key, head.generation, index));
  }
}

/** A store of texts of any length over `base`; keys may hold letters, digits, ".", "-", "_". */
export function chunkedStore(base: KeyValueStore, maxBytes: number = CHUNK_BYTES) {
  return {
    async read(key: string): Promise<string | null> {
      const head = readHead(await base.getItem(key));
      if (!head) return null;
      let text = '';
      for (let index = 0; index < head.count; index += 1) {
        const piece = await base.getItem(pieceKey(key, head.generation, index));
        if (piece === null) return null;
        text += piece;
      }
      return text.length === head.length ? text : null;
    },
    async write(key: string, text: string): Promise<void> {
      const previous = readHead(await base.getItem(key));
      const generation = previous ? previous.generation + 1 : 0;
      const pieces = splitUtf8(text, maxBytes);
      for (const [index, piece] of pieces.entries()) {
        await base.setItem(pieceKey(key, generation, index), piece);
      }
      const head: Head = { generation, count: pieces.length, length: text.length };
      await base.setItem(key, JSON.stringify(head));
      if (previous) await deletePieces(base, key, previous);
    },
    async remove(key: string): Promise<void> {
      const previous = readHead(await base.getItem(key));
      await base.deleteItem(key);
      if (previous) await deletePieces(base, key, previous);
    },
  };
}

export type KeptStore = ReturnType<typeof chunkedStore>;
