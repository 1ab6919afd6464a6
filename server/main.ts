// Serves the last web build as it is (no build first): `npx tsx server/main.ts [options]`.
import {serve} from '../scripts/serve';
import {UsageError} from './cli';

serve('serve', process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof UsageError ? `server/main.ts: ${error.message}` : error);
  process.exit(error instanceof UsageError ? 2 : 1);
});
