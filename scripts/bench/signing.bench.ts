// Figures for request signing and for the stand-in's larger replies.
import type {AddressInfo} from 'node:net';
import {performance} from 'node:perf_hooks';
import {buildStandIn} from '../../server/app';
import {DEV_TOKEN, DEV_USER_ID} from '../../src/config/settings';
import {Global} from '../../src/data/global';
import {paramMap} from '../../src/service/params';
import {getSign, getSignWithParams} from '../../src/service/signing';

/**
 * The work runs once unmeasured, then the loop is timed as a whole and divided: 50 ms over 20000
 * runs prints 2.5 µs. Nothing is awaited, so the work must be synchronous.
 */
function rate(label: string, runs: number, work: () => void): void {
  work();
  const started = performance.now();
  for (let i = 0; i < runs; i++) work();
  const ms = performance.now() - started;
  console.log(`${label}: ${((ms * 1000) / runs).toFixed(1)} µs each (${runs} runs)`);
}

export default async function signing(): Promise<void> {
  Global.token = DEV_TOKEN;
  rate('getSign, collected templates page', 20000, () => {
    getSign(paramMap(['page', 2], ['page_size', 20]));
  });
  rate('getSignWithParams, 500-character Chinese feedback', 20000, () => {
    // Four characters repeated 125 times make the 500.
    getSignWithParams(paramMap(['fk_content', '意见反馈'.repeat(125)], ['fk_from', 'ios']));
  });

  const size = 5000;
  const standIn = await buildStandIn({seedSize: size});
  // Port 0 lets the system pick a free port, so the origin can only be read after listening.
  await standIn.app.listen({port: 0, host: '127.0.0.1'});
  const origin = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}`;
  for (const [label, path, params] of [
    [`recycle bin of ${size}`, '/app_api/recycle_bin/', paramMap(['member_id', DEV_USER_ID])],
    [`help list of ${size}`, '/app_api/helpcenter/', paramMap()],
  ] as const) {
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i < 30; i++) {
      // Signing happens before the clock starts, on a fresh copy of the map each round.
      const {p, h} = getSign(new Map(params));
      const started = performance.now();
      const response = await fetch(`${origin}${path}?${p}`, {headers: {Authorization: h}});
      // fetch resolves once the headers are in; reading the body here puts its transfer inside the
      // time.
      bytes = (await response.arrayBuffer()).byteLength;
      times.push(performance.now() - started);
    }
    // Without a comparator, sort would order numbers as text. Of 30 times, index 15 is the upper
    // middle one.
    times.sort((a, b) => a - b);
    console.log(
      `stand-in GET, ${label}: median ${times[15]!.toFixed(1)} ms, ${(bytes / 1024).toFixed(0)} KB`,
    );
  }
  // fetch keeps sockets open for reuse; they are dropped before the server closes.
  standIn.app.server.closeAllConnections();
  await standIn.app.close();
}
