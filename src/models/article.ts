// The case centre's articles, read once from the list reply into what the discovery feed shows
// and sends to the host.
import {isJsonObject, type JsonValue} from '../lib/json';
import {scalarText} from '../lib/text';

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
export type DiscoveryWebArgument = {id: string; url: string; title: string};

/**
 * A reply value as the feed shows it: texts as they are, numbers as text (an id or a time the web
 * API sent as a number), anything else (missing, null, booleans, objects, lists) as nothing.
 */
const shown = (value: JsonValue | undefined): string => scalarText(value) ?? '';

/** One article object of the reply. */
export function readArticle(article: Readonly<Record<string, JsonValue | undefined>>): Article {
  const {channel, cover} = article;
  return {
    title: shown(article.title),
    channel: isJsonObject(channel) ? shown(channel.title) : '',
    time: shown(article.time),
    cover: typeof cover === 'string' && cover !== '' ? cover : undefined,
    id: shown(article.id),
    url: shown(article.url),
  };
}

/**
 * The articles under "results" of the list reply, in the server's order, or null when the reply
 * has no list there (the screen then keeps what it shows). Entries that are not objects carry no
 * article and are left out.
 */
export function readArticles(result: JsonValue | undefined): Article[] | null {
  if (!isJsonObject(result) || !Array.isArray(result.results)) return null;
  return result.results.filter(entry => isJsonObject(entry)).map(readArticle);
}

export function discoveryWebArgument({id, url, title}: Article): DiscoveryWebArgument {
  return {id, url, title};
}
