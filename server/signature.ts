import crypto from 'node:crypto';

// The service's own check of a signed request, written apart from the module's signing code so
// that the two meet only on the wire.

export type Pairs = [string, string][];

/** key=value pairs of a query or form text, in order; `null` when the text is malformed. */
export function parsePairs(text: string, plusIsSpace: boolean): Pairs | null {
  if (text === '') return [];
  const pairs: Pairs = [];
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    const [rawKey, rawValue] = at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)];
    const decode = (raw: string) => decodeURIComponent(plusIsSpace ? raw.replace(/\+/g, ' ') : raw);
    try {
      pairs.push([decode(rawKey), decode(rawValue)]);
    } catch {
      return null;
    }
  }
  return pairs;
}

export interface SigningRules {
  appKey: string;
  secret: string;
  appVersion: string;
  nowSeconds: number;
  maxSkewSeconds: number;
}

export type SignatureProblem = 'appkey' | 'web_site' | 'app_version' | 'timestamp' | 'signature';

/** What is wrong with a request's signing parameters, or undefined when it is sound. */
export function checkSignature(pairs: Pairs, rules: SigningRules): SignatureProblem | undefined {
  const params = new Map(pairs);
  if (params.get('appkey') !== rules.appKey) return 'appkey';
  if (params.get('web_site') !== 'flutter') return 'web_site';
  if (params.get('app_version') !== rules.appVersion) return 'app_version';
  const timestamp = params.get('timestamp') ?? '';
  if (
    !/^\d+$/.test(timestamp) ||
    Math.abs(Number(timestamp) - rules.nowSeconds) > rules.maxSkewSeconds
  ) {
    return 'timestamp';
  }
  const signed = pairs
    .filter(([key]) => key !== 'signature')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, value]) => value)
    .join('');
  const expected = crypto
    .createHash('md5')
    .update(signed + rules.secret, 'utf8')
    .digest('hex');
  return params.get('signature') === expected ? undefined : 'signature';
}
