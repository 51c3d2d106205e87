// Draws the picture of the notification rows: a white bell on a red disc.
// Run: npx tsx scripts/make-notification-badge.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

// Three times the 50-point size of the row, for sharp drawing on dense screens.
const SIZE = 150;
const RED = '#F20000';

const canvas = createCanvas(SIZE, SIZE);
const ctx = canvas.getContext('2d');
const c = SIZE / 2;

const disc = ctx.createLinearGradient(0, 0, SIZE, SIZE);
disc.addColorStop(0, '#ff5640');
disc.addColorStop(1, RED);
ctx.fillStyle = disc;
ctx.beginPath();
ctx.arc(c, c, c, 0, Math.PI * 2);
ctx.fill();

ctx.fillStyle = '#ffffff';
// Bell body: a dome narrowing to the top, flaring at the rim.
ctx.beginPath();
ctx.moveTo(c - 38, c + 26);
ctx.quadraticCurveTo(c - 28, c + 14, c - 28, c - 6);
ctx.bezierCurveTo(c - 28, c - 34, c - 14, c - 42, c, c - 42);
ctx.bezierCurveTo(c + 14, c - 42, c + 28, c - 34, c + 28, c - 6);
ctx.quadraticCurveTo(c + 28, c + 14, c + 38, c + 26);
ctx.closePath();
ctx.fill();
// Rim.
ctx.fillRect(c - 40, c + 24, 80, 8);
// Knob on top and clapper below.
ctx.beginPath();
ctx.arc(c, c - 44, 7, 0, Math.PI * 2);
ctx.fill();
ctx.beginPath();
ctx.arc(c, c + 40, 10, 0, Math.PI);
ctx.fill();

const out = path.join(__dirname, '..', 'src', 'assets', 'notification.png');
writeFileSync(out, canvas.toBuffer('image/png'));
console.log(`wrote ${out}`);
