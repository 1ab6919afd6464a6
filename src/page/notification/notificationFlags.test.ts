/*
 * Checks the translation between the server's flag text and the settings on screen, in both
 * directions. Reply objects go through `readFlagText` and then `readFlag`, as one chain; flips are
 * compared with both the resulting settings and the writes they send. The last tests cover the
 * analytics labels and the order of the mode wheel.
 */
import type {JsonValue} from '../../lib/json';
import {
  analyticsLabel,
  flipSwitch,
  INITIAL_SETTINGS,
  modeForWheelIndex,
  readFlag,
  remindModeWrite,
  switchWrites,
  wheelIndexFor,
  type NotificationSettings,
} from './notificationFlags';
import {readFlagText} from '../../service/webservice/NotificationSettingService';

const settings = (
  answerRemind: boolean,
  publishRemind: boolean,
  remindMode: NotificationSettings['remindMode'],
  personalized = answerRemind || publishRemind,
): NotificationSettings => ({answerRemind, publishRemind, personalized, remindMode});

// A user-info reply as the service reads it, then as the screen applies it.
const read = (current: NotificationSettings, reply: JsonValue | undefined) =>
  readFlag(current, readFlagText(reply));

// Positions count from 0 and the two reminders have opposite polarity. In '00001', the '0' at 3
// turns the answer reminder off, the '1' at 4 turns the publish reminder off, and the missing
// position 5 leaves the mode null.
describe('readFlag of the flag text read from a reply', () => {
  it.each<[string, JsonValue | undefined, NotificationSettings]>([
    ['no flag', {user_id: 1}, INITIAL_SETTINGS],
    ['a null flag', {flag: null}, INITIAL_SETTINGS],
    ['a flag that is an object', {flag: {3: '0'}}, INITIAL_SETTINGS],
    ['a reply that is no object', '0000000', INITIAL_SETTINGS],
    ['an empty text', {flag: ''}, INITIAL_SETTINGS],
    ['three characters', {flag: '000'}, INITIAL_SETTINGS],
    ['four characters, position 3 off', {flag: '0000'}, settings(false, true, null)],
    ['five characters, both off', {flag: '00001'}, settings(false, false, null)],
    ['positions 3 to 5 hold 1, 0, 0', {flag: '000100'}, settings(true, true, 0)],
    ['positions 3 to 5 hold 0, 1, 1', {flag: '000011'}, settings(false, false, 1)],
    ['any other mode character', {flag: '000102x'}, settings(true, true, 1)],
    ['a number, read as its decimal text', {flag: 1110111}, settings(false, false, 1)],
  ])('%s', (_case, reply, expected) => {
    expect(read(INITIAL_SETTINGS, reply)).toEqual(expected);
  });

  it('sets each reminder back on from its character, and keeps what a short text does not hold', () => {
    // Starts with everything off, since from the initial settings a reminder that was turned on
    // would look the same as one left alone. In '000x' the 'x' at position 3 is not '0', so it
    // reads as on, while position 4 is missing and stays off.
    const off = settings(false, false, 0);
    expect(read(off, {flag: '0001011'})).toEqual(settings(true, true, 1));
    expect(read(off, {flag: '000x'})).toEqual(settings(true, false, 0));
    expect(read(off, {flag: '00'})).toEqual(off);
  });

  it('counts positions in characters, not UTF-16 units', () => {
    // Each emoji is one character but two UTF-16 units. Indexing the string directly would find
    // half of the second emoji at position 3, which is not '0' and would read as on.
    expect(read(INITIAL_SETTINGS, {flag: '😀😀😀0'}).answerRemind).toBe(false);
  });
});

describe('flipSwitch', () => {
  it.each([
    ['answerRemind', false, settings(false, true, 1, true), [{flag: 3, value: '0'}]],
    ['answerRemind', true, settings(true, true, 1), [{flag: 3, value: '1'}]],
    ['publishRemind', false, settings(true, false, 1, true), [{flag: 4, value: '1'}]],
    ['publishRemind', true, settings(true, true, 1), [{flag: 4, value: '0'}]],
    [
      'personalized',
      false,
      settings(false, false, 1),
      [
        {flag: 3, value: '0'},
        {flag: 4, value: '1'},
      ],
    ],
    [
      'personalized',
      true,
      settings(true, true, 1),
      [
        {flag: 3, value: '1'},
        {flag: 4, value: '0'},
      ],
    ],
  ] as const)('%s to %s', (row, on, expected, writes) => {
    expect(flipSwitch(settings(true, true, 1), row, on)).toEqual(expected);
    // The writes are built without the current settings, so switching on a row that is already on
    // still sends its value.
    expect(switchWrites(row, on)).toEqual(writes);
  });

  it('turns "个性化服务" off only with the second reminder', () => {
    const first = flipSwitch(settings(true, true, null), 'answerRemind', false);
    // The publish reminder is still on here, which is enough to keep `personalized` true.
    expect(first.personalized).toBe(true);
    expect(flipSwitch(first, 'publishRemind', false).personalized).toBe(false);
  });
});

it('labels the analytics event by the flag written', () => {
  // Position 5 shares the label of position 3; 0 and 6 are not written by the screen and get an
  // empty one.
  expect([3, 4, 5, 0, 6].map(analyticsLabel)).toEqual([
    '答卷收集提醒',
    '发布问卷提醒',
    '答卷收集提醒',
    '',
    '',
  ]);
});

it('maps the wheel entries to modes both ways, the first entry when no mode is set', () => {
  // The wheel lists mode 1 first, so index and mode are swapped: mode 0 sits at index 1.
  expect([wheelIndexFor(0), wheelIndexFor(1), wheelIndexFor(null)]).toEqual([1, 0, 0]);
  expect([modeForWheelIndex(0), modeForWheelIndex(1)]).toEqual([1, 0]);
  expect(remindModeWrite(modeForWheelIndex(wheelIndexFor(null)))).toEqual({flag: 5, value: '1'});
});
