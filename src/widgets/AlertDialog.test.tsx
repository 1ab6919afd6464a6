import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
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

it('shows its texts and runs one action once, then asks to close', async () => {
  const onConfirm = jest.fn();
  await render(<Confirm onConfirm={onConfirm} />);
  expect(screen.getByRole('header', {name: '你确定要永久删除吗？'})).toBeTruthy();
  expect(screen.getByText('删除后无法恢复')).toBeTruthy();

  const confirm = screen.getByRole('button', {name: '确定'});
  await act(async () => {
    // A double tap lands before the dialog has gone.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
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
  while (!modal.props.onRequestClose && modal.parent) modal = modal.parent;
  await act(async () => modal.props.onRequestClose());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.getByText('closed')).toBeTruthy();
});
