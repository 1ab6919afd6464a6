import net from 'node:net';
import {parseArgs} from 'node:util';

// The command line of `npm start` and `npm run dev`: a mistake is said in one line with what to do,
// never as a stack trace.

export interface ServeArgs {
  /** Undefined: the port of the build's PRODUCT_WEB_HOST. */
  port?: number;
  host: string;
  seedSize?: number;
  production: boolean;
  quiet: boolean;
}

/** A mistake on the command line, or a port that cannot be had: the message is the whole story. */
export class UsageError extends Error {}

const OPTIONS = {
  port: {type: 'string'},
  host: {type: 'string', default: '127.0.0.1'},
  'seed-size': {type: 'string'},
  production: {type: 'boolean', default: false},
  quiet: {type: 'boolean', default: false},
} as const;
type OptionName = keyof typeof OPTIONS;

/** A value for each option that takes one, for the messages. */
const EXAMPLE: Partial<Record<OptionName, string>> = {
  port: '9000',
  host: '0.0.0.0',
  'seed-size': '1000',
};

const USAGE = '--port N, --host H, --seed-size N, --production, --quiet';

function distance(a: string, b: string): number {
  let previous = Array.from({length: b.length + 1}, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1);
      row.push(Math.min(previous[j]! + 1, row[j - 1]! + 1, substitution));
    }
    previous = row;
  }
  return previous[b.length]!;
}

function unknownOption(option: string): string {
  const name = option.replace(/^-+/, '').split('=')[0]!;
  const near = Object.keys(OPTIONS).find(known => distance(name, known) <= 2);
  const hint = near ? `did you mean --${near}? ` : '';
  return `unknown option ${option}: ${hint}the options are ${USAGE}`;
}

function wholeNumber(text: string, option: string, max = Number.MAX_SAFE_INTEGER): number {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(value <= max)) {
    throw new UsageError(
      `${option} takes a whole number${max < 1e6 ? ` up to ${max}` : ''}, not "${text}"`,
    );
  }
  return value;
}

/**
 * `npm start --port 9000`, without the `--`, gives the option to npm, which passes it on only as
 * `npm_config_port` (with the value "true", and 9000 as an argument of ours).
 */
function optionsTakenByNpm(argv: readonly string[], env: NodeJS.ProcessEnv, command: string): void {
  const taken = (Object.keys(EXAMPLE) as OptionName[]).filter(
    name => env[`npm_config_${name.replaceAll('-', '_')}`] !== undefined,
  );
  if (taken.length === 0) return;
  const loose = argv.filter(argument => !argument.startsWith('-'));
  const written = taken.map(name => {
    const value = env[`npm_config_${name.replaceAll('-', '_')}`]!;
    const given =
      value !== 'true' ? value : taken.length === 1 && loose.length === 1 ? loose[0] : undefined;
    return `--${name} ${given ?? EXAMPLE[name]}`;
  });
  throw new UsageError(
    `${taken.map(name => `--${name}`).join(' and ')} went to npm, not to the server: ` +
      `put \`--\` before the options, as in \`${command} -- ${written.join(' ')}\``,
  );
}

/**
 * A negative number after an option is its value, not an option of its own: said as a wrong
 * value, not as a missing one.
 */
function joinNegativeValues(argv: readonly string[]): string[] {
  const joined: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const name = argv[i]!.replace(/^--/, '') as OptionName;
    const next = argv[i + 1];
    if (argv[i]!.startsWith('--') && name in EXAMPLE && next !== undefined && /^-\d/.test(next)) {
      joined.push(`${argv[i]}=${next}`);
      i++;
    } else {
      joined.push(argv[i]!);
    }
  }
  return joined;
}

export interface ParseContext {
  /** The environment npm gave the script; the options that npm took are read from it. */
  env?: NodeJS.ProcessEnv;
  /** How the user runs the server, for the messages ("npm start"). */
  command?: string;
}

/** The options after `--`; a mistake throws a UsageError that says what to change. */
export function parseServeArgs(argv: readonly string[], context: ParseContext = {}): ServeArgs {
  const command = context.command ?? 'npm start';
  if (context.env) optionsTakenByNpm(argv, context.env, command);
  let values;
  try {
    ({values} = parseArgs({args: joinNegativeValues(argv), options: OPTIONS, strict: true}));
  } catch (error) {
    const code = (error as {code?: string}).code;
    const message = (error as Error).message;
    if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') {
      throw new UsageError(unknownOption(/'([^']+)'/.exec(message)?.[1] ?? message));
    }
    if (code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE') {
      const option = /'--([\w-]+)/.exec(message)?.[1] ?? '';
      const example = EXAMPLE[option as OptionName];
      throw new UsageError(
        example
          ? `--${option} needs a value, as in --${option} ${example}`
          : `--${option} takes no value (the options are ${USAGE})`,
      );
    }
    if (code === 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL') {
      const argument = /'([^']*)'/.exec(message)?.[1] ?? '';
      throw new UsageError(`unexpected argument "${argument}": write options as ${USAGE}`);
    }
    throw error;
  }
  return {
    port: values.port === undefined ? undefined : wholeNumber(values.port, '--port', 65535),
    host: values.host,
    seedSize:
      values['seed-size'] === undefined
        ? undefined
        : wholeNumber(values['seed-size'], '--seed-size'),
    production: values.production,
    quiet: values.quiet,
  };
}

/** One line for an error of listening on `host`:`port`, or undefined when it is not one of those. */
export function listenProblem(error: unknown, host: string, port: number): string | undefined {
  switch ((error as {code?: string}).code) {
    case 'EADDRINUSE':
      return `port ${port} on ${host} is already in use: stop what listens there, or choose another port with \`npm start -- --port N\``;
    case 'EACCES':
      return `port ${port} needs more rights than this user has: choose a port above 1023 with \`npm start -- --port N\``;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${host} is not an address of this machine: leave --host out (127.0.0.1) or give one of its addresses`;
    default:
      return undefined;
  }
}

/**
 * Takes the port for a moment to learn that it is free (and which one port 0 gives), so that a busy
 * port is said before the build and not after it.
 */
export function probePort(host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', error =>
      reject(new UsageError(listenProblem(error, host, port) ?? String(error))),
    );
    probe.listen({host, port, exclusive: true}, () => {
      const {port: taken} = probe.address() as net.AddressInfo;
      probe.close(() => resolve(taken));
    });
  });
}

/** The address a browser on this machine opens for a server listening on `host`. */
export function browserOrigin(host: string, port: number): string {
  const local = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${local.includes(':') ? `[${local}]` : local}:${port}`;
}
