import fs from 'node:fs';
import path from 'node:path';

// ARCHITECTURE.md says what each folder of src/ holds and may import: it must name every one.

const SRC = __dirname;
const architecture = fs.readFileSync(path.join(SRC, '../ARCHITECTURE.md'), 'utf8');
const folders = (dir: string) =>
  fs.readdirSync(dir, {withFileTypes: true}).filter(entry => entry.isDirectory());

it.each([
  ...folders(SRC).map(entry => entry.name),
  ...folders(path.join(SRC, 'page')).map(entry => entry.name),
])('ARCHITECTURE.md names the folder %s/', name => {
  expect(architecture).toContain(`\`${name}/`);
});
