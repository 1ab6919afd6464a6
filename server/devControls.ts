/*
 * Registers HTTP routes that edit and read a shared StandInState, and an onRequest hook that turns
 * planned faults into failing replies. A POST to the faults route checks the body and appends a
 * fault to the queue of its path; the hook later takes it through state.takeFault, which counts it
 * down and removes it when spent. Handlers look up the state's fields at request time, so lists
 * replaced by a reset are seen at once.
 */
import type {FastifyInstance} from 'fastify';
import type {Fault, FaultKind, StandInState} from './state';

// Development-only controls: planned failures and the list of requests received. They exist so that
// tests and people trying the simulator can reach every failure path of the module.

export const DEV_PREFIX = '/__dev';

const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'drop',
  'status',
  'err_code',
  'not_json',
  'wrong_shape',
];

interface FaultRequest {
  path?: unknown;
  kind?: unknown;
  count?: unknown;
  value?: unknown;
  body?: unknown;
}

export function registerDevControls(app: FastifyInstance, state: StandInState): void {
  app.post(`${DEV_PREFIX}/faults`, async (request, reply) => {
    // A missing body becomes {} and so ends in the 400 for "path" instead of a throw. The default
    // of 1 covers an absent count, not null.
    const {path, kind, count = 1, value, body} = (request.body ?? {}) as FaultRequest;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return reply.code(400).send({error: '"path" must be a path starting with "/"'});
    }
    if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
      return reply.code(400).send({error: `"kind" must be one of ${FAULT_KINDS.join(', ')}`});
    }
    if (!Number.isInteger(count) || (count as number) < 1) {
      return reply.code(400).send({error: '"count" must be a positive integer'});
    }
    if (value !== undefined && typeof value !== 'number') {
      return reply.code(400).send({error: '"value" must be a number'});
    }
    const fault: Fault = {kind: kind as FaultKind, remaining: count as number, value, body};
    // Faults of one path queue up: status with count 2, then drop with count 1, fails two requests
    // with the status, drops the third and lets the fourth through.
    state.faults.set(path, [...(state.faults.get(path) ?? []), fault]);
    return {planned: state.faults.get(path)};
  });

  app.delete(`${DEV_PREFIX}/faults`, async () => {
    state.faults.clear();
    return {planned: []};
  });

  app.get(`${DEV_PREFIX}/requests`, async () => ({requests: state.requests}));
  app.delete(`${DEV_PREFIX}/requests`, async () => {
    state.requests = [];
    return {requests: []};
  });

  app.get(`${DEV_PREFIX}/state`, async () => ({
    accounts: state.accounts.map(({token: _token, ...account}) => account),
    feedback: state.feedback,
    helpVotes: state.helpVotes,
  }));

  app.post(`${DEV_PREFIX}/reset`, async () => {
    state.reset();
    return {reset: true};
  });

  // Planned faults act before the route runs, so any path (API or page) can be failed.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    // Keeps the controls reachable whatever is planned, so that a fault can still be cleared.
    if (path.startsWith(DEV_PREFIX)) return;
    const fault = state.takeFault(path);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        // Returning without a reply lets the request go on to its route after the wait.
        await new Promise(resolve => setTimeout(resolve, fault.value ?? 1000));
        return;
      case 'drop':
        request.raw.socket.destroy();
        // hijack stops Fastify from sending its own reply on the destroyed socket.
        return reply.hijack();
      case 'status':
        return reply
          .code(fault.value ?? 500)
          .type('text/html')
          .send('<html><body><h1>Server error</h1></body></html>');
      case 'err_code':
        return reply.send({err_code: fault.value ?? 20055, msg: 'planned error'});
      case 'not_json':
        return reply.type('application/json').send('<html>this is not JSON</html>');
      case 'wrong_shape':
        return reply.send(fault.body ?? {data: 'an unexpected shape'});
    }
  });
}
