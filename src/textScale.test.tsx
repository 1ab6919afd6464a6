import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet, type TextStyle} from 'react-native';
import type {TestInstance} from 'test-renderer';
import {installFakeWeb} from '../jest/fakeWeb';
import {setFontScale} from '../jest/fontScale';
import {drawnHeight, laidOutHeight} from '../jest/listRows';
import {renderModule, settle} from '../jest/renderModule';
import {textScale} from './theme/tokens';
import {boxScale} from './widgets/textScale';

// The module at the system's text sizes: React Native draws each Text at its font size times the
// scale (no more than its `maxFontSizeMultiplier`), so every box of fixed height must grow with
// it, and the lists must lay rows out at the heights they are drawn at.

const fakeWeb = installFakeWeb();

/** What a line of text takes of a box: the system fonts' line is about 1.2 times their size. */
const LINE = 1.2;

/** The text size a Text is drawn at, at the system's `fontScale`. */
function drawnFontSize(text: TestInstance, fontScale: number): number {
  const style: TextStyle = StyleSheet.flatten(text.props.style) ?? {};
  const cap = (text.props.maxFontSizeMultiplier as number | undefined) ?? Infinity;
  return Number(style.fontSize ?? 14) * Math.min(fontScale, cap);
}

/** The outermost Text elements inside `node`. */
function textsIn(node: TestInstance): TestInstance[] {
  if (node.type === 'Text') return [node];
  return node.children.flatMap(child => (typeof child === 'string' ? [] : textsIn(child)));
}

/** The room the texts of a one-line box need, side by side: the tallest of them. */
function lineNeeded(box: TestInstance, fontScale: number): number {
  const texts = textsIn(box);
  return Math.max(...texts.map(text => drawnFontSize(text, fontScale) * LINE));
}

const height = (node: TestInstance) => Number(StyleSheet.flatten(node.props.style).height);
const SCALES = [1, 1.5, 2, 3.1];

describe.each(SCALES)('at the system text size %p', fontScale => {
  beforeEach(() => setFontScale(fontScale));
  const grown = (size: number) => Math.round(size * boxScale(fontScale));

  it('the help list: title bar, rows as laid out, the floating button, each fitting its text', async () => {
    fakeWeb.reply('/app_api/helpcenter/', {
      json: {
        data: {
          help_list: [
            {_id: {$oid: 'a'}, info_title: '如何创建一份问卷？', info_content: '<p>a</p>'},
          ],
        },
      },
    });
    await renderModule('help');
    await settle();
    const bar = screen.getByTestId('title-bar-row');
    const row = screen.getByRole('button', {name: '如何创建一份问卷？'});
    const button = screen.getByRole('button', {name: '反馈问题'});
    expect([height(bar), drawnHeight(row), height(button)]).toEqual([
      grown(44),
      grown(50),
      grown(44),
    ]);
    expect(laidOutHeight(screen.getByTestId('help-list'))).toBe(drawnHeight(row));
    for (const box of [bar, row, button]) {
      expect(lineNeeded(box, fontScale)).toBeLessThanOrEqual(height(box));
    }
  });

  it('the recycle bin: rows laid out under their header, the action bar, each fitting its text', async () => {
    fakeWeb.reply('/app_api/recycle_bin/', {
      json: {
        data: {
          project_list: [1, 2, 3].map(id => ({
            project_id: id,
            title: `问卷 ${id}`,
            deleted_time: '2026-12-18 09:12',
          })),
        },
      },
    });
    await renderModule('recycle');
    await settle();
    const rows = screen.getAllByRole('checkbox', {name: /^问卷/});
    const selectAll = screen.getByRole('checkbox', {name: '全部'});
    expect(rows.map(drawnHeight)).toEqual([grown(45), grown(45), grown(45)]);
    const list = screen.getByTestId('recycle-list');
    const layout = (index: number) =>
      (list.props.getItemLayout as (d: unknown, i: number) => {length: number; offset: number})(
        list.props.data,
        index,
      );
    expect(layout(2).length).toBe(drawnHeight(rows[2]!));
    // The third row starts under the card's margin, the select-all item, the column header and
    // two rows.
    const header = grown(45) + grown(32) + 2 * StyleSheet.hairlineWidth;
    expect(layout(2).offset).toBeCloseTo(10 + header + 2 * grown(45));
    await act(async () => fireEvent.press(rows[0]!));
    const bar = screen.getByTestId('recycle-action-bar');
    expect(height(bar)).toBe(grown(50));
    for (const box of [...rows, selectAll, bar]) {
      expect(lineNeeded(box, fontScale)).toBeLessThanOrEqual(drawnHeight(box));
    }
  });

  it('the collected templates: two lines in each row as laid out', async () => {
    fakeWeb.reply('/app_api/projectlib/collections/', {
      json: {total_page: 1, data: [{id: 1, title: '满意度调查', question_count: 3, ref_count: 1}]},
    });
    await renderModule('collect');
    await settle();
    const row = screen.getByRole('button', {name: /满意度调查/});
    expect(drawnHeight(row)).toBe(grown(70));
    expect(laidOutHeight(screen.getByTestId('collect-list'))).toBe(grown(70));
    const texts = textsIn(row);
    const needed = texts.reduce((sum, text) => sum + drawnFontSize(text, fontScale) * LINE, 6);
    expect(needed).toBeLessThanOrEqual(drawnHeight(row));
  });
});

it('grows boxes no further than their text, capped in one place', () => {
  expect(SCALES.map(boxScale)).toEqual([1, 1.5, 2, textScale.maxFontSizeMultiplier]);
  // A smaller text size than the standard keeps the boxes as they are.
  expect(boxScale(0.82)).toBe(1);
});
