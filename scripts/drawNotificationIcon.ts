// Draws the Android notification icon: a white bell on transparent, one PNG per density.
// Run with `npx tsx scripts/drawNotificationIcon.ts`; the results are committed under assets/.
import fs from "fs";
import path from "path";
import zlib from "zlib";
import {
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_NAME,
  NOTIFICATION_ICON_SOURCE_DIR,
} from "../plugins/withNotificationIcon.js";

// Android's small icons are 24 dp square, with the glyph inside a 22 dp live area.
const SIZE_DP = 24;
const SCALE: Record<(typeof NOTIFICATION_ICON_DENSITIES)[number], number> = {
  mdpi: 1,
  hdpi: 1.5,
  xhdpi: 2,
  xxhdpi: 3,
  xxxhdpi: 4,
};

// The glyph in dp coordinates (0..24): true where the bell is.
function insideBell(x: number, y: number): boolean {
  const cx = 12;
  // Knob on top.
  if ((x - cx) ** 2 + (y - 3.6) ** 2 <= 1.6 ** 2) return true;
  // Dome.
  if (y >= 4.5 && y <= 10 && (x - cx) ** 2 + (y - 10) ** 2 <= 6 ** 2) return true;
  // Flaring body.
  if (y > 10 && y <= 16.5 && Math.abs(x - cx) <= 6 + (y - 10) * 0.3) return true;
  // Rim.
  if (y > 16.5 && y <= 18.2 && Math.abs(x - cx) <= 8.5) return true;
  // Clapper.
  return (x - cx) ** 2 + (y - 20.2) ** 2 <= 2 ** 2 && y > 18.2;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function png(size: number, alphaAt: (px: number, py: number) => number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px += 1) {
      row.writeUInt32BE((0xffffff00 | alphaAt(px, py)) >>> 0, 1 + px * 4);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// Edge pixels get partial alpha from 8x8 samples, so the glyph stays smooth at every density.
function drawIcon(scale: number): Buffer {
  const size = Math.round(SIZE_DP * scale);
  const samples = 8;
  return png(size, (px, py) => {
    let hits = 0;
    for (let sy = 0; sy < samples; sy += 1) {
      for (let sx = 0; sx < samples; sx += 1) {
        if (insideBell((px + (sx + 0.5) / samples) / scale, (py + (sy + 0.5) / samples) / scale)) hits += 1;
      }
    }
    return Math.round((255 * hits) / (samples * samples));
  });
}

for (const density of NOTIFICATION_ICON_DENSITIES) {
  const dir = path.join(__dirname, "..", NOTIFICATION_ICON_SOURCE_DIR, `drawable-${density}`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${NOTIFICATION_ICON_NAME}.png`), drawIcon(SCALE[density]));
}
