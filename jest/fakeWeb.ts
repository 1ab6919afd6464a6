import {Global} from '../src/data/global';

// A stand-in web API for jest: `fetch` answered by path, every request recorded with its
// parameters in order. Replies can be held back and released later, to play overlapping loads.

export interface FakeRequest {
  method: string;
  path: string;
  /** Query parameters (GET) or form fields (POST), in the order sent, signing ones included. */
  params: [string, string][];
}

/** A reply: a JSON value (status 200), or a full description, or a transport failure. */
export type FakeReply =
  | {json: unknown; status?: number}
  | {text: string; status?: number; type?: string}
  | {fail: string};

type Responder = FakeReply | ((request: FakeRequest) => FakeReply);

interface Held {
  request: FakeRequest;
  release(reply: FakeReply): Promise<void>;
}

const SIGNING_KEYS = new Set(['appkey', 'web_site', 'timestamp', 'app_version', 'signature']);

function pairs(text: string, plusIsSpace: boolean): [string, string][] {
  if (!text) return [];
  const decode = (part: string) =>
    decodeURIComponent(plusIsSpace ? part.replace(/\+/g, ' ') : part);
  return text.split('&').map(pair => {
    const [key = '', ...rest] = pair.split('=');
    return [decode(key), decode(rest.join('='))];
  });
}

function toResponse(reply: FakeReply): Response {
  if ('fail' in reply) throw new TypeError(reply.fail);
  if ('json' in reply) {
    return new Response(JSON.stringify(reply.json), {
      status: reply.status ?? 200,
      headers: {'content-type': 'application/json'},
    });
  }
  return new Response(reply.text, {
    status: reply.status ?? 200,
    headers: {'content-type': reply.type ?? 'text/html; charset=utf-8'},
  });
}

class FakeWeb {
  requests: FakeRequest[] = [];
  /** Requests to a path without a reply; any fails the test. */
  unanswered: string[] = [];
  private responders = new Map<string, Responder>();
  private holding = new Set<string>();
  private held: Held[] = [];

  /** Answers every later request to `path` (without the domain) with `reply`. */
  reply(path: string, reply: Responder): void {
    this.responders.set(path, reply);
  }

  /** Holds back the replies to `path` until `release` is called on them. */
  hold(path: string): void {
    this.holding.add(path);
  }

  /** The requests to `path` still held back, oldest first. */
  heldRequests(path: string): Held[] {
    return this.held.filter(h => h.request.path === path);
  }

  /** The requests to `path`, with only the screen's own parameters (signing ones left out). */
  paramsOf(path: string, method?: string): Record<string, string>[] {
    return this.requests
      .filter(r => r.path === path && (!method || r.method === method))
      .map(r => Object.fromEntries(r.params.filter(([key]) => !SIGNING_KEYS.has(key))));
  }

  /** Puts `fetch` in the fake's hands for the running test, with the domain "http://api.test". */
  install(): void {
    Global.domain = 'http://api.test';
    this.requests = [];
    this.unanswered = [];
    this.responders.clear();
    this.holding.clear();
    this.held = [];
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(String(input));
      const method = init?.method ?? 'GET';
      const params =
        method === 'GET'
          ? pairs(url.search.slice(1), false)
          : pairs(typeof init?.body === 'string' ? init.body : '', true);
      const path = url.origin === new URL(Global.domain).origin ? url.pathname : url.href;
      const request = {method, path, params};
      this.requests.push(request);
      const respond = (): FakeReply => {
        const responder = this.responders.get(path);
        if (!responder) {
          // The screen would only see a failed request: the test fails after it, loudly.
          this.unanswered.push(`${method} ${path}`);
          throw new TypeError(`fakeWeb: no reply set for ${method} ${path}`);
        }
        return typeof responder === 'function' ? responder(request) : responder;
      };
      if (!this.holding.has(path)) return toResponse(respond());
      return new Promise<Response>((resolve, reject) => {
        const entry: Held = {
          request,
          release: async reply => {
            this.held = this.held.filter(h => h !== entry);
            try {
              resolve(toResponse(reply));
            } catch (error) {
              reject(error);
            }
            // Let the screen's promise chain run.
            for (let i = 0; i < 10; i++) await Promise.resolve();
          },
        };
        this.held.push(entry);
      });
    });
  }
}

/** A test file that talks to the web API calls `installFakeWeb()` once, then sets its replies. */
export const fakeWeb = new FakeWeb();

export function installFakeWeb(): FakeWeb {
  beforeEach(() => fakeWeb.install());
  afterEach(() => {
    jest.restoreAllMocks();
    if (fakeWeb.unanswered.length > 0) {
      throw new Error(`requests without a reply: ${fakeWeb.unanswered.join(', ')}`);
    }
  });
  return fakeWeb;
}
