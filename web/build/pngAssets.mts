import fs from 'node:fs';
import path from 'node:path';
import {createHash} from 'node:crypto';
import type {Plugin} from 'vite';

// Vite turns an imported PNG into one URL and ignores its @2x/@3x files. React Native resolves a
// picture through the asset registry instead, which picks the density for the screen; this plugin
// gives the web build the same: every scale is emitted, and the import registers the asset with
// react-native-web's registry, whose Image then loads the file nearest to the device pixel ratio.

const REGISTRY = 'react-native-web/dist/modules/AssetRegistry';
const SCALES = [1, 2, 3] as const;

function pngSize(file: string): {width: number; height: number} {
  const header = fs.readFileSync(file).subarray(16, 24);
  return {width: header.readUInt32BE(0), height: header.readUInt32BE(4)};
}

export function pngAssets(): Plugin {
  let serving = false;
  return {
    name: 'varnel-png-assets',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async resolveId(source, importer) {
      if (!source.endsWith('.png') || !importer || source.includes('?')) return null;
      const resolved = await this.resolve(source, importer, {skipSelf: true});
      return resolved ? `\0png:${resolved.id}` : null;
    },
    load(id) {
      if (!id.startsWith('\0png:')) return null;
      const file = id.slice('\0png:'.length);
      const dir = path.dirname(file);
      const name = path.basename(file, '.png');
      const scales = SCALES.filter(scale =>
        fs.existsSync(path.join(dir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`)),
      );
      const hash = createHash('sha256');
      const files = scales.map(scale => {
        const fileName = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
        const content = fs.readFileSync(path.join(dir, fileName));
        hash.update(content);
        return {fileName, content};
      });
      const folder = `assets/${name}-${hash.digest('hex').slice(0, 8)}`;
      let location: string;
      if (serving) {
        location = `/@fs${dir}`;
      } else {
        for (const {fileName, content} of files) {
          this.emitFile({type: 'asset', fileName: `${folder}/${fileName}`, source: content});
        }
        location = `./${folder}`;
      }
      // The 1x file gives the picture's size in layout points.
      const {width, height} = pngSize(file);
      const asset = {
        __packager_asset: true,
        httpServerLocation: location,
        name,
        type: 'png',
        scales,
        width,
        height,
      };
      return `import {registerAsset} from '${REGISTRY}';\nexport default registerAsset(${JSON.stringify(asset)});\n`;
    },
  };
}
