import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {appStateMock} from '../jest/appStateMock';
import {fakeHost} from '../jest/fakeHost';
import {installFakeWeb, type FakeReply} from '../jest/fakeWeb';
import {settle} from '../jest/renderModule';
import {MyApp} from './main';
import {loadEveryScreen} from './page/screens/components';
import {followStartMessage} from './page/screens/fetching/ahead';

// The web build sends a first screen's GETs ahead of its code; played here with the root app on
// the web's fetching, whose screens' code jest has loaded already, and each start message
// followed as the web's boot script follows it: as it arrives, after the root app's handler.
jest.mock('./page/screens/fetching', () => jest.requireActual('./page/screens/fetching/index.ts'));

const fakeWeb = installFakeWeb();
const COLLECT = '/app_api/projectlib/collections/';

const USER_A = {userId: 'a'.repeat(24), token: 'token-of-a-'.padEnd(149, 'a')};
const USER_B = {userId: 'b'.repeat(24), token: 'token-of-b-'.padEnd(149, 'b')};

/** The account the stand-in answers for: the one signed in when the request went out. */
let signedIn = USER_A;
const templates = (): FakeReply =>
  signedIn === USER_A
    ? {
        json: {
          total_page: 1,
          data: [{id: 1, scene: 'survey', title: 'A 的模板', question_count: 1, ref_count: 0}],
        },
      }
    : {json: {total_page: 1, data: []}};

beforeEach(() => {
  signedIn = USER_A;
  fakeWeb.reply(COLLECT, templates);
  fakeWeb.reply('/app_api/helpcenter/', {json: {data: []}});
});

const collectGets = () => fakeWeb.paramsOf(COLLECT, 'GET').length;

async function sendStarts(...messages: object[]) {
  await act(async () => {
    for (const message of messages) {
      const text = JSON.stringify(message);
      fakeHost.sendStart(text);
      followStartMessage(text);
    }
  });
}

async function renderModule(page: string, message: object) {
  await loadEveryScreen();
  await render(<MyApp />);
  await sendStarts({...message, page});
}

describe('the GETs sent ahead of a first screen', () => {
  it('are taken by the screen as it opens, and sent only once', async () => {
    await renderModule('collect', USER_A);
    await screen.findByText('A 的模板');
    expect(collectGets()).toBe(1);
  });

  it('that a kept screen never took go to no later request, nor to the next user', async () => {
    await renderModule('collect', USER_A);
    await screen.findByText('A 的模板');
    // Two messages in one go, the second naming the screen already shown: it stays, and the GET
    // sent ahead for it waits for a screen that is not coming.
    await sendStarts({page: 'help'}, {page: 'collect'});
    expect(collectGets()).toBe(2);

    signedIn = USER_B;
    await sendStarts(USER_B);
    // The screen loads again as the app returns: B's own GET, with B's answer.
    await act(async () => appStateMock.emitChange('background'));
    await act(async () => appStateMock.emitChange('active'));
    await settle();
    expect(collectGets()).toBe(3);
    expect(screen.getByTestId('collect-empty')).toBeTruthy();
    expect(screen.queryByText('A 的模板')).toBeNull();
  });
});
