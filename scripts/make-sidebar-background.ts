// Draws the side menu's user-block background (abstract shapes in the institute's colours).
// Run: npx tsx scripts/make-sidebar-background.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

const WIDTH = 750;
const HEIGHT = 500;
const RED = '#F20000';

const canvas = createCanvas(WIDTH, HEIGHT);
const ctx = canvas.getContext('2d');

const base = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
base.addColorStop(0, '#141414');
base.addColorStop(0.55, '#3a3a3a');
base.addColorStop(1, '#1c1c1c');
ctx.fillStyle = base;
// This opaque fill has to come first: the bands, circles and dots are translucent and blend over
// it, and JPEG output keeps no transparency.
ctx.fillRect(0, 0, WIDTH, HEIGHT);

// Diagonal bands, red fading into grey.
const bands: [number, number, string, number][] = [
  [-120, 150, RED, 0.85],
  [60, 70, '#ff5640', 0.55],
  [190, 110, '#5A5A5A', 0.7],
  [360, 40, RED, 0.6],
  [470, 160, '#999999', 0.35],
];
// Each band is a parallelogram whose top edge sits 400 px right of its bottom edge. Offset -120
// with width 150 spans x 180 to 330 at the top and -220 to -70 at the bottom, so the canvas clips
// its lower left.
for (const [offset, width, color, alpha] of bands) {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(offset + 300, 0);
  ctx.lineTo(offset + 300 + width, 0);
  ctx.lineTo(offset + width - 100, HEIGHT);
  ctx.lineTo(offset - 100, HEIGHT);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

// Soft circles for depth.
const circles: [number, number, number, string, number][] = [
  [620, 110, 170, RED, 0.35],
  [140, 420, 210, '#000000', 0.45],
  [520, 430, 90, '#E9E9E9', 0.18],
];
for (const [x, y, r, color, alpha] of circles) {
  const glow = ctx.createRadialGradient(x, y, 0, x, y, r);
  glow.addColorStop(0, color);
  // Full transparency is reached exactly at radius r, so the arc filled below shows no hard rim.
  glow.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

// A fine dot grid.
ctx.fillStyle = 'rgba(255,255,255,0.12)';
for (let y = 12; y < HEIGHT; y += 24) {
  // Alternate rows shift by half the 24 px pitch: y = 12 gives 0.5 * 12, so x starts at 18; y = 36
  // gives 1.5 * 12, so 30.
  for (let x = 12 + ((y / 24) % 2) * 12; x < WIDTH; x += 24) {
    ctx.beginPath();
    ctx.arc(x, y, 1.4, 0, Math.PI * 2);
    ctx.fill();
  }
}

const out = path.join(__dirname, '..', 'src', 'assets', 'profile-bg-sidebar.jpg');
writeFileSync(out, canvas.toBuffer('image/jpeg', 85));
console.log(`wrote ${out}`);
