import type {ChannelMap} from '../bridge/hostChannel';
import {isJsonObject} from '../tools/json';

/** One case article as the web API sent it; the screen reads it by key. */
export type Article = {readonly [key: string]: unknown};

/** What one article row shows. */
export interface ArticleRow {
  title: string;
  channel: string;
  time: string;
  /** The cover's address, or undefined when there is none to load. */
  cover: string | undefined;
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

/**
 * The articles under "results" of the list reply, in the server's order, or undefined when the
 * reply has no list there (the screen then keeps what it shows). Entries that are not objects
 * carry no article and are left out.
 */
export function readArticles(result: unknown): Article[] | undefined {
  if (!isJsonObject(result) || !Array.isArray(result.results)) return undefined;
  return result.results.filter(isJsonObject);
}

export function articleRow(article: Article): ArticleRow {
  const channel = article.channel;
  const cover = article.cover;
  return {
    title: textOf(article.title),
    channel: isJsonObject(channel) ? textOf(channel.title) : '',
    time: textOf(article.time),
    cover: typeof cover === 'string' && cover !== '' ? cover : undefined,
  };
}

export function discoveryWebArgument(article: Article): DiscoveryWebArgument {
  return {
    id: textOf(article.id),
    url: textOf(article.url),
    title: textOf(article.title),
  };
}
