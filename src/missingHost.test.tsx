/*
 * Renders the app root with the native host module mocked as null, then checks that the fallback
 * page appears, that later host calls fail without tearing the page down, and that exactly one
 * console error names the module.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {createModuleRoot} from './bridge/rootApp';
import {AppUtil} from './tools/AppUtil';
import {applyLatestRouteName, main} from './main';

// A host app that has not registered the native module.
jest.mock('./bridge/NativeVarnelHost', () => ({__esModule: true, default: null}));

it('without VarnelHost in the host, shows the fallback and says once which module is missing', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const ModuleRoot = createModuleRoot({start: main, applyRouteName: applyLatestRouteName});
  await render(<ModuleRoot initialRoute={'t'.repeat(40)} />);
  await act(() => main());
  expect(screen.getByTestId('fallback-page')).toBeTruthy();

  // Host calls fail as unanswered ones do, with no further error.
  AppUtil.canPopFlutterPage(true);
  await expect(AppUtil.getNotificationSetting()).rejects.toThrow();
  // An empty async act lets pending promise callbacks and state updates settle, so a late second
  // error would already be counted below.
  await act(async () => undefined);
  expect(screen.getByTestId('fallback-page')).toBeTruthy();

  expect(errors).toHaveBeenCalledTimes(1);
  expect(String(errors.mock.calls[0]?.[0])).toMatch(
    /native module "VarnelHost" is not registered.*docs\/host-integration\.md/s,
  );
});
