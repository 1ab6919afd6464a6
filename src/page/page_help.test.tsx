/*
 * Runs the help module against a fake web and checks the rows, the refresh header and the routes
 * pushed above the page. The reply for PATH must be set before renderModule, because the page asks
 * for its list as it opens; settle then lets the answer reach the screen. A reply set later serves
 * the next pull.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pullDown} from '../../jest/pullDown';
import fc from 'fast-check';
import {installFakeWeb} from '../../jest/fakeWeb';
import {drawnHeight, laidOutHeight} from '../../jest/listRows';
import {renderModule, settle} from '../../jest/renderModule';
import {navigatorKey} from '../main';

const fakeWeb = installFakeWeb();
const PATH = '/app_api/helpcenter/';
// The feedback form looks up the contact left before.
beforeEach(() => fakeWeb.reply('/app_api/feedback/', {json: {}}));

/**
 * The title doubles as id and content. For the title 7 the id is still the text '7', so the title
 * is the only field of the wrong type.
 */
const question = (title: unknown, oid = String(title)) => ({
  _id: {$oid: oid},
  info_title: title,
  info_content: `<p>${String(title)}</p>`,
});
const helpReply = (...titles: unknown[]) => ({
  json: {data: {help_list: titles.map(t => question(t))}},
});

const routeNames = () => navigatorKey.getRootState()!.routes.map(route => route.name);

it('lists the questions and opens a question or the feedback form above itself', async () => {
  fakeWeb.reply(PATH, helpReply('如何创建一份问卷？', 'Can I export?'));
  await renderModule('help');
  await settle();
  expect(jest.mocked(console.log)).toHaveBeenCalledWith('HelpPage build ');
  const row = screen.getByRole('button', {name: 'Can I export?'});
  // The page gives its list a fixed item height, so the height a row draws has to agree with the
  // one the list reserves for it.
  expect(drawnHeight(row)).toBe(laidOutHeight(screen.getByTestId('help-list')));

  await act(async () => fireEvent.press(screen.getByRole('button', {name: 'Can I export?'})));
  const detail = navigatorKey.getRootState()!.routes[1];
  expect(detail?.name).toBe('help_detail');
  expect(detail?.params).toMatchObject({
    help: {info_title: 'Can I export?', id: {oid: 'Can I export?'}},
  });

  await act(async () => navigatorKey.goBack());
  await act(async () => fireEvent.press(screen.getByRole('button', {name: '反馈问题'})));
  expect(routeNames()).toEqual(['/', 'help_add']);
  expect(fakeWeb.requests.filter(r => r.path === PATH)).toHaveLength(1); // coming back reloads nothing
});

// The first two replies carry a valid 'new' ahead of the bad element. Its absence afterwards shows
// that one bad element rejects the whole reply, not just its own row.
it.each([
  [
    'an element without "info_title"',
    {json: {data: {help_list: [question('new'), {_id: {$oid: 'x'}, info_content: ''}]}}},
  ],
  ['a number as a title', helpReply('new', 7)],
  ['a transport failure', {fail: 'offline'}],
])('keeps the old rows on %s, and the header closes as completed', async (_, reply) => {
  fakeWeb.reply(PATH, helpReply('old question'));
  await renderModule('help');
  await settle();
  fakeWeb.reply(PATH, reply);
  await pullDown('help-list');
  await settle();
  expect(screen.getByText('old question')).toBeTruthy();
  expect(screen.queryByText('new')).toBeNull();
  expect(screen.getByText('更新完成')).toBeTruthy();
});

it('shows whichever of two overlapping loads answered last', async () => {
  fakeWeb.hold(PATH);
  await renderModule('help');
  await pullDown('help-list');
  // The first request comes from opening the page, the second from the pull. They are answered in
  // reverse, so the older request ends up deciding the rows.
  const [first, second] = fakeWeb.heldRequests(PATH);
  await act(() => second!.release(helpReply('second')));
  await act(() => first!.release(helpReply('first')));
  await settle();
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
});

it('stays usable whatever the help centre answers', async () => {
  await fc.assert(
    fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.string()), async body => {
      // A string goes out as raw text, so bodies that are not valid JSON are covered along with
      // JSON of any shape.
      fakeWeb.reply(PATH, typeof body === 'string' ? {text: body} : {json: body});
      const {unmount} = await renderModule('help');
      await settle();
      await pullDown('help-list');
      await settle();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', {name: '反馈问题'})));
      expect(routeNames()).toEqual(['/', 'help_add']);
      await unmount();
    }),
    {numRuns: 40},
  );
});
