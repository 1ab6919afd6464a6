/*
 * Drives AlertDialog through a small owner component that holds the open state, because the dialog
 * only asks to close and does not hide itself. A press runs the action's handler, then onClose
 * flips the owner's state, which the open or closed text makes visible. The tests call the
 * handlers directly, so they control how many presses land before the next render.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {AlertDialog} from './AlertDialog';

function Confirm({onConfirm, onCancel}: {onConfirm: () => void; onCancel?: () => void}) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'open' : 'closed'}</Text>
      <AlertDialog
        visible={open}
        title="你确定要永久删除吗？"
        message="删除后无法恢复"
        actions={[
          {text: '取消', style: 'cancel', onPress: onCancel},
          {text: '确定', style: 'destructive', onPress: onConfirm},
        ]}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

type Fiber = {memoizedProps?: {onPress?: unknown}; return: Fiber | null};

/** The press handler of the Pressable that draws `element`. */
function pressHandlerOf(element: ReturnType<typeof screen.getByRole>): () => void {
  // The element found is a host view whose handler sits on a component above it, so the walk
  // climbs to the nearest onPress function.
  let fiber = (element as unknown as {unstable_fiber: Fiber | null}).unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error('no press handler above the element');
  return fiber.memoizedProps!.onPress as () => void;
}

it('shows its texts and runs one action once, then asks to close', async () => {
  const onConfirm = jest.fn();
  await render(<Confirm onConfirm={onConfirm} />);
  expect(screen.getByRole('header', {name: '你确定要永久删除吗？'})).toBeTruthy();
  expect(screen.getByText('删除后无法恢复')).toBeTruthy();

  // A double tap: both presses land in one frame, before the dialog has gone.
  const onPress = pressHandlerOf(screen.getByRole('button', {name: '确定'}));
  // Both calls share one act and one handler, with no render between them, so only the dialog's
  // answered ref can stop the second.
  await act(async () => {
    onPress();
    onPress();
  });
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('closed')).toBeTruthy();
  expect(screen.queryByText('删除后无法恢复')).toBeNull();
});

it('answers the system back as its cancel action', async () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(<Confirm onConfirm={onConfirm} onCancel={onCancel} />);
  let modal = screen.getByTestId('alert-dialog');
  // onRequestClose belongs to the Modal, above the box that carries the test id.
  while (!modal.props.onRequestClose && modal.parent) modal = modal.parent;
  await act(async () => modal.props.onRequestClose());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.getByText('closed')).toBeTruthy();
});
