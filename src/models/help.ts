/** The identity of a help centre question. */
export class Id {
  constructor(readonly oid: string) {}

  static fromJson(json: unknown): Id {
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

  static fromJson(json: unknown): Help {
    const object = asObject(json, 'a help question');
    return new Help(
      text(object, 'info_title'),
      text(object, 'info_content'),
      Id.fromJson(object._id),
    );
  }
}

/** Reads the help centre reply whole: one malformed question fails the entire list. */
export function readHelpList(reply: unknown): Help[] {
  const list = asObject(reply, 'the help centre reply').help_list;
  if (!Array.isArray(list)) {
    throw new Error('"help_list" is not a list');
  }
  return list.map(element => Help.fromJson(element));
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

function text(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') {
    throw new Error(`"${key}" is not a text`);
  }
  return value;
}
