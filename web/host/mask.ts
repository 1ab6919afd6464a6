/** A copy of a logged message with access tokens shortened, so the log never shows one whole. */
export function maskSecrets(message: unknown): unknown {
  if (typeof message !== 'object' || message === null) return message;
  const copy: Record<string, unknown> = {...(message as Record<string, unknown>)};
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
  return typeof token === 'string'
    ? {...start, token: `${token.slice(0, 4)}…(${token.length} characters)`}
    : start;
}
