/*
 * Checks the two kinds of contact row: one with a value copies it to the clipboard and shows a
 * toast, one without opens a web page. The clipboard is a mock whose recorded calls are compared,
 * while fakeHost shows what the host was told and the navigator's top route shows where a tap led.
 * The last test renders one row by itself to pin down what an empty value does.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {fakeHost} from '../../jest/fakeHost';
import {renderModule} from '../../jest/renderModule';
import {SERVICE_MAIL, WECHAT_ACCOUNT} from '../config/settings';
import {navigatorKey} from '../main';
import {WebService} from '../service/webService';
import {BACK_LABEL} from '../style';
import {shownToasts} from '../widgets/toast';
import {contactUsItem} from './contact/contactUsItem';

/** A row by its label: its name goes on with the badge or the value it shows. */
const row = (label: string) => screen.getByRole('button', {name: new RegExp(`^${label} `)});
const tap = (label: string) => act(async () => fireEvent.press(row(label)));
const topRoute = () => navigatorKey.getRootState()!.routes.at(-1)!;

// The mock's calls outlast a test. Without this, the exact call lists below would include copies
// made by earlier tests.
beforeEach(() => jest.mocked(Clipboard.setString).mockClear());

describe('the contact screen', () => {
  it('lists the sections and rows, the link row with its badge and the copy rows with their values', async () => {
    await renderModule('contact_us');
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.getByText('客服（工作日 9:00～18:00）')).toBeTruthy();
    expect(screen.getByText('社群')).toBeTruthy();
    expect(within(row('在线客服')).getByText('推荐')).toBeTruthy();
    expect(within(row('客服邮箱')).getByText(SERVICE_MAIL)).toBeTruthy();
    expect(within(row('客服邮箱')).queryByText('推荐')).toBeNull();
    expect(within(row('客服邮箱')).queryByTestId('contact-arrow')).toBeNull();
    expect(within(row('在线客服')).getByTestId('contact-arrow')).toBeTruthy();
    expect(within(row('微信公众号')).getByText(WECHAT_ACCOUNT)).toBeTruthy();
    // A screen reader reads each row as it shows, value included; a value is no state of a button.
    expect(row('在线客服')).toHaveAccessibleName('在线客服 推荐');
    expect(row('客服邮箱')).toHaveAccessibleName(`客服邮箱 ${SERVICE_MAIL}`);
    expect(row('客服邮箱').props.accessibilityValue?.text).toBeUndefined();
  });

  it.each([
    ['客服邮箱', SERVICE_MAIL],
    ['微信公众号', WECHAT_ACCOUNT],
  ])('copies %s on every tap and says so', async (label, value) => {
    await renderModule('contact_us');
    await tap(label);
    await tap(label);
    expect(shownToasts()).toEqual([`${label}复制成功`, `${label}复制成功`]);
    expect(jest.mocked(Clipboard.setString).mock.calls).toEqual([[value], [value]]);
  });

  it('opens the online service page, copying nothing, and comes back unchanged', async () => {
    await renderModule('contact_us');
    await tap('在线客服');
    expect(topRoute()).toMatchObject({
      name: 'webview',
      params: {url: WebService.ONLINE_HELP_URL, title: '在线客服'},
    });
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true]);
    expect(shownToasts()).toEqual([]);
    expect(Clipboard.setString).not.toHaveBeenCalled();
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', {name: BACK_LABEL}).at(-1)!),
    );
    expect(navigatorKey.getRootState()!.routes).toHaveLength(1);
    expect(row('客服邮箱')).toBeTruthy();
    // Still the single entry from opening the page: coming back tells the host nothing more.
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true]);
  });
});

// The address is worked out at the tap, so the same row leads elsewhere once a new start message
// has come in.
it('opens the online service of the user and domain that the latest start message named', async () => {
  await renderModule('contact_us', {userId: 'userA', domain: 'http://one.test'});
  await tap('在线客服');
  expect(topRoute().params).toMatchObject({
    url: 'http://one.test/app/customer/support/?userid=userA',
  });
  // Leaves the web page first, so that the row tapped next belongs to the top screen again.
  await act(async () => fireEvent.press(screen.getAllByRole('button', {name: BACK_LABEL}).at(-1)!));
  // This message reaches a module that is already running; nothing is rendered anew.
  await act(async () =>
    fakeHost.sendStart(
      JSON.stringify({userId: 'user B', domain: 'http://two.test', page: 'contact_us'}),
    ),
  );
  await tap('在线客服');
  // The user id is percent-encoded into the query, so the space in "user B" becomes %20.
  expect(topRoute().params).toMatchObject({
    url: 'http://two.test/app/customer/support/?userid=user%20B',
  });
});

it('turns a row whose value is empty into a link with badge and arrow, which does nothing by itself', async () => {
  // No press handler is passed. The empty value alone decides that the row is a link, so a tap
  // must neither copy the empty text nor announce a copy.
  await render(contactUsItem('客服邮箱', ''));
  expect(within(row('客服邮箱')).getByText('推荐')).toBeTruthy();
  expect(within(row('客服邮箱')).getByTestId('contact-arrow')).toBeTruthy();
  await tap('客服邮箱');
  expect(shownToasts()).toEqual([]);
  expect(Clipboard.setString).not.toHaveBeenCalled();
});
