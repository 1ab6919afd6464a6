import React from 'react';
import {render} from '@testing-library/react-native';
import {Text} from 'react-native';
import {KeptCell} from './KeptCell';

// The list draws each cell again whenever its window moves; a kept cell passes that on to its row
// only when the row's element has changed.

let drawn = 0;
function Row({title}: {title: string; onPress?: () => void}) {
  drawn++;
  return <Text>{title}</Text>;
}
function Other({title}: {title: string}) {
  drawn++;
  return <Text>{title}</Text>;
}

const item = {id: 1};
const onPress = () => undefined;
// The list hands a cell its row and separator as one array, as here.
const cell = (row: React.ReactElement, changes: {item?: object; index?: number} = {}) => (
  <KeptCell cellKey="0" index={changes.index ?? 0} item={changes.item ?? item} style={undefined}>
    {[row, undefined]}
  </KeptCell>
);

it.each([
  [
    'a new element of the same row and props',
    0,
    cell(<Row key="row" title="问卷 1" onPress={onPress} />),
  ],
  ['a changed prop', 1, cell(<Row key="row" title="问卷 2" onPress={onPress} />)],
  ['a new callback', 1, cell(<Row key="row" title="问卷 1" onPress={() => undefined} />)],
  ['a prop more', 1, cell(<Row key="row" title="问卷 1" />)],
  ['another component', 1, cell(<Other key="row" title="问卷 1" />)],
  ['another item', 1, cell(<Row key="row" title="问卷 1" onPress={onPress} />, {item: {id: 1}})],
  ['another index', 1, cell(<Row key="row" title="问卷 1" onPress={onPress} />, {index: 1})],
])('draws the row again for %s: %i time(s)', async (_what, times, next) => {
  const screen = await render(cell(<Row key="row" title="问卷 1" onPress={onPress} />));
  drawn = 0;
  await screen.rerender(next);
  expect(drawn).toBe(times);
});
