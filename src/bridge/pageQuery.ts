/** A query parameter of the web page that holds the module (web build only). */
export function pageQuery(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}
