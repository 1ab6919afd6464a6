/** What the module knows of a message event when it decides whether the host sent it. */
export interface IncomingMessage {
  source: unknown;
  origin: string;
}

export interface HostWindowContext {
  /** The window that embeds the module. */
  parent: unknown;
  ownOrigin: string;
  /** Further origins allowed to act as the host (the HOST_ORIGINS setting). */
  allowedOrigins: readonly string[];
}

/** Only the embedding window, from our own origin or an allowed one, speaks for the host. */
export function isFromHost(event: IncomingMessage, context: HostWindowContext): boolean {
  return (
    event.source === context.parent &&
    (event.origin === context.ownOrigin || context.allowedOrigins.includes(event.origin))
  );
}

/**
 * The origin that our messages to the host are addressed to: our own, unless the allowed
 * origins name the host's; the embedding origin is preferred when the browser tells it.
 */
export function hostTargetOrigin(
  context: Pick<HostWindowContext, 'ownOrigin' | 'allowedOrigins'>,
  embeddingOrigin: string | undefined,
): string {
  if (context.allowedOrigins.length === 0) {
    return context.ownOrigin;
  }
  if (embeddingOrigin !== undefined && context.allowedOrigins.includes(embeddingOrigin)) {
    return embeddingOrigin;
  }
  return context.allowedOrigins[0] ?? context.ownOrigin;
}
