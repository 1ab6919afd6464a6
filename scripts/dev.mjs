// `npm run dev`: the host simulator and the stand-in as with `npm start`, with the module served by
// Vite's dev server: an edit to a screen shows in the phone at once (Fast Refresh), state kept.
import './checkNode.mjs';

const {serveAfterInstall} = await import('./lib.mjs');
await serveAfterInstall('dev');
