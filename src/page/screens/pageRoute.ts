/** A page route split into its path and parameters, taken as they stand. */
export interface PageRoute {
  path: string;
  params: ReadonlyMap<string, string>;
}

/**
 * Parses "path?key=value&key=value". With more than one "?" there are no parameters; a value ends
 * at the next "="; a later key wins; a part without "=" is ignored. No decoding, no trimming.
 */
export function parsePageRoute(route: string): PageRoute {
  const pieces = route.split('?');
  const params = new Map<string, string>();
  if (pieces.length === 2) {
    for (const part of (pieces[1] as string).split('&')) {
      const [key, value] = part.split('=');
      if (key !== undefined && value !== undefined) {
        params.set(key, value);
      }
    }
  }
  return {path: pieces[0] as string, params};
}
