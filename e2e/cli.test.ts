import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** `npm start -- <args>` past the install step: what it prints and how it ends. */
function start(args: string[]): {status: number | null; stderr: string} {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/serve.ts', 'start', ...args],
    {
      cwd: root,
      encoding: 'utf8',
      timeout: 30000,
    },
  );
  return {status: run.status, stderr: run.stderr};
}

describe('npm start on a wrong command line', () => {
  it('says what is wrong in one line, without a stack trace', async () => {
    const busy = net.createServer();
    await new Promise<void>(resolve => busy.listen(0, '127.0.0.1', resolve));
    const {port} = busy.address() as net.AddressInfo;
    try {
      for (const [args, said] of [
        [['--prot', '9000'], /unknown option --prot: did you mean --port\?/],
        [['--port'], /--port needs a value/],
        [['9000'], /unexpected argument "9000"/],
        [['--port', 'abc'], /--port takes a whole number/],
        [['--port', String(port)], new RegExp(`port ${port} on 127.0.0.1 is already in use`)],
      ] as const) {
        const {status, stderr} = start([...args]);
        assert.equal(status, 2, `${args.join(' ')}: ${stderr}`);
        const lines = stderr.trim().split('\n');
        assert.equal(lines.length, 1, stderr);
        assert.match(lines[0]!, /^npm start: /);
        assert.match(lines[0]!, said);
      }
    } finally {
      busy.close();
    }
  });
});
