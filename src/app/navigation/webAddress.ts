import { config } from '../config';
import { ROUTES, type AppRouteName } from './routes';

/**
 * The public web address of a route with its parameters: the web build's origin and the route's
 * path. Null without an origin, for a route that is not in the table, or with a parameter missing.
 */
export function webAddress(
  name: string,
  params: object | undefined,
  origin: string = config.WEB_URL,
): string | null {
  if (!origin || !Object.hasOwn(ROUTES, name)) return null;
  const values = (params ?? {}) as Record<string, unknown>;
  const parts: string[] = [];
  for (const part of ROUTES[name as AppRouteName].path.split('/')) {
    if (!part.startsWith(':')) {
      parts.push(part);
      continue;
    }
    const value = values[part.slice(1)];
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return null;
    parts.push(encodeURIComponent(String(value)));
  }
  return `${origin}/${parts.join('/')}`;
}
