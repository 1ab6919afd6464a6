// `npm start`: install what is missing, build the web module for the origin it is served on, and
// serve it with the host simulator and the local stand-in of the web API on that one origin.
import './checkNode.mjs';

const {serveAfterInstall} = await import('./lib.mjs');
await serveAfterInstall('start');
