/**
 * A small baseline JPEG encoder for grey pictures (the picture codes), so the stand-in needs no
 * image library. Huffman tables are flat (every DC symbol 4 bits, every AC symbol 8 bits): larger
 * files than the standard tables give, but valid for any decoder.
 */

export interface GreyImage {
  /**
   * At most 65535, as the frame header stores each side in two bytes.
   */
  width: number;
  height: number;
  /** one byte per pixel, rows top to bottom */
  pixels: Uint8Array;
}

/**
 * Maps scan position to row-major index, walking the diagonals x + y = s in alternating
 * directions: 0, 1, 8, 16, 9, 2 and on.
 */
const ZIGZAG: number[] = (() => {
  const out: number[] = [];
  for (let s = 0; s <= 14; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    if (s % 2 === 0) for (let y = hi; y >= lo; y--) out.push(y * 8 + (s - y));
    else for (let y = lo; y <= hi; y++) out.push(y * 8 + (s - y));
  }
  return out;
})();

// luminance table of the standard's annex, halved for a sharper picture
const QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
].map((q) => Math.max(1, Math.round(q / 2)));

const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * End of block and a run of 16 zeros. With the 160 run/size pairs pushed below there are 162
 * symbols, which fit 8-bit codes.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);

/**
 * Codes of one length count up from 0 in list order, so a symbol's index is its code. The same
 * lists must go into the table segments, or decoders read other symbols.
 */
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

/**
 * Indexed by sample * 8 + frequency.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.n++;
      if (this.n === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xff in the scan data would read as the start of a marker, so a zero byte follows it.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.n = 0;
  }

  end(): number[] {
    // Pads the last byte with one bits, so this must come after the last block is written.
    if (this.n > 0) this.write(0xff, 8 - this.n);
    return this.bytes;
  }
}

/**
 * Bit length of the magnitude: 0 gives 0, 5 gives 3.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let c = 0;
  while (a > 0) {
    a >>= 1;
    c++;
  }
  return c;
}

/**
 * Negative values are shifted so that they start with a 0 bit: -5 in category 3 becomes -5 + 8 - 1
 * = 2, written 010.
 */
function bitsOf(v: number, cat: number): number {
  return v < 0 ? v + (1 << cat) - 1 : v;
}

function block(img: GreyImage, bx: number, by: number): number[] {
  const f = new Array<number>(64);
  for (let y = 0; y < 8; y++) {
    // Past the edge the last row and column repeat, so sizes need not be multiples of 8.
    const py = Math.min(img.height - 1, by + y);
    for (let x = 0; x < 8; x++) {
      const px = Math.min(img.width - 1, bx + x);
      f[y * 8 + x] = img.pixels[py * img.width + px] - 128;
    }
  }
  const q = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += f[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      q[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / QUANT[v * 8 + u]);
    }
  }
  return q;
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const len = body.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...body];
}

function huffmanTable(tableClass: number, length: number, symbols: number[]): number[] {
  const bits = new Array<number>(16).fill(0);
  bits[length - 1] = symbols.length;
  return [(tableClass << 4) | 0, ...bits, ...symbols];
}

export function encodeGreyJpeg(img: GreyImage): Buffer {
  const out = new BitWriter();
  let prevDc = 0;
  for (let by = 0; by < img.height; by += 8) {
    for (let bx = 0; bx < img.width; bx += 8) {
      const q = block(img, bx, by);
      // The DC value is coded as the difference from the previous block, so blocks must be encoded
      // in scan order.
      const diff = q[0] - prevDc;
      prevDc = q[0];
      const dc = category(diff);
      out.write(DC_CODE.get(dc)!, 4);
      if (dc) out.write(bitsOf(diff, dc), dc);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        // Keeps the category at 10 or below, the largest size in AC_SYMBOLS.
        const v = Math.max(-1023, Math.min(1023, q[ZIGZAG[k]]));
        if (v === 0) {
          run++;
          continue;
        }
        // The run field holds 4 bits: 20 zeros become one 0xf0 and a run of 4.
        while (run > 15) {
          out.write(AC_CODE.get(0xf0)!, 8);
          run -= 16;
        }
        const size = category(v);
        out.write(AC_CODE.get((run << 4) | size)!, 8);
        out.write(bitsOf(v, size), size);
        run = 0;
      }
      // Trailing zeros collapse into one end-of-block symbol, which is left out when the last
      // coefficient is non-zero.
      if (run > 0) out.write(AC_CODE.get(0x00)!, 8);
    }
  }
  // The quantisation and Huffman tables must come before the scan that uses them.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((i) => QUANT[i])]),
    ...segment(0xc0, [8, img.height >> 8, img.height & 0xff, img.width >> 8, img.width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, huffmanTable(0, 4, DC_SYMBOLS)),
    ...segment(0xc4, huffmanTable(1, 8, AC_SYMBOLS)),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...out.end(),
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
