import type { ContentFixtures, Picture } from './fixtures/types';

// Stored renditions, as MediaItemSizeEnum names them.
export const RENDITIONS = {
  THUMBNAIL: { width: 150, height: 150 },
  MEDIUM: { width: 300, height: 300 },
  LARGE: { width: 1024, height: 576 },
  ANTEPRIMA_CORSI: { width: 1071, height: 546 },
  IMMAGINE_CORSI: { width: 1125, height: 654 },
} as const;

export type Rendition = keyof typeof RENDITIONS;

export const FULL_SIZE = { width: 1600, height: 900 };

export const PLACEHOLDER_FILE = 'placeholder-100.png';

/** File name under /images/: "<name>-<w>x<h>.png" for a rendition, "<name>.png" at full size. */
export function pictureFile(name: string, size?: Rendition | null): string {
  if (!size) return `${name}.png`;
  const { width, height } = RENDITIONS[size];
  return `${name}-${width}x${height}.png`;
}

export function pictureUrl(origin: string, name: string, size?: Rendition | null): string {
  return `${origin}/images/${pictureFile(name, size)}`;
}

/** Picture name and rendition of a file name; null when it is not of our form. */
export function parsePictureFile(file: string): { name: string; size: Rendition | null } | null {
  const match = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.png$/.exec(file);
  if (!match) return null;
  const base = match[1];
  for (const [size, { width, height }] of Object.entries(RENDITIONS)) {
    const suffix = `-${width}x${height}`;
    if (base.endsWith(suffix)) return { name: base.slice(0, -suffix.length), size: size as Rendition };
  }
  return { name: base, size: null };
}

function isPicture(value: object): value is Picture {
  const record = value as Record<string, unknown>;
  return typeof record.picture === 'string' && typeof record.label === 'string';
}

/** Every picture the content refers to, by name, in order of first appearance. */
export function collectPictures(content: ContentFixtures): Map<string, Picture> {
  const found = new Map<string, Picture>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      if (isPicture(value)) {
        if (!found.has(value.picture)) found.set(value.picture, value);
      } else Object.values(value).forEach(visit);
    }
  };
  visit(content);
  return found;
}
