import {isJsonObject, type JsonValue} from '../lib/json';

/** The identity of a help centre question. */
export class Id {
  constructor(readonly oid: string) {}

  static fromJson(json: JsonValue | undefined): Id {
    const object = asObject(json, '"_id"');
    return new Id(text(object, '$oid'));
  }
}

/** One question of the help centre with its HTML answer. */
export class Help {
  constructor(
    readonly info_title: string,
    readonly info_content: string,
    readonly id: Id,
  ) {}

  static fromJson(json: JsonValue | undefined): Help {
    const object = asObject(json, 'a help question');
    return new Help(
      text(object, 'info_title'),
      text(object, 'info_content'),
      Id.fromJson(object._id),
    );
  }
}

/** Reads the help centre reply whole: one malformed question fails the entire list. */
export function readHelpList(reply: JsonValue | undefined): Help[] {
  const list = asObject(reply, 'the help centre reply').help_list;
  if (!Array.isArray(list)) {
    throw new Error('"help_list" is not a list');
  }
  return list.map(element => Help.fromJson(element));
}

function asObject(value: JsonValue | undefined, what: string) {
  if (!isJsonObject(value)) {
    throw new Error(`${what} is not an object`);
  }
  return value;
}

function text(object: Readonly<Record<string, JsonValue>>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') {
    throw new Error(`"${key}" is not a text`);
  }
  return value;
}
