// Draws the home greeting's background (a lecture hall in perspective, in the institute's colours).
// Run: npx tsx scripts/make-home-background.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

const WIDTH = 900;
const HEIGHT = 500;
const RED = '#F20000';

const canvas = createCanvas(WIDTH, HEIGHT);
const ctx = canvas.getContext('2d');

const base = ctx.createLinearGradient(0, 0, 0, HEIGHT);
base.addColorStop(0, '#2b2b2b');
base.addColorStop(0.5, '#4a4a4a');
base.addColorStop(1, '#1a1a1a');
ctx.fillStyle = base;
ctx.fillRect(0, 0, WIDTH, HEIGHT);

// The board at the far end, lit from the front.
const horizon = 190;
const vanishX = WIDTH / 2;
ctx.fillStyle = '#E9E9E9';
ctx.globalAlpha = 0.85;
ctx.fillRect(vanishX - 170, 60, 340, 110);
ctx.globalAlpha = 1;
ctx.strokeStyle = RED;
ctx.lineWidth = 6;
ctx.strokeRect(vanishX - 170, 60, 340, 110);
ctx.fillStyle = RED;
ctx.fillRect(vanishX - 140, 90, 160, 10);
ctx.fillStyle = '#999999';
ctx.fillRect(vanishX - 140, 115, 230, 8);
ctx.fillRect(vanishX - 140, 135, 190, 8);

// Rows of desks converging on the board.
for (let row = 0; row < 7; row += 1) {
  const t = (row + 1) / 7;
  const y = horizon + (HEIGHT - horizon) * t * t;
  const half = 200 + 520 * t;
  ctx.fillStyle = row % 2 === 0 ? '#5A5A5A' : '#3a3a3a';
  ctx.globalAlpha = 0.9;
  ctx.fillRect(vanishX - half, y, half * 2, 10 + 26 * t);
  // Seats: small red backs along the row.
  ctx.fillStyle = RED;
  ctx.globalAlpha = 0.55 + 0.35 * t;
  const seats = 6 + row * 2;
  for (let seat = 0; seat < seats; seat += 1) {
    const x = vanishX - half + ((seat + 0.5) * half * 2) / seats;
    ctx.fillRect(x - 6 * (1 + t), y - 16 * t - 6, 12 * (1 + t), 10 + 12 * t);
  }
}
ctx.globalAlpha = 1;

// Light falling from the windows on the left.
for (let i = 0; i < 4; i += 1) {
  const glow = ctx.createLinearGradient(0, 0, WIDTH * 0.6, HEIGHT);
  glow.addColorStop(0, 'rgba(255,255,255,0.16)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.moveTo(40 + i * 90, 0);
  ctx.lineTo(90 + i * 90, 0);
  ctx.lineTo(320 + i * 140, HEIGHT);
  ctx.lineTo(220 + i * 140, HEIGHT);
  ctx.closePath();
  ctx.fill();
}

const out = path.join(__dirname, '..', 'src', 'assets', 'profile-bg-home.jpg');
writeFileSync(out, canvas.toBuffer('image/jpeg', 82));
console.log(`wrote ${out}`);
