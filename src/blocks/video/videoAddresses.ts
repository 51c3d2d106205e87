import { config } from '../../base/config';
import { getVideoIdFromUrl } from '../../base/helpers';

// Video ids are letters, digits, "-" and "_". A short link copied with its share query ("abc?si=…")
// keeps the query in the id, and editors paste anything: only the leading id characters go into an
// address, so nothing else reaches the video service's paths.
const VIDEO_ID_START = /^[A-Za-z0-9_-]+/;

/** The id of the video an entry's address names, ready to go into an address, or none. */
export function videoIdOf(urlVideo: string | null | undefined): string | undefined {
  return getVideoIdFromUrl(urlVideo)?.match(VIDEO_ID_START)?.[0];
}

export function videoThumbnailUrl(videoId: string): string {
  return `https://${config.VIDEO_THUMBNAIL_HOST}/vi/${videoId}/hqdefault.jpg`;
}

export function videoShortLink(videoId: string): string {
  return `https://${config.VIDEO_SHORT_LINK_HOST}/${videoId}`;
}
