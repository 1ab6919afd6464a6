import type {Plugin} from 'vite';

// Fast Refresh swaps a module in place only when each of its exports is a component or unchanged.
// Screen files also export their row builders (`faceItem`, `aboutUsItem`, …), hooks and readers, so
// an edit there would reload the page and lose the screen's state. In the dev server those exports
// are left out of that check: the file's own screens pick up the new ones at once, and another
// module that imports one keeps the old one until the page is reloaded.

/** A name that Fast Refresh takes for a component: capitalised, not a CONSTANT. */
const COMPONENT_NAME = /^[A-Z][A-Za-z0-9]*[a-z][A-Za-z0-9]*$/;
const EXPORT = /^export\s+(?:async\s+)?(?:function\*?|const|let|class)\s+([A-Za-z_$][\w$]*)/gm;

export function screenRefresh(): Plugin {
  return {
    name: 'varnel-screen-refresh',
    apply: 'serve',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.+\.tsx$/.test(id) || /\.test\.tsx$/.test(id) || id.includes('/node_modules/')) {
        return null;
      }
      const helpers = [...code.matchAll(EXPORT)]
        .map(match => match[1]!)
        .filter(name => !COMPONENT_NAME.test(name));
      if (helpers.length === 0) return null;
      return (
        `${code}\nif (import.meta.hot) {\n` +
        `  const scope = globalThis;\n` +
        `  (scope.__varnelRefreshIgnored ??= {})[${JSON.stringify(id)}] = ${JSON.stringify(helpers)};\n` +
        `  scope.__getReactRefreshIgnoredExports ??= ({id}) => scope.__varnelRefreshIgnored[id] ?? [];\n` +
        `}\n`
      );
    },
  };
}
