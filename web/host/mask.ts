const shorten = (secret: string) => `${secret.slice(0, 4)}…(${secret.length} characters)`;

/** Route names this short select the development account: they carry no token. */
const MAX_PLAIN_ROUTE_NAME = 10;

/** A copy of a logged message with access tokens shortened, so the log never shows one whole. */
export function maskSecrets(message: unknown): unknown {
  if (typeof message !== 'object' || message === null) return message;
  const copy: Record<string, unknown> = {...(message as Record<string, unknown>)};
  if (
    copy.channel === 'initialRoute' &&
    typeof copy.routeName === 'string' &&
    copy.routeName.length > MAX_PLAIN_ROUTE_NAME
  ) {
    copy.routeName = shorten(copy.routeName);
  }
  if (typeof copy.message === 'string') {
    try {
      const start: unknown = JSON.parse(copy.message);
      if (typeof start === 'object' && start !== null && 'token' in start) {
        copy.message = JSON.stringify(maskToken(start as Record<string, unknown>));
      }
    } catch {
      // not a JSON start message: shown as it is
    }
  }
  return copy;
}

function maskToken(start: Record<string, unknown>): Record<string, unknown> {
  const token = start.token;
  return typeof token === 'string' ? {...start, token: shorten(token)} : start;
}
