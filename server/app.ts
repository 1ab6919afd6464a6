import type {IncomingMessage, ServerResponse} from 'node:http';
import path from 'node:path';
import Fastify, {type FastifyError, type FastifyInstance} from 'fastify';
import fastifyStatic from '@fastify/static';
import defaults from '../src/config/defaults';
import {registerApi, type ApiConfig} from './api';
import {registerDevControls} from './devControls';
import {registerPages} from './pages';
import {StandInState} from './state';

export interface ServerOptions {
  /** The folder of the web build (index.html and host.html); not served when absent. */
  webRoot?: string;
  /** Log each request to the console. */
  logRequests?: boolean;
  /** The fault and request-log controls under /__dev (development only). */
  devControls?: boolean;
  /** Scales the seed lists to this many entries (benchmarks). */
  seedSize?: number;
  /** Settings; the build's by default. */
  settings?: Partial<
    Pick<
      ReturnType<typeof defaults.resolveSettings>,
      'APP_KEY' | 'SIGN_SECRET' | 'DEV_TOKEN' | 'DEV_USER_ID' | 'PRODUCT_WEB_HOST'
    >
  >;
  nowSeconds?: ApiConfig['nowSeconds'];
  /**
   * Answers the GETs that no route of ours answers (the dev server's modules and pages), as a
   * connect middleware; `next` sends our 404.
   */
  fallback?: (request: IncomingMessage, response: ServerResponse, next: () => void) => void;
}

// WEB_ROOT lets a second build (another checkout's, a benchmark's) be served in place of dist/web.
export const DEFAULT_WEB_ROOT = process.env.WEB_ROOT
  ? path.resolve(process.env.WEB_ROOT)
  : path.resolve(__dirname, '../dist/web');

// The common default of web servers (Fastify's own, nginx's client_max_body_size): the form of a
// select-all over a bin of 10,000 projects is about 105 KB, and the service takes it.
const BODY_LIMIT_BYTES = 1024 * 1024;

/** Content-hashed build output is kept for a year without asking; everything else is revalidated. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The caching a file of the web build gets: immutable under assets/, revalidated elsewhere. */
export function cacheControlFor(webRoot: string, file: string): string {
  const relative = path.relative(webRoot, file).split(path.sep);
  return relative[0] === 'assets' && relative.length > 1 ? IMMUTABLE : REVALIDATE;
}

const noSuchPath = (method: string, url: string) => `no such path: ${method} ${url.split('?')[0]}`;

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
}

/** The local stand-in of the web API, with the web build and the host simulator on one origin. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  return (await buildStandIn(options)).app;
}

export async function buildStandIn(options: ServerOptions = {}): Promise<StandIn> {
  const settings = {...defaults.resolveSettings(), ...options.settings};
  const app = Fastify({bodyLimit: BODY_LIMIT_BYTES});
  // The dev server's hundreds of module requests would drown the log of ours.
  const byFallback = new WeakSet<IncomingMessage>();
  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      if (byFallback.has(request.raw)) return;
      const took = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${took} ms`);
    });
  }
  const state = new StandInState({
    devToken: settings.DEV_TOKEN,
    devUserId: settings.DEV_USER_ID,
    size: options.seedSize,
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    {parseAs: 'string'},
    (_request, body, done) => done(null, body),
  );

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    reply.code(status).send({error: status >= 500 ? 'internal error' : error.message});
  });
  app.setNotFoundHandler((request, reply) => {
    const {fallback} = options;
    if (fallback && (request.method === 'GET' || request.method === 'HEAD')) {
      reply.hijack();
      byFallback.add(request.raw);
      fallback(request.raw, reply.raw, () => {
        reply.raw.writeHead(404, {'content-type': 'application/json; charset=utf-8'});
        reply.raw.end(JSON.stringify({error: noSuchPath(request.method, request.url)}));
      });
      return;
    }
    reply.code(404).send({error: noSuchPath(request.method, request.url)});
  });

  if (options.devControls ?? true) {
    registerDevControls(app, state);
  }
  registerApi(app, state, {
    appKey: settings.APP_KEY,
    secret: settings.SIGN_SECRET,
    productWebHost: settings.PRODUCT_WEB_HOST,
    nowSeconds: options.nowSeconds,
  });
  registerPages(app);

  const {webRoot} = options;
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      index: false,
      // The build writes a Brotli and a gzip copy beside each text file: the one the browser
      // takes is sent.
      preCompressed: true,
      // The build names every file under assets/ by its content, so a browser may keep it for
      // good; the pages that name them must be asked for afresh, or a new build would never reach
      // a browser that has seen an old one.
      cacheControl: false,
      setHeaders: (response, file) => {
        response.setHeader('cache-control', cacheControlFor(webRoot, file));
        response.setHeader('vary', 'accept-encoding');
      },
    });
  }
  if (options.webRoot || options.fallback) {
    app.get('/', (_request, reply) => reply.redirect('/host.html'));
  }

  return {app, state};
}
