import { config } from '../../base/config';
import { ROUTES, type AppRouteName } from './routes';

// As the navigation library writes a parameter into the address bar: what a path segment may hold
// stays as it is (a Base64 id keeps its "="), anything else is percent-encoded.
const encodeSegment = (value: string) =>
  Array.from(value, (char) =>
    /[A-Za-z0-9\-._~!$&'()*+,;=:@]/.test(char) ? char : encodeURIComponent(char),
  ).join('');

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
    parts.push(encodeSegment(String(value)));
  }
  return `${origin}/${parts.join('/')}`;
}
