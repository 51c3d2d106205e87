/*
 * Draws a round picture with a user's initials and answers avatar requests with it. The request
 * handler takes the id out of the path, finds the user, and starts a drawing unless one is already
 * kept for that id. What it keeps is the promise, not the finished bytes, so requests that arrive
 * while a drawing is under way wait for that same one.
 */
import type http from 'node:http';

import type { DevUser } from './users';

const SIZE = 128;
const AVATAR_PATH = /^\/avatars\/([a-z0-9-]+)\.png$/;

/**
 * "Mario Rossi" gives "MR", a single word gives one letter, and a blank name gives an empty text.
 */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A coloured disc with the user's initials, as PNG. */
export async function drawAvatar(user: DevUser): Promise<Buffer> {
  // Loaded on first use: the native module is only needed once a picture is asked for.
  const { createCanvas } = await import('@napi-rs/canvas');
  const canvas = createCanvas(SIZE, SIZE);
  const context = canvas.getContext('2d');
  context.fillStyle = user.colour;
  context.beginPath();
  context.arc(SIZE / 2, SIZE / 2, SIZE / 2, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#ffffff';
  context.font = `bold ${SIZE * 0.4}px sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(initialsOf(user.name), SIZE / 2, SIZE / 2 + SIZE * 0.02);
  return canvas.toBuffer('image/png');
}

/** Serves /avatars/<user id>.png, drawing each picture once. */
export function createAvatars(
  users: readonly DevUser[],
  draw: (user: DevUser) => Promise<Buffer> = drawAvatar,
) {
  const drawn = new Map<string, Promise<Buffer>>();
  return async (req: http.IncomingMessage, res: http.ServerResponse, path: string): Promise<void> => {
    const id = AVATAR_PATH.exec(path)?.[1];
    const user = id === undefined ? undefined : users.find((candidate) => candidate.id === id);
    if (!user || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    let picture = drawn.get(user.id);
    if (!picture) {
      picture = draw(user);
      drawn.set(user.id, picture);
      // A failed drawing is forgotten, so the next request tries again; the request waiting below
      // still gets the rejection.
      picture.catch(() => drawn.delete(user.id));
    }
    const png = await picture;
    res.writeHead(200, {
      'content-type': 'image/png',
      'content-length': png.length,
      'cache-control': 'public, max-age=86400',
      'cross-origin-resource-policy': 'cross-origin',
    });
    // HEAD gets the same headers, length included, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : png);
  };
}
