import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A square RGB picture of filtered rows (each led by its filter byte). */
function truecolourPng(size: number, rows: Buffer[]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square photo stand-in: a tinted card with a lighter square in the middle, as a PNG. */
export function cardPng(size: number, tint: Rgb, mark: Rgb = [255, 255, 255]): Buffer {
  const lo = Math.round(size * 0.3);
  const hi = Math.round(size * 0.7);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inMark = x >= lo && x < hi && y >= lo && y < hi;
      row.set(inMark ? mark : tint, 1 + x * 3);
    }
    rows.push(row);
  }
  return truecolourPng(size, rows);
}

/** A plain map tile: a light ground with darker edges, so that tiles show as a grid while the map moves. */
export function tilePng(size: number, ground: Rgb, edge: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) row.set(x === 0 || y === 0 ? edge : ground, 1 + x * 3);
    rows.push(row);
  }
  return truecolourPng(size, rows);
}
