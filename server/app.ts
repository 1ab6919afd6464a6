import path from 'node:path';
import Fastify, {type FastifyInstance} from 'fastify';
import fastifyStatic from '@fastify/static';

export interface ServerOptions {
  /** The folder of the web build (index.html and host.html). */
  webRoot: string;
  /** Log each request to the console. */
  logRequests?: boolean;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '../dist/web');

/** The local stand-in of the web API, serving the web build and the host simulator on one origin. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({logger: options.logRequests ?? false});

  await app.register(fastifyStatic, {root: options.webRoot, index: false});
  app.get('/', (_request, reply) => reply.redirect('/host.html'));

  return app;
}
