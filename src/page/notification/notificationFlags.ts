// The server keeps a user's notification settings in one text, the user info's "flag": one
// character per setting, by position. This screen reads and writes three of those positions.

/** The reminder mode of the answer-collection reminder. */
export type RemindMode = 0 | 1;

export interface NotificationSettings {
  answerRemind: boolean;
  publishRemind: boolean;
  personalized: boolean;
  /** Absent until the server has said which mode is set. */
  remindMode: RemindMode | null;
}

/** What the screen shows before the first read: everything on, no mode. */
export const INITIAL_SETTINGS: NotificationSettings = {
  answerRemind: true,
  publishRemind: true,
  personalized: true,
  remindMode: null,
};

/** Positions of the flag text, also the numbers the flag-set request writes. */
export const FLAG = {answerRemind: 3, publishRemind: 4, remindMode: 5} as const;
export type FlagNumber = (typeof FLAG)[keyof typeof FLAG];

/** One flag-set request: the position and its one-character value. */
export interface FlagWrite {
  flag: FlagNumber;
  value: string;
}

/** "个性化服务" is on whenever either reminder is. */
function personalizedFor(answerRemind: boolean, publishRemind: boolean): boolean {
  return publishRemind || answerRemind;
}

/**
 * The settings after a user-info reply's flag text (null when it had none). Each position that the text is long enough to hold sets
 * its setting either way, so that a re-read after a failed write shows what the server holds;
 * positions it is too short for leave their settings as they were.
 */
export function readFlag(current: NotificationSettings, text: string | null): NotificationSettings {
  if (text === null) return current;
  const chars = Array.from(text);
  const at = (position: number) => chars[position];
  const answerChar = at(FLAG.answerRemind);
  const publishChar = at(FLAG.publishRemind);
  const modeChar = at(FLAG.remindMode);
  const answerRemind = answerChar === undefined ? current.answerRemind : answerChar !== '0';
  const publishRemind = publishChar === undefined ? current.publishRemind : publishChar !== '1';
  return {
    answerRemind,
    publishRemind,
    personalized: personalizedFor(answerRemind, publishRemind),
    remindMode: modeChar === undefined ? current.remindMode : modeChar === '0' ? 0 : 1,
  };
}

const answerWrite = (on: boolean): FlagWrite => ({flag: FLAG.answerRemind, value: on ? '1' : '0'});
// Position 4 is inverted against position 3: there "1" means off.
const publishWrite = (on: boolean): FlagWrite => ({
  flag: FLAG.publishRemind,
  value: on ? '0' : '1',
});

/** The switch rows of the screen. */
export type SwitchRow = 'answerRemind' | 'publishRemind' | 'personalized';

/** The settings after a flip of one switch row to `on`; `switchWrites` says what it writes. */
export function flipSwitch(
  current: NotificationSettings,
  row: SwitchRow,
  on: boolean,
): NotificationSettings {
  switch (row) {
    case 'answerRemind':
      return {
        ...current,
        answerRemind: on,
        personalized: personalizedFor(on, current.publishRemind),
      };
    case 'publishRemind':
      return {
        ...current,
        publishRemind: on,
        personalized: personalizedFor(current.answerRemind, on),
      };
    case 'personalized':
      return {...current, answerRemind: on, publishRemind: on, personalized: on};
  }
}

/** The writes of a flip, in the order they are sent; they depend on the new position alone. */
export function switchWrites(row: SwitchRow, on: boolean): FlagWrite[] {
  switch (row) {
    case 'answerRemind':
      return [answerWrite(on)];
    case 'publishRemind':
      return [publishWrite(on)];
    case 'personalized':
      return [answerWrite(on), publishWrite(on)];
  }
}

/** The write of a chosen reminder mode. */
export function remindModeWrite(mode: RemindMode): FlagWrite {
  return {flag: FLAG.remindMode, value: String(mode)};
}

/** The label of the analytics event that precedes a write of `flag`. */
export function analyticsLabel(flag: number): string {
  switch (flag) {
    case FLAG.answerRemind:
    case FLAG.remindMode:
      return '答卷收集提醒';
    case FLAG.publishRemind:
      return '发布问卷提醒';
    default:
      return '';
  }
}

interface ModeTexts {
  label: string;
  description: string;
}

const MODE_TEXTS: Record<RemindMode, ModeTexts> = {
  0: {
    label: '答卷收集提醒（方式二）',
    description: '开启后，前面5份答卷可即时收到答卷收集提醒，后续每天早中晚三次可收到答卷收集提醒',
  },
  1: {label: '答卷收集提醒（方式一）', description: '开启后，每天仅收到一次答卷收集提醒'},
};

/** The mode row's text and the description under it; both empty while no mode is set. */
export function remindModeTexts(mode: RemindMode | null): ModeTexts {
  return mode === null ? {label: '', description: ''} : MODE_TEXTS[mode];
}

/** The wheel's entries, top to bottom, by the mode each one sets. */
const WHEEL_MODES: readonly RemindMode[] = [1, 0];
export const WHEEL_LABELS: readonly string[] = WHEEL_MODES.map(mode => MODE_TEXTS[mode].label);

/** The entry the wheel starts on: the second for mode 0, the first otherwise. */
export function wheelIndexFor(mode: RemindMode | null): number {
  return mode === 0 ? 1 : 0;
}

/** The mode an entry of the wheel sets. */
export function modeForWheelIndex(index: number): RemindMode {
  return WHEEL_MODES[index] ?? 1;
}
