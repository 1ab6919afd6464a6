// `npm run signed-curl -- GET|POST <path> [key=value ...] [--origin URL] [--empty]`: prints a curl
// command for one request to the web API, signed as the module signs it, with the development
// account's token (or the empty account's). It goes to the stand-in that `npm start` or
// `npm run dev` runs in this checkout (the latest started), else to PRODUCT_WEB_HOST; `--origin`
// names another. The timestamp is signed too, so run the command within 5 minutes.
import {parseArgs} from 'node:util';
import {DEV_TOKEN, DEV_USER_ID, PRODUCT_WEB_HOST} from '../src/config/settings';
import {Global} from '../src/data/global';
import {paramMap, type ParamValue} from '../src/service/params';
import {getSign, getSignWithParams} from '../src/service/signing';
import {SECOND_ACCOUNT} from '../server/seed';
import {runningStandIns} from './lib.mjs';

const USAGE =
  'usage: npm run signed-curl -- GET|POST <path> [key=value ...] [--origin URL] [--empty]';

const quote = (text: string) => `'${text.replaceAll("'", "'\\''")}'`;

function fail(message: string): never {
  console.error(`signed-curl: ${message}\n${USAGE}`);
  process.exit(2);
}

/** The origin of the running stand-in, said on stderr so that the command alone goes to stdout. */
function defaultOrigin(): string {
  const [latest, ...others] = runningStandIns();
  const elsewhere = '--origin URL sends it elsewhere';
  if (!latest) {
    console.error(
      `# to ${PRODUCT_WEB_HOST} (PRODUCT_WEB_HOST): no stand-in of npm start or npm run dev runs ` +
        `in this checkout; ${elsewhere}`,
    );
    return PRODUCT_WEB_HOST;
  }
  const which = others.length > 0 ? `the latest of ${others.length + 1} stand-ins` : 'the stand-in';
  console.error(`# to ${latest.origin}, ${which} of ${latest.command}; ${elsewhere}`);
  return latest.origin;
}

function main(): void {
  let parsed;
  try {
    parsed = parseArgs({
      allowPositionals: true,
      options: {origin: {type: 'string'}, empty: {type: 'boolean'}},
    });
  } catch (error) {
    fail((error as Error).message);
  }
  const {values, positionals} = parsed;
  const [method, path, ...pairs] = positionals;
  if ((method !== 'GET' && method !== 'POST') || !path?.startsWith('/'))
    fail('a method and a path');
  const params = paramMap(
    ...pairs.map((pair): [string, ParamValue] => {
      const at = pair.indexOf('=');
      if (at < 1) fail(`"${pair}" is not key=value`);
      return [pair.slice(0, at), pair.slice(at + 1)];
    }),
  );
  const account = values.empty ? SECOND_ACCOUNT : {token: DEV_TOKEN, userId: DEV_USER_ID};
  Global.token = account.token;
  const url = `${(values.origin ?? defaultOrigin()).replace(/\/$/, '')}${path}`;
  if (method === 'GET') {
    const {p, h} = getSign(params);
    console.log(`curl -sS ${quote(`${url}?${p}`)} -H ${quote(`Authorization: ${h}`)}`);
  } else {
    const {b, h} = getSignWithParams(params);
    const fields = [...b].map(([key, value]) => `--data-urlencode ${quote(`${key}=${value}`)}`);
    console.log(`curl -sS ${quote(url)} -H ${quote(`Authorization: ${h}`)} ${fields.join(' ')}`);
  }
}

main();
