/**
 * What a framed page may do: run scripts, send forms and open popups (which keep these limits).
 * Never `allow-top-navigation`: a framed page cannot move the page that holds the module.
 */
const FRAME_PERMISSIONS = 'allow-scripts allow-forms allow-popups';

/**
 * The iframe's `sandbox` for a page. Every page gets an opaque origin, so that it can reach
 * neither the module nor its host, except a page on the module's own origin that the module must
 * script: a script can only be run in a page that keeps its origin.
 */
export function frameSandbox(url: string, scripted: boolean, ownOrigin: string): string {
  return scripted && originOf(url) === ownOrigin
    ? `${FRAME_PERMISSIONS} allow-same-origin`
    : FRAME_PERMISSIONS;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
