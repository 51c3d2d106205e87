// Draws the app's own artwork (logo, icon, favicon) into src/assets.
// Run: npx tsx scripts/make-app-assets.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

const out = (name: string) => path.join(__dirname, '..', 'src', 'assets', name);
const RED = '#F20000';
const WHITE = '#ffffff';

/** The mark: a red square of side s with a white Z. */
function drawMark(ctx: SKRSContext2D, x: number, y: number, s: number) {
  ctx.fillStyle = RED;
  ctx.fillRect(x, y, s, s);
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = s * 0.12;
  ctx.lineJoin = 'miter';
  ctx.beginPath();
  ctx.moveTo(x + s * 0.22, y + s * 0.24);
  ctx.lineTo(x + s * 0.78, y + s * 0.24);
  ctx.lineTo(x + s * 0.22, y + s * 0.76);
  ctx.lineTo(x + s * 0.78, y + s * 0.76);
  ctx.stroke();
}

/** The wordmark: the mark, then "ZEFI" in white. */
function drawWordmark(ctx: SKRSContext2D, x: number, y: number, s: number) {
  drawMark(ctx, x, y, s);
  ctx.fillStyle = WHITE;
  ctx.font = `bold ${Math.round(s * 0.92)}px sans-serif`;
  ctx.textBaseline = 'middle';
  ctx.fillText('ZEFI', x + s * 1.25, y + s * 0.54);
}

function logo() {
  // Cropped tight, so that the header's 100x20 box shows the wordmark as large as it can.
  const canvas = createCanvas(372, 104);
  drawWordmark(canvas.getContext('2d'), 2, 2, 100);
  writeFileSync(out('logo.png'), canvas.toBuffer('image/png'));
}

function square(name: string, size: number, background: string) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, size, size);
  const s = size * 0.6;
  drawMark(ctx, (size - s) / 2, (size - s) / 2, s);
  writeFileSync(out(name), canvas.toBuffer('image/png'));
}

logo();
square('icon.png', 1024, '#000000');
square('favicon.png', 48, '#000000');
