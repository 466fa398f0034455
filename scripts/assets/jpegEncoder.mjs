// A small baseline JPEG encoder (JFIF, YCbCr 4:4:4, the example tables of the JPEG standard).
import { Buffer } from 'node:buffer';

/**
 * Divisors in row-major order, as they stand for quality 50, where scaledTable leaves them
 * unchanged. They are put in zig-zag order only when written to the file.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Four rows are written out, and the fill adds the other 32 entries to make 64.
 */
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...new Array(32).fill(99),
];

/**
 * Entry i counts the codes that are i + 1 bits long. The counts add up to 12, one for each value
 * below, and huffmanCodes checks this.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
/**
 * Each symbol holds a run of zeros in its high four bits and the bit length of the next
 * coefficient in its low four. 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
  0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
  0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
  0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
  0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
  0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
  0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
  0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

/** Natural (row-major) index of each zig-zag position. */
const ZIGZAG = (() => {
  // Walks the 15 diagonals on which row + col is constant. Cells are gathered from the top down,
  // so even diagonals are reversed: the order starts 0, 1, 8, 16, 9, 2.
  const order = [];
  for (let sum = 0; sum < 15; sum += 1) {
    const cells = [];
    for (let row = 0; row < 8; row += 1) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Quality 90 gives scale 20, so a base of 16 becomes floor(370 / 100) = 3. At quality 100 the
 * scale is 0, and the lower clamp of 1 prevents a division by zero. The upper clamp keeps each
 * entry within one byte.
 */
function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/** Canonical codes from the code-length counts: symbol → [code, length]. */
function huffmanCodes(bits, values) {
  // A wrong count would assign codes to undefined or leave values without one, and a repeated
  // value would overwrite its earlier code.
  if (bits.reduce((a, b) => a + b, 0) !== values.length || new Set(values).size !== values.length) {
    throw new Error('inconsistent Huffman table');
  }
  // Codes count up within a length and gain a zero bit when the length grows. For the DC table,
  // symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < bits[length - 1]; i += 1) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/**
 * Indexed as position * 8 + frequency, and shared by both directions of the transform.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

/**
 * Computes the two-dimensional DCT directly, with u as the horizontal and v as the vertical
 * frequency. A flat block of 100 gives 800 in out[0], eight times its average, and practically
 * zero elsewhere. The result is a new array, so the caller can reuse its block.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

/**
 * Packs bits into bytes, most significant bit first. buffer holds the count bits that do not yet
 * fill a byte.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  write(value, length) {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.buffer);
    // A data byte 0xFF is followed by 0x00 so that it cannot be read as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  /**
   * Fills the last byte with 1 bits, the padding JPEG expects. When the data already ends on a
   * byte boundary, nothing is added.
   */
  finish() {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * The number of bits in the magnitude of an integer: 0 gives 0, -3 gives 2 and 5 gives 3.
 */
function category(value) {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits += 1;
    magnitude >>= 1;
  }
  return bits;
}

/**
 * Negative values are shifted so that their first bit is 0, while positive ones start with 1. In
 * two bits, -3 is written as 00, -2 as 01, 2 as 10 and 3 as 11. Zero needs no bits, as its
 * category already says it.
 */
function writeValue(writer, value, bits) {
  if (bits > 0) writer.write(value < 0 ? value + (1 << bits) - 1 : value, bits);
}

/**
 * @param {{ width: number, height: number, rgb: Uint8Array, quality?: number }} image
 *   rgb: three bytes a pixel, row by row.
 * @returns {Buffer}
 */
export function encodeJpeg({ width, height, rgb, quality = 90 }) {
  // Index 0 serves luma and index 1 both chroma components; the frame header below names the same
  // assignment.
  const tables = [scaledTable(LUMA_QUANT, quality), scaledTable(CHROMA_QUANT, quality)];
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const acCodes = huffmanCodes(AC_BITS, AC_VALUES);
  const huff = (codes, symbol) => {
    const [code, length] = codes.get(symbol);
    return [code, length];
  };

  const writer = new BitWriter();
  // The last DC value of each component carries over from block to block across the whole image,
  // as a decoder adds up the differences the same way.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  // Blocks go left to right and top to bottom, with Y, Cb and Cr interleaved for each 8 × 8
  // square. This is the order that equal sampling of all components calls for.
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component += 1) {
        for (let i = 0; i < 64; i += 1) {
          // Blocks past the edge repeat the edge pixels.
          const x = Math.min(width - 1, bx + (i & 7));
          const y = Math.min(height - 1, by + (i >> 3));
          const p = (y * width + x) * 3;
          const [r, g, b] = [rgb[p], rgb[p + 1], rgb[p + 2]];
          const value =
            component === 0
              ? 0.299 * r + 0.587 * g + 0.114 * b
              : component === 1
                ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
          // Centres the samples on zero: a white pixel's luma of 255 becomes 127, and the chroma
          // of a grey pixel becomes 0.
          block[i] = value - 128;
        }
        const coefficients = forwardDct(block);
        const table = tables[component === 0 ? 0 : 1];
        // Quantises and reorders in one step. Both arrays are row-major, so both are read at the
        // natural index.
        const quantised = ZIGZAG.map((natural) => Math.round(coefficients[natural] / table[natural]));

        // Only the change is stored: after a DC of 50, a DC of 47 is written as -3.
        const diff = quantised[0] - previousDc[component];
        previousDc[component] = quantised[0];
        const dcBits = category(diff);
        writer.write(...huff(dcCodes, dcBits));
        writeValue(writer, diff, dcBits);

        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          const value = quantised[k];
          if (value === 0) {
            run += 1;
            continue;
          }
          // A symbol has room for a run of at most 15. Twenty zeros before a 5 become one 0xf0,
          // then 0x43 for the remaining four zeros and three value bits.
          while (run > 15) {
            writer.write(...huff(acCodes, 0xf0));
            run -= 16;
          }
          const bits = category(value);
          writer.write(...huff(acCodes, (run << 4) | bits));
          writeValue(writer, value, bits);
          run = 0;
        }
        // Zeros at the end are replaced by the end-of-block code. A block whose last coefficient
        // is not zero must not have one, as the decoder has then read all 64.
        if (run > 0) writer.write(...huff(acCodes, 0x00));
      }
    }
  }
  const scan = writer.finish();

  // JPEG stores numbers high byte first. Width and height have 16 bits each, so larger sizes would
  // wrap.
  const u16 = (value) => [(value >> 8) & 0xff, value & 0xff];
  // The stored length counts its own two bytes but not the marker.
  const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body];
  // The tables and the frame header come before the scan that needs them. Quantisation tables are
  // stored in zig-zag order, and height precedes width. The scan header points all three
  // components to Huffman table 0, matching the single pair of code maps used above.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [...Buffer.from('JFIF\0', 'ascii'), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((i) => tables[0][i]), 1, ...ZIGZAG.map((i) => tables[1][i])]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
