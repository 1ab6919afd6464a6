// A host app built as a host team builds one: the sample host (sample-host/) with the module
// installed from `npm pack` output, in a folder of its own. It installs nothing: its node_modules
// are this checkout's, hard-linked (copied across file systems), and the packed module is unpacked
// among them, so it works offline and in a few seconds. Shared by the release checks and
// `npm run bundle:native`.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {root} from './lib.mjs';

export const SAMPLE_HOST = path.join(root, 'sample-host');
const MODULE_NAME = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).name;
/** Caches of tools that hold nothing a build reads. */
const SKIPPED = new Set(['.cache', '.vite']);

/** `npm pack` of this checkout into `folder`: the tarball and the files it holds. */
export function packModule(folder) {
  const packed = spawnSync('npm', ['pack', '--json', '--pack-destination', folder], {
    cwd: root,
    encoding: 'utf8',
  });
  if (packed.status !== 0) {
    throw new Error(`npm pack failed:\n${packed.stderr}`);
  }
  const [{filename, files}] = JSON.parse(packed.stdout);
  return {tarball: path.join(folder, filename), files: files.map(file => file.path)};
}

/** Mirrors `from` into `to` with hard links (copies where the file system cannot link). */
function linkTree(from, to) {
  let canLink = true;
  const walk = (source, target) => {
    fs.mkdirSync(target, {recursive: true});
    for (const entry of fs.readdirSync(source, {withFileTypes: true})) {
      if (SKIPPED.has(entry.name)) continue;
      const sourcePath = path.join(source, entry.name);
      const targetPath = path.join(target, entry.name);
      if (entry.isSymbolicLink()) {
        fs.symlinkSync(fs.readlinkSync(sourcePath), targetPath);
      } else if (entry.isDirectory()) {
        walk(sourcePath, targetPath);
      } else if (canLink) {
        try {
          fs.linkSync(sourcePath, targetPath);
        } catch (error) {
          if (error.code !== 'EXDEV' && error.code !== 'EPERM') throw error;
          canLink = false;
          fs.copyFileSync(sourcePath, targetPath);
        }
      } else {
        fs.copyFileSync(sourcePath, targetPath);
      }
    }
  };
  walk(from, to);
}

/**
 * Builds the host in a new folder under `parent` (a temporary one by default) and returns its
 * folder, the tarball and the tarball's files. `remove()` deletes it all.
 */
export function createHostFixture(parent = os.tmpdir()) {
  const base = fs.mkdtempSync(path.join(parent, 'varnel-host-'));
  const dir = path.join(base, 'host');
  const pack = packModule(base);
  fs.cpSync(SAMPLE_HOST, dir, {
    recursive: true,
    filter: source =>
      !/(^|[/\\])(node_modules|build|Pods)([/\\]|$)/.test(path.relative(SAMPLE_HOST, source)),
  });
  linkTree(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const installed = path.join(dir, 'node_modules', MODULE_NAME);
  fs.mkdirSync(installed, {recursive: true});
  const unpacked = spawnSync(
    'tar',
    ['-xzf', pack.tarball, '-C', installed, '--strip-components=1'],
    {
      encoding: 'utf8',
    },
  );
  if (unpacked.status !== 0) {
    throw new Error(`tar failed:\n${unpacked.stderr}`);
  }
  return {
    dir,
    ...pack,
    remove: () => fs.rmSync(base, {recursive: true, force: true}),
  };
}
