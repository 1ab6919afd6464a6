// Imported first by every npm script, before anything that may need a newer Node: an old Node is
// then told in one line which version to install, not shown a stack trace. Keep this file to what
// Node 12 parses and runs (no `node:` imports, no newer syntax).
import fs from 'fs';
import path from 'path';

/** How the user started this script: "npm start", "npm run dev", or the node command line. */
export function commandName() {
  const event = process.env.npm_lifecycle_event;
  if (event === 'start' || event === 'test') return `npm ${event}`;
  if (event) return `npm run ${event}`;
  return `node ${path.relative(process.cwd(), process.argv[1] || '') || 'script'}`;
}

/** The lowest version that package.json's engines field allows, as [major, minor]. */
function required() {
  const manifest = JSON.parse(fs.readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const match = /^>=\s*(\d+)(?:\.(\d+))?/.exec((manifest.engines && manifest.engines.node) || '');
  return match ? [Number(match[1]), Number(match[2] || 0)] : [0, 0];
}

const [major, minor] = required();
const [haveMajor, haveMinor] = process.versions.node.split('.').map(Number);
if (haveMajor < major || (haveMajor === major && haveMinor < minor)) {
  console.error(
    `${commandName()}: needs Node.js ${major}.${minor} or later, and this is Node.js ` +
      `${process.versions.node}: install a newer one (for instance \`nvm install ${major}\`) and run it again`,
  );
  process.exit(1);
}
