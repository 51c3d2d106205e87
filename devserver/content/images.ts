/*
 * Draws labelled PNG pictures in place of stored image files and answers HTTP requests for them. A
 * requested file name is parsed into a picture name and an optional size, looked up in the catalog
 * and turned into a drawing spec, which the renderer paints on a canvas. Requests for the same
 * file share one drawing through a map of promises.
 */
import type http from 'node:http';

import { createCanvas } from '@napi-rs/canvas';

import type { Picture } from './fixtures/types';
import { FULL_SIZE, PLACEHOLDER_FILE, RENDITIONS, parsePictureFile } from './pictures';

export interface PictureSpec {
  width: number;
  height: number;
  background: string;
  title: string;
  caption: string;
}

/**
 * Reordering or resizing this list changes which colour a picture name gets.
 */
const BACKGROUNDS = ['#b71c1c', '#37474f', '#00695c', '#1565c0', '#2e7d32', '#ef6c00', '#6a1b9a', '#4e342e'];

function backgroundOf(name: string): string {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder below is never negative.
  // For "ab" it goes 97, then 97 × 31 + 98 = 3105, and 3105 % 8 picks colour 1.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return BACKGROUNDS[hash % BACKGROUNDS.length];
}

/** A flat picture with its title centred and a small caption, as PNG. */
export async function renderPicture({
  width,
  height,
  background,
  title,
  caption,
}: PictureSpec): Promise<Buffer> {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = background;
  context.fillRect(0, 0, width, height);
  // A lighter band makes crops and scaling visible on screen.
  context.fillStyle = 'rgba(255, 255, 255, 0.12)';
  // The band runs from 62% to 80% of the height, so the caption drawn at 71% sits in its middle.
  context.fillRect(0, Math.round(height * 0.62), width, Math.round(height * 0.18));

  context.fillStyle = '#ffffff';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  let titleSize = Math.round(Math.min(height * 0.16, width * 0.12));
  context.font = `bold ${titleSize}px DejaVu Sans, sans-serif`;
  // measureText uses the font currently set, so the font is set again after each step. At 8 px or
  // less the loop stops, even if the title is still too wide.
  while (titleSize > 8 && context.measureText(title).width > width * 0.9) {
    titleSize -= 2;
    context.font = `bold ${titleSize}px DejaVu Sans, sans-serif`;
  }
  context.fillText(title, width / 2, height * 0.42);

  // Follows the title's size after shrinking, but not below 8 px: a 12 px title would give 5, so 8
  // is used.
  const captionSize = Math.max(8, Math.round(titleSize * 0.4));
  context.font = `${captionSize}px DejaVu Sans, sans-serif`;
  context.fillText(caption, width / 2, height * 0.71);
  return canvas.encode('png');
}

export interface PictureServer {
  handle(req: http.IncomingMessage, res: http.ServerResponse, file: string): Promise<void>;
}

/** Serves the content's pictures and the placeholder, drawn on first request and kept in memory. */
export function createPictureServer(
  catalog: ReadonlyMap<string, Picture>,
  render: (spec: PictureSpec) => Promise<Buffer> = renderPicture,
): PictureServer {
  // Holds promises, not finished buffers, so a request that comes while a file is being drawn
  // waits for that same drawing.
  const cache = new Map<string, Promise<Buffer>>();

  const specOf = (file: string): PictureSpec | null => {
    if (file === PLACEHOLDER_FILE) {
      return { width: 100, height: 100, background: '#9e9e9e', title: 'ZEFI', caption: '100×100' };
    }
    const parsed = parsePictureFile(file);
    const picture = parsed && catalog.get(parsed.name);
    // Null covers both a name that does not parse and one the catalog lacks; handle turns it into
    // a 404, and nothing is cached for it.
    if (!parsed || !picture) return null;
    const { width, height } = parsed.size ? RENDITIONS[parsed.size] : FULL_SIZE;
    return {
      width,
      height,
      background: backgroundOf(parsed.name),
      title: picture.label,
      caption: `${parsed.size ?? 'ORIGINALE'} ${width}×${height}`,
    };
  };

  const pictureOf = (file: string): Promise<Buffer> | null => {
    const cached = cache.get(file);
    if (cached) return cached;
    const spec = specOf(file);
    if (!spec) return null;
    const drawing = render(spec);
    cache.set(file, drawing);
    // A failed drawing is not kept, so the next request tries again.
    drawing.catch(() => cache.delete(file));
    return drawing;
  };

  return {
    async handle(req, res, file) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const drawing = pictureOf(file);
      if (!drawing) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      // The drawing is awaited before any header is written, so a failed one rejects this call
      // with the response still unsent.
      const png = await drawing;
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': png.length,
        'cache-control': 'public, max-age=3600',
      });
      // HEAD gets the same headers as GET, including the real length, which is why the picture is
      // drawn for it too.
      res.end(req.method === 'HEAD' ? undefined : png);
    },
  };
}
