// `npm run dev`: the host simulator and the stand-in as with `npm start`, with the module served by
// Vite's dev server: an edit to a screen shows in the phone at once (Fast Refresh), state kept.
import {ensureDependencies, runQuietly} from './lib.mjs';

ensureDependencies();
runQuietly('npx', ['tsx', 'scripts/serve.ts', 'dev', ...process.argv.slice(2)]);
