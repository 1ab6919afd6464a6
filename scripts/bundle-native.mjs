// `npm run bundle:native`: the iOS and Android JavaScript bundles, as a host app's release build
// makes them, written to dist/native/. Settings come from the environment, as for every build.
import fs from 'node:fs';
import path from 'node:path';
import Metro from 'metro';
import {root} from './lib.mjs';

const config = await Metro.loadConfig({config: path.join(root, 'metro.config.js')}, {watch: false});
const outDir = path.join(root, 'dist', 'native');
fs.mkdirSync(outDir, {recursive: true});
for (const platform of ['ios', 'android']) {
  const out = path.join(outDir, `index.${platform}.js`);
  await Metro.runBuild(config, {
    entry: 'index.js',
    platform,
    dev: false,
    minify: true,
    out,
    watch: false,
  });
  console.log(`✓ ${path.relative(root, out)}`);
}
process.exit(0);
