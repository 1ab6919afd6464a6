import {act, fireEvent} from '@testing-library/react-native';

// For tests of screens that use the wheel: RNTL finds only host elements by role, and the wheel's
// scroll view has none of its own.

type HostNode = Parameters<typeof fireEvent>[0];
interface TreeNode {
  props: Record<string, unknown>;
  children: (TreeNode | string)[];
}

/** The host scroll view inside a wheel found by its role. */
function wheelScrollOf(wheel: HostNode): HostNode {
  const find = (node: TreeNode): TreeNode | undefined =>
    node.props.onScroll !== undefined
      ? node
      : node.children.flatMap(c => (typeof c === 'string' ? [] : [find(c)])).find(Boolean);
  const scroll = find(wheel as unknown as TreeNode);
  if (!scroll) throw new Error('no scroll view in the wheel');
  return scroll as unknown as HostNode;
}

/** Lays the wheel's entries out, as the platform does once after it shows. */
export async function layOutWheel(wheel: HostNode): Promise<void> {
  await act(async () => fireEvent(wheelScrollOf(wheel), 'contentSizeChange', 320, 480));
}

/** Scrolls the wheel to each offset in turn, as a finger would. */
export async function scrollWheel(wheel: HostNode, ...offsets: number[]): Promise<void> {
  const scroll = wheelScrollOf(wheel);
  for (const y of offsets) {
    await act(async () => fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {x: 0, y}}}));
  }
}
