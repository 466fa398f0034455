// A small GIF89a encoder: one global palette, frames of palette indices, each frame stored as
// the rectangle that differs from the frame before it. Without a looping extension the
// animation plays once and keeps its last frame.
import { Buffer } from 'node:buffer';

/**
 * @param {{ width: number, height: number, palette: number[][], frames: { pixels: Uint8Array, delayCs: number }[] }} gif
 *   palette: up to 256 [r, g, b] entries; pixels: one palette index a pixel, row by row.
 * @returns {Buffer}
 */
export function encodeGif({ width, height, palette, frames }) {
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << tableBits;
  const out = [];
  const u16 = (value) => [value & 0xff, (value >> 8) & 0xff];

  out.push(...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height), 0xf0 | (tableBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i += 1) out.push(...(palette[i] ?? [0, 0, 0]));

  let previous = null;
  for (const frame of frames) {
    const box = previous ? changedBox(previous, frame.pixels, width, height) : { x: 0, y: 0, w: width, h: height };
    previous = frame.pixels;
    // Disposal 1: the next frame is drawn over this one.
    out.push(0x21, 0xf9, 0x04, 1 << 2, ...u16(frame.delayCs), 0, 0);
    out.push(0x2c, ...u16(box.x), ...u16(box.y), ...u16(box.w), ...u16(box.h), 0);
    const indices = new Uint8Array(box.w * box.h);
    for (let row = 0; row < box.h; row += 1) {
      const start = (box.y + row) * width + box.x;
      indices.set(frame.pixels.subarray(start, start + box.w), row * box.w);
    }
    const minCodeSize = Math.max(2, tableBits);
    out.push(minCodeSize);
    const data = lzw(indices, minCodeSize);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.subarray(at, at + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

/** The smallest rectangle holding every pixel that changed; one pixel when nothing did. */
function changedBox(before, after, width, height) {
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = y * width + x;
      if (before[i] === after[i]) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (x1 < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** GIF's variable-width LZW, codes packed least significant bit first. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();

  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const next = indices[i];
    const key = current * 256 + next;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    current = next;
  }
  emit(current);
  emit(endCode);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Uint8Array.from(bytes);
}
