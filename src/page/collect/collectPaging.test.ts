/*
 * Drives the paging state directly, with no screen or network. Each load begins by taking a ticket
 * for page 1 or for the next page, and the test then settles that ticket as succeeded or failed in
 * whatever order the case needs. Settling returns the new view state, or null when the ticket is
 * outdated and must change nothing. The cases move from plain page counting through list ends,
 * failures and unreadable replies to overlapping loads.
 */
import type {JsonValue} from '../../lib/json';
import {readCollectReply, readTemplate} from '../../models/collect';
import {LoadingStatus} from '../../widgets/common_loading_view';
import {CollectPaging, countsOf, type LoadTicket} from './collectPaging';

/**
 * Ids and titles encode page and position, so a test can tell where a row came from: the last of
 * page 1 has id 119 and title "p1-19".
 */
const rows = (page: number, count = 20) =>
  Array.from({length: count}, (_, i) => ({id: page * 100 + i, title: `p${page}-${i}`}));
const reply = (page: number, totalPage: JsonValue = 3, count = 20) => ({
  total_page: totalPage,
  data: rows(page, count),
});
const titles = (paging: CollectPaging) => paging.templates.map(t => t.title);

it('shows the counts line as 共…题 | 被引用…次', () => {
  expect(countsOf(readTemplate({question_count: 12, ref_count: 0}))).toBe('共12题 | 被引用0次');
});

describe('paging', () => {
  // Builds a paging with the given pages already applied. They must start at 1 and be consecutive,
  // because the paging picks the next number itself; loaded(1, 2) leaves 40 rows with page 3 next.
  function loaded(...pages: number[]): CollectPaging {
    const paging = new CollectPaging();
    for (const page of pages) {
      const ticket = page === 1 ? paging.startFirstPage() : paging.startNextPage()!;
      expect(ticket.page).toBe(page);
      paging.succeeded(ticket, readCollectReply(reply(page)));
    }
    return paging;
  }

  it('loads to the last page, then says there is no more', () => {
    const paging = new CollectPaging();
    expect(paging.loadingStatus).toBe(LoadingStatus.loading);
    expect(paging.succeeded(paging.startFirstPage(), readCollectReply(reply(1)))).toMatchObject({
      loadingStatus: LoadingStatus.loading_suc,
      footer: 'idle',
    });
    expect(paging.succeeded(paging.startNextPage()!, readCollectReply(reply(2)))?.footer).toBe(
      'idle',
    );
    const last = paging.startNextPage()!;
    // The current page moves to 3 when the request starts, before any reply arrives.
    expect([last.page, paging.currentPage]).toEqual([3, 3]);
    expect(paging.succeeded(last, readCollectReply(reply(3)))?.footer).toBe('noMore');
    expect(paging.templates).toHaveLength(60);
    // Indexes 19 and 20 straddle the seam between the first two pages, showing that page 2 is
    // appended without a gap or overlap.
    expect(titles(paging).slice(19, 21)).toEqual(['p1-19', 'p2-0']);
  });

  it.each([
    ['an empty first page', 1, {total_page: 0, data: []}],
    ['a page count that shrank below the page asked for', 3, {total_page: 2, data: rows(3, 5)}],
    ['an empty later page without a page count', 3, {data: []}],
  ])('ends the list on %s', (_, page, value) => {
    const paging = page === 1 ? new CollectPaging() : loaded(1, 2);
    const ticket = page === 1 ? paging.startFirstPage() : paging.startNextPage()!;
    // In the second case page 3 is answered with a total of 2, so the end cannot depend on the two
    // numbers being equal. In the third there is no total, and the empty page itself signals the
    // end.
    expect(paging.succeeded(ticket, readCollectReply(value))?.footer).toBe('noMore');
  });

  it('shows the empty view for an empty first page', () => {
    const paging = new CollectPaging();
    expect(
      paging.succeeded(paging.startFirstPage(), readCollectReply({total_page: 1, data: []})),
    ).toEqual({
      templates: [],
      loadingStatus: LoadingStatus.loading_suc_but_empty,
      footer: 'noMore',
    });
  });

  it('keeps loading while the page count is missing or not an integer', () => {
    const paging = new CollectPaging();
    // The text '1' is read as no page count. Taken as the number 1 it would make page 1 the last
    // page and the footer 'noMore'.
    expect(paging.succeeded(paging.startFirstPage(), readCollectReply(reply(1, '1')))?.footer).toBe(
      'idle',
    );
    expect(
      paging.succeeded(paging.startNextPage()!, readCollectReply(reply(2, null)))?.footer,
    ).toBe('idle');
  });

  it('asks for the same page again after a failed load-more, keeping the rows', () => {
    const paging = loaded(1, 2);
    const third = paging.startNextPage()!;
    expect(paging.failed(third)).toEqual({
      templates: paging.templates,
      loadingStatus: LoadingStatus.error,
      footer: 'idle',
    });
    expect(paging.templates).toHaveLength(40);
    // Starting the request had moved the counter to 3; the failure takes it back to 2, otherwise
    // the retry would skip a page.
    expect(paging.currentPage).toBe(2);
    expect(paging.startNextPage()?.page).toBe(3);
  });

  it('a failed first load shows the error face and starts again from page 1', () => {
    const paging = new CollectPaging();
    expect(paging.failed(paging.startFirstPage())?.loadingStatus).toBe(LoadingStatus.error);
    // Page 1 is the floor: a failed first load does not step the counter back to 0.
    expect(paging.currentPage).toBe(1);
    expect(
      paging.succeeded(paging.startFirstPage(), readCollectReply(reply(1)))?.loadingStatus,
    ).toBe(LoadingStatus.loading_suc);
  });

  describe('a reply whose "data" is no list', () => {
    it.each([
      ['on opening', [] as number[], LoadingStatus.loading, 0],
      ['on a reload', [1, 2], LoadingStatus.loading_suc, 40],
    ])('leaves rows and face as they are %s', (_, pages, status, count) => {
      // An unreadable list counts neither as a failure nor as an empty page: a fresh paging keeps
      // its loading face with 0 rows, a reloaded one its 40.
      const paging = pages.length ? loaded(...pages) : new CollectPaging();
      expect(
        paging.succeeded(paging.startFirstPage(), readCollectReply({total_page: 3, data: 'x'})),
      ).toMatchObject({
        loadingStatus: status,
        footer: 'idle',
      });
      expect(paging.templates).toHaveLength(count);
    });

    it('on a load-more lets the same page be asked for again', () => {
      const paging = loaded(1);
      expect(
        paging.succeeded(paging.startNextPage()!, readCollectReply({total_page: 3}))?.footer,
      ).toBe('idle');
      expect(paging.currentPage).toBe(1);
      expect(paging.startNextPage()?.page).toBe(2);
    });

    it('after a reload, later pages continue the rows shown', () => {
      const paging = loaded(1, 2);
      paging.succeeded(paging.startFirstPage(), readCollectReply({data: null}));
      const next = paging.startNextPage()!;
      // The reload replaced nothing, so the counter has to return to 2 to match the 40 rows still
      // shown. Continuing from 1 would append page 2 a second time.
      expect(next.page).toBe(3);
      paging.succeeded(next, readCollectReply(reply(3)));
      expect(paging.templates).toHaveLength(60);
    });
  });

  describe('overlapping loads', () => {
    it('drops a load-more that a reload of page 1 overtook, success or failure', () => {
      const paging = loaded(1);
      const second = paging.startNextPage()!;
      // A copy gives the failure path a ticket object that the success call has not already
      // handled.
      const failing = {...second};
      const first = paging.startFirstPage();
      // Both late answers arrive while page 1 is still pending, and the reload's own ticket must
      // stay valid after they are dropped.
      expect(paging.succeeded(second, readCollectReply(reply(2)))).toBeNull();
      expect(paging.failed(failing)).toBeNull();
      expect(paging.succeeded(first, readCollectReply(reply(1)))?.templates).toHaveLength(20);
      expect(titles(paging)[0]).toBe('p1-0');
    });

    it('applies a page 1 answer that lands after a load-more started: no page lands twice', () => {
      const paging = loaded(1, 2);
      const third = paging.startNextPage()!;
      const reload = paging.startFirstPage();
      paging.succeeded(reload, readCollectReply(reply(1)));
      // The old third page would follow page 1 of the new list: it is dropped, not appended.
      expect(paging.succeeded(third, readCollectReply(reply(3)))).toBeNull();
      expect(paging.templates).toHaveLength(20);
      expect(paging.startNextPage()?.page).toBe(2);
    });

    it('keeps only the newest of two reloads of page 1', () => {
      const paging = loaded(1, 2);
      const older = paging.startFirstPage();
      const newer = paging.startFirstPage();
      // Rows marked as page 9 reveal which reload won, since the older one would bring "p1-"
      // titles.
      paging.succeeded(newer, readCollectReply({total_page: 1, data: rows(9, 2)}));
      expect(paging.succeeded(older, readCollectReply(reply(1)))).toBeNull();
      expect(paging.failed(older)).toBeNull();
      expect(titles(paging)).toEqual(['p9-0', 'p9-1']);
    });

    it('asks for no later page while page 1 is being loaded again', () => {
      const paging = loaded(1, 2);
      paging.startFirstPage();
      // Until the reload settles it is open which list a later page would continue, so no ticket
      // is handed out.
      expect(paging.startNextPage()).toBeNull();
      expect(paging.currentPage).toBe(1);
    });

    it('ignores a second answer for the same request', () => {
      const paging = loaded(1);
      const second: LoadTicket = paging.startNextPage()!;
      paging.succeeded(second, readCollectReply(reply(2)));
      // The first answer uses up the ticket; applying it again would leave 60 rows, with page 2
      // shown twice.
      expect(paging.succeeded(second, readCollectReply(reply(2)))).toBeNull();
      expect(paging.templates).toHaveLength(40);
    });
  });
});
