import type {Plugin} from 'vite';

// The module page's boot script loads the root app's code with import(), which the browser would
// only ask for once the boot script has arrived and run. A modulepreload link for that code (and
// for what it imports beside the boot script's own) starts it together with the boot script.

export function preloadApp(appEntry: string): Plugin {
  return {
    name: 'varnel-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, {bundle, chunk: boot, filename}) {
        if (!bundle || !boot || !filename.endsWith('/index.html')) return;
        const app = Object.values(bundle).find(
          output => output.type === 'chunk' && output.moduleIds.includes(appEntry),
        );
        if (app?.type !== 'chunk') throw new Error(`no chunk holds ${appEntry}`);
        // The boot script would otherwise wait for the root app's code before it runs at all.
        if (app.fileName === boot.fileName || boot.imports.includes(app.fileName)) {
          throw new Error(`the boot script ${boot.fileName} imports the root app's code itself`);
        }
        const loaded = new Set([boot.fileName, ...boot.imports]);
        return [app.fileName, ...app.imports]
          .filter(file => !loaded.has(file))
          .map(file => ({
            tag: 'link',
            attrs: {rel: 'modulepreload', crossorigin: true, href: `./${file}`},
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
