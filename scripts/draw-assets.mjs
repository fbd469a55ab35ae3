// Draws the app's raster pictures (icon, logo, coins) as PNG files: `node scripts/draw-assets.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what byte n leaves after eight steps of the reflected CRC-32 polynomial, so crc32 can
 * take a whole byte per lookup. XOR gives signed 32-bit numbers in JavaScript, and `>>> 0` turns
 * them back to unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Without `>>> 0` the result could be negative, and writeUInt32BE in chunk would throw.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND chunk has length 0 and still carries a CRC.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before each row. The zero fill leaves it at 0 (no filter), and the `+
  // 1` in the copy skips it: a row of the 480-pixel coins picture takes 1921 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects '#' and six digits: '#f46113' gives [244, 97, 19].
 */
function hex(colour) {
  const value = parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function createCanvas(width, height) {
  const pixels = Buffer.alloc(width * height * 4);
  // Source-over blending with colour stored unmultiplied by alpha. Half coverage over an opaque
  // pixel averages the two colours and keeps alpha at 255. Returning early on zero coverage also
  // keeps outA above 0, so mix never divides by zero.
  const blend = (x, y, [r, g, b], coverage) => {
    if (x < 0 || y < 0 || x >= width || y >= height || coverage <= 0) return;
    const i = (y * width + x) * 4;
    const a = Math.min(1, coverage);
    const baseA = pixels[i + 3] / 255;
    const outA = a + baseA * (1 - a);
    const mix = (top, base) => Math.round((top * a + base * baseA * (1 - a)) / outA);
    pixels[i] = mix(r, pixels[i]);
    pixels[i + 1] = mix(g, pixels[i + 1]);
    pixels[i + 2] = mix(b, pixels[i + 2]);
    pixels[i + 3] = Math.round(outA * 255);
  };
  return {
    width,
    height,
    pixels,
    // Fills whole pixels with no soft edge, clipped to the canvas. A fractional start or end takes
    // in the entire pixel it touches.
    rect(x0, y0, w, h, colour) {
      const rgb = hex(colour);
      for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, y0 + h); y++)
        for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, x0 + w); x++)
          blend(x, y, rgb, 1);
    },
    ellipse(cx, cy, rx, ry, colour) {
      const rgb = hex(colour);
      for (let y = Math.floor(cy - ry - 1); y <= cy + ry + 1; y++)
        for (let x = Math.floor(cx - rx - 1); x <= cx + rx + 1; x++) {
          const dx = (x + 0.5 - cx) / rx;
          const dy = (y + 0.5 - cy) / ry;
          const f = Math.sqrt(dx * dx + dy * dy);
          // f is 1 on the outline, so the first term is roughly the distance inside it in pixels.
          // A pixel centre on the edge gets coverage 0.5, and one a quarter pixel inside a circle
          // gets 0.75, which smooths the rim.
          blend(x, y, rgb, (1 - f) * Math.min(rx, ry) + 0.5);
        }
    },
  };
}

/**
 * Each letter is seven rows of five cells, '1' being filled. A character without an entry, a space
 * included, makes blockText throw.
 */
const GLYPHS = {
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
};

/**
 * Letters advance by six cells, five for the glyph and one for the gap. At scale 34 that is 204
 * pixels, so 'FENDRAL' starting at 100 ends at 1494.
 */
function blockText(canvas, text, x0, y0, scale, colour) {
  [...text].forEach((letter, index) => {
    GLYPHS[letter].forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit === '1') {
          canvas.rect(x0 + index * 6 * scale + gx * scale, y0 + gy * scale, scale, scale, colour);
        }
      }),
    );
  });
}

const NAVY = '#122138';
const ORANGE = '#f46113';
const WHITE = '#ffffff';

function drawEmblem(canvas, cx, cy, radius) {
  canvas.ellipse(cx, cy, radius, radius, ORANGE);
  // One cell is a sixth of the radius, and half of the 5 by 7 glyph is taken off to centre it.
  // Radius 140 gives scale 23. Rounding keeps cells on whole pixels, since rect would widen
  // fractional ones.
  const scale = Math.round(radius / 6);
  blockText(canvas, 'F', Math.round(cx - 2.5 * scale), Math.round(cy - 3.5 * scale), scale, WHITE);
}

function drawLogo() {
  const canvas = createCanvas(2480, 644);
  canvas.rect(0, 0, 2480, 644, NAVY);
  // The round header logo shows the part of this picture around the emblem.
  drawEmblem(canvas, 1728, 194, 140);
  blockText(canvas, 'FENDRAL', 100, 76, 34, WHITE);
  blockText(canvas, 'CREDIT', 100, 400, 22, ORANGE);
  canvas.rect(920, 470, 974, 12, ORANGE);
  return canvas;
}

function drawIcon() {
  const canvas = createCanvas(1024, 1024);
  canvas.rect(0, 0, 1024, 1024, NAVY);
  drawEmblem(canvas, 512, 512, 360);
  return canvas;
}

function drawCoins() {
  const canvas = createCanvas(480, 260);
  const stacks = [
    { cx: 120, count: 5 },
    { cx: 250, count: 8 },
    { cx: 370, count: 3 },
  ];
  // Coins are drawn from the bottom up, each 22 pixels higher and overlapping the one below, so
  // the order matters. The dark ellipse 8 pixels lower shows as the coin's rim.
  for (const { cx, count } of stacks) {
    for (let i = 0; i < count; i++) {
      const cy = 226 - i * 22;
      canvas.ellipse(cx, cy + 8, 62, 20, '#b07a10');
      canvas.ellipse(cx, cy, 62, 20, '#e9a820');
      canvas.ellipse(cx, cy, 50, 15, '#f7c948');
    }
  }
  return canvas;
}

for (const [file, draw] of [
  ['assets/images/icon.png', drawIcon],
  ['assets/images/logo.png', drawLogo],
  ['assets/images/coins.png', drawCoins],
]) {
  // The paths are relative to the working directory, and writeFileSync creates no folders, so run
  // this from the project root with assets/images present.
  writeFileSync(file, encodePng(draw()));
  console.log('wrote', file);
}
