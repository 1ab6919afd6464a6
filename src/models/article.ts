// The case centre's articles, read once from the list reply into what the discovery feed shows
// and sends to the host.
import type {ChannelMap} from '../bridge/hostChannel';
import {isJsonObject} from '../lib/json';

/** One case article. */
export interface Article {
  readonly title: string;
  /** The title of its "channel" object. */
  readonly channel: string;
  readonly time: string;
  /** The cover's address, or undefined when there is none to load. */
  readonly cover: string | undefined;
  readonly id: string;
  readonly url: string;
}

/** The argument of "openDiscoveryWeb": these three keys and no others. */
export interface DiscoveryWebArgument extends ChannelMap {
  id: string;
  url: string;
  title: string;
}

/**
 * A reply value as text: texts as they are, numbers in decimal (an id or a time the web API sent as
 * a number), anything else (missing, null, booleans, objects, lists) as the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // BigInt keeps large whole numbers in plain digits where String would switch to "1e+21".
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  return '';
}

/** One article object of the reply. */
export function readArticle(article: Readonly<Record<string, unknown>>): Article {
  const {channel, cover} = article;
  return {
    title: textOf(article.title),
    channel: isJsonObject(channel) ? textOf(channel.title) : '',
    time: textOf(article.time),
    cover: typeof cover === 'string' && cover !== '' ? cover : undefined,
    id: textOf(article.id),
    url: textOf(article.url),
  };
}

/**
 * The articles under "results" of the list reply, in the server's order, or null when the reply
 * has no list there (the screen then keeps what it shows). Entries that are not objects carry no
 * article and are left out.
 */
export function readArticles(result: unknown): Article[] | null {
  if (!isJsonObject(result) || !Array.isArray(result.results)) return null;
  return result.results.filter(isJsonObject).map(readArticle);
}

export function discoveryWebArgument({id, url, title}: Article): DiscoveryWebArgument {
  return {id, url, title};
}
