/*
 * Draws a digit string as a 100 by 40 grey JPEG. Dots are painted from the glyph table into one
 * shared byte array, each digit at a random height, then two wandering lines go over them before
 * the array is encoded.
 */
import { randomInt } from 'node:crypto';
import { encodeGreyJpeg } from './jpeg.ts';

/** Digits of 5 × 7 dots, one text of five bits per row. */
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

export const PICTURE_DIGITS = '0123456789';
const W = 100;
const H = 40;
const DOT = 4;

/** The picture of a digit code as a grey JPEG, with a little noise so it is not plain text. */
export function pictureJpeg(text: string): Buffer {
  const pixels = new Uint8Array(W * H).fill(236);
  const ink = (x: number, y: number, v: number) => {
    // Drops points outside the picture; otherwise an x past the right edge would land in the next
    // row.
    if (x >= 0 && x < W && y >= 0 && y < H) pixels[y * W + x] = v;
  };
  [...text].forEach((c, i) => {
    const rows = GLYPHS[c];
    // An unknown character still uses up its 24-pixel slot, leaving a gap.
    if (!rows) return;
    // Four digits fit: the fourth starts at 76 and ends at 95.
    const left = 4 + i * 24;
    const top = 4 + randomInt(0, 6);
    rows.forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < DOT; dy++)
          for (let dx = 0; dx < DOT; dx++) ink(left + rx * DOT + dx, top + ry * DOT + dy, 48);
      });
    });
  });
  for (let n = 0; n < 2; n++) {
    let y = randomInt(5, H - 5);
    for (let x = 0; x < W; x++) {
      // Steps by -1, 0 or 1 and stays within rows 1 to 38.
      y = Math.max(1, Math.min(H - 2, y + randomInt(-1, 2)));
      ink(x, y, 140);
    }
  }
  return encodeGreyJpeg({ width: W, height: H, pixels });
}
