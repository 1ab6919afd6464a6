// `npm start`: install what is missing, build the web module, serve it with the host simulator and
// the local stand-in of the web API on one origin.
import {ensureDependencies, run} from './lib.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)]);
