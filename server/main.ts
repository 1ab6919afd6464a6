import {parseArgs} from 'node:util';
import defaults from '../src/config/defaults';
import {buildServer, DEFAULT_WEB_ROOT} from './app';

const settings = defaults.resolveSettings();

/** The stand-in listens where the development settings expect the web API. */
function defaultPort(): number {
  const url = new URL(settings.PRODUCT_WEB_HOST);
  return url.port === '' ? 8080 : Number(url.port);
}

const {values} = parseArgs({
  options: {
    port: {type: 'string'},
    host: {type: 'string', default: '127.0.0.1'},
    'web-root': {type: 'string', default: DEFAULT_WEB_ROOT},
    'seed-size': {type: 'string'},
    production: {type: 'boolean', default: false},
    quiet: {type: 'boolean', default: false},
  },
});

async function run(): Promise<void> {
  const seedSize = values['seed-size'] === undefined ? undefined : Number(values['seed-size']);
  if (seedSize !== undefined && !(Number.isInteger(seedSize) && seedSize >= 0)) {
    throw new Error('--seed-size takes a whole number');
  }
  const app = await buildServer({
    webRoot: values['web-root'],
    logRequests: !values.quiet,
    devControls: !values.production,
    seedSize,
  });
  const port = values.port === undefined ? defaultPort() : Number(values.port);
  await app.listen({port, host: values.host});
  const origin = `http://${values.host}:${port}`;
  console.log(
    `\nVarnel module stand-in is up.\n  Host simulator: ${origin}/host.html\n  Module alone:   ${origin}/index.html\n` +
      (values.production ? '' : `  Dev controls:   ${origin}/__dev/requests\n`),
  );
}

run().catch(error => {
  console.error(error);
  process.exit(1);
});
