// The server behind `npm start` (the production web build), `npm run dev` (Vite's dev server with
// Fast Refresh) and `server/main.ts` (the last build as it is): the stand-in of the web API, the
// module and the host simulator on one origin.
import {createRequire} from 'node:module';
import path from 'node:path';
import type {ViteDevServer} from 'vite';
import {browserOrigin, listenProblem, parseServeArgs, probePort, UsageError} from '../server/cli';
import {buildWeb, nameCommand, recordStandIn, runFolder} from './lib.mjs';

export type ServeMode = 'start' | 'dev' | 'serve';

const root = path.resolve(__dirname, '..');
const COMMAND: Record<ServeMode, string> = {
  start: 'npm start',
  dev: 'npm run dev',
  serve: 'server/main.ts',
};

/** The port of the configured PRODUCT_WEB_HOST: where the development settings expect the API. */
function configuredPort(): number {
  const require = createRequire(__filename);
  const file = require.resolve('../src/config/defaults.js');
  const {resolveSettings} = require(file) as typeof import('../src/config/defaults');
  const host = resolveSettings().PRODUCT_WEB_HOST;
  // Forgotten again: the settings derived from PRODUCT_WEB_HOST are read anew once it is set below.
  delete require.cache[file];
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new UsageError(
      `PRODUCT_WEB_HOST "${host}" is not an address: set it as http://host:port, or give --port`,
    );
  }
  return url.port === '' ? 8080 : Number(url.port);
}

export async function serve(mode: ServeMode, argv: readonly string[]): Promise<void> {
  nameCommand(COMMAND[mode]);
  // Only `npm start` and `npm run dev` themselves can have given an option to npm by mistake.
  const byNpm = process.env.npm_lifecycle_event === mode;
  const args = parseServeArgs(argv, {
    env: byNpm ? process.env : undefined,
    command: COMMAND[mode],
  });
  const port = await probePort(args.host, args.port ?? configuredPort());
  const origin = browserOrigin(args.host, port);
  // Survey, agreements and report badges open PRODUCT_WEB_HOST: unless it is set, that is us.
  process.env.PRODUCT_WEB_HOST ??= origin;
  if (mode === 'dev') process.env.NODE_ENV ??= 'development';
  // A build of its own, which nothing else writes to: `npm test`, a benchmark or another
  // `npm start` build for other origins while this one serves.
  const webRoot = path.join(runFolder(), 'web');
  if (mode === 'start') await buildWeb(webRoot);

  const {buildServer, DEFAULT_WEB_ROOT} = await import('../server/app');
  let vite: ViteDevServer | undefined;
  const app = await buildServer({
    webRoot: {start: webRoot, dev: undefined, serve: DEFAULT_WEB_ROOT}[mode],
    logRequests: !args.quiet,
    devControls: !args.production,
    seedSize: args.seedSize,
    settings: {PRODUCT_WEB_HOST: process.env.PRODUCT_WEB_HOST},
    fallback:
      mode === 'dev'
        ? (request, response, next) => vite!.middlewares(request, response, next)
        : undefined,
  });
  if (mode === 'dev') {
    const {createServer} = await import('vite');
    vite = await createServer({
      configFile: path.join(root, 'vite.config.mts'),
      appType: 'mpa',
      logLevel: args.quiet ? 'warn' : 'info',
      server: {middlewareMode: true, hmr: {server: app.server}},
    });
    app.addHook('onClose', () => vite!.close());
  }
  try {
    await app.listen({port, host: args.host});
  } catch (error) {
    throw new UsageError(listenProblem(error, args.host, port) ?? String(error));
  }
  recordStandIn(origin);
  console.log(
    `\nVarnel module stand-in is up${mode === 'dev' ? ' (dev server, Fast Refresh)' : ''}.\n` +
      `  Host simulator: ${origin}/host.html\n  Module alone:   ${origin}/index.html\n` +
      (args.production ? '' : `  Dev controls:   ${origin}/__dev/requests\n`),
  );
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  const [mode, ...argv] = process.argv.slice(2) as [ServeMode, ...string[]];
  serve(mode, argv).catch((error: unknown) => {
    if (error instanceof UsageError) {
      console.error(`${COMMAND[mode] ?? 'serve'}: ${error.message}`);
      process.exit(2);
    }
    console.error(error);
    process.exit(1);
  });
}
