import fs from 'node:fs';
import path from 'node:path';
import {promisify} from 'node:util';
import zlib from 'node:zlib';
import type {Plugin} from 'vite';

// Writes a Brotli (.br) and a gzip (.gz) copy beside each text file of the build, at the highest
// levels: compressed once here rather than on every request, so a server (the stand-in, or a
// web server with its static-compression option) hands out the smallest form the browser takes.
// Brotli at its highest level is a sixth smaller than gzip's for the main chunk, and too slow to
// run per request.

const COMPRESSIBLE = /\.(js|css|html|json|svg)$/;
/** Smaller files gain less than the headers that announce the encoding. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function compress(file: string): Promise<void> {
  const content = await fs.promises.readFile(file);
  if (content.length < MIN_BYTES) return;
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzip(content, {level: zlib.constants.Z_BEST_COMPRESSION}),
  ]);
  await Promise.all([
    fs.promises.writeFile(`${file}.br`, br),
    fs.promises.writeFile(`${file}.gz`, gz),
  ]);
}

export function precompress(): Plugin {
  return {
    name: 'varnel-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir;
      if (!outDir) return;
      const files = Object.keys(bundle).filter(name => COMPRESSIBLE.test(name));
      await Promise.all(files.map(name => compress(path.join(outDir, name))));
    },
  };
}
