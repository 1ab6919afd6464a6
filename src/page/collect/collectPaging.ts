import type {CollectPage, CollectTemplate} from '../../models/collect';
import type {LoadingStatus} from '../../widgets/common_loading_view';

/** The row's second line, for example 共12题 | 被引用3次. */
export function countsOf({questionCount, refCount}: CollectTemplate): string {
  return `共${questionCount}题 | 被引用${refCount}次`;
}

/** Which request a reply answers: the page asked for, and the reload of page 1 it belongs to. */
export interface LoadTicket {
  readonly page: number;
  readonly generation: number;
}

/** What a settled load asks of the screen; null when the reply is stale and changes nothing. */
export interface LoadOutcome {
  templates: readonly CollectTemplate[];
  loadingStatus: LoadingStatus;
  /** The footer after the load: back to idle, or at the end of the data. */
  footer: 'idle' | 'noMore';
}

const NO_TEMPLATES: readonly CollectTemplate[] = [];

/**
 * The paging of the collected templates. Loads overlap freely (a pull-down, a return to the
 * foreground and a load-more are not serialised), so every request carries a ticket: each reload
 * of page 1 starts a new generation, a reply of an older generation is dropped, and a later page
 * is appended only right after the page before it. The list thus never mixes two generations and
 * never holds a page twice.
 */
export class CollectPaging {
  private generation = 0;
  private firstPagePending = false;
  /** The pages in `templates`, counted from 1; 0 before any has loaded. */
  private landedPages = 0;
  private page = 1;
  private list: readonly CollectTemplate[] = NO_TEMPLATES;
  private status: LoadingStatus = 'loading';

  /** The page most recently requested, or after a failed load the last page that loaded. */
  get currentPage(): number {
    return this.page;
  }

  get templates(): readonly CollectTemplate[] {
    return this.list;
  }

  get loadingStatus(): LoadingStatus {
    return this.status;
  }

  /** A load of page 1 (on opening, pull-down or return to the foreground); it supersedes every load before it. */
  startFirstPage(): LoadTicket {
    this.generation += 1;
    this.firstPagePending = true;
    this.page = 1;
    return {page: 1, generation: this.generation};
  }

  /**
   * A load of the next page, or null while page 1 is being loaded again: that answer decides what
   * the next page is, and settles the footer.
   */
  startNextPage(): LoadTicket | null {
    if (this.firstPagePending) return null;
    this.page = this.landedPages + 1;
    return {page: this.page, generation: this.generation};
  }

  succeeded(ticket: LoadTicket, {templates, totalPage}: CollectPage): LoadOutcome | null {
    if (!this.isCurrent(ticket)) return null;
    if (templates === null) {
      // Nothing usable arrived: keep what is shown, and let the same page be asked for again.
      return this.unchanged();
    }
    this.firstPagePending = false;
    this.list = ticket.page === 1 ? templates : [...this.list, ...templates];
    this.landedPages = ticket.page;
    this.page = ticket.page;
    this.status = this.list.length === 0 ? 'loading_suc_but_empty' : 'loading_suc';
    // A page count that shrank since the last page, or an empty later page, also ends the list:
    // otherwise every scroll at the end would ask for yet another empty page.
    const atEnd =
      (totalPage !== null && ticket.page >= totalPage) ||
      this.list.length === 0 ||
      (ticket.page > 1 && templates.length === 0);
    return {templates: this.list, loadingStatus: this.status, footer: atEnd ? 'noMore' : 'idle'};
  }

  failed(ticket: LoadTicket): LoadOutcome | null {
    if (!this.isCurrent(ticket)) return null;
    this.status = 'error';
    return this.unchanged();
  }

  private unchanged(): LoadOutcome {
    this.firstPagePending = false;
    this.page = Math.max(1, this.landedPages);
    return {templates: this.list, loadingStatus: this.status, footer: 'idle'};
  }

  private isCurrent(ticket: LoadTicket): boolean {
    if (ticket.generation !== this.generation) return false;
    return ticket.page === 1 ? this.firstPagePending : ticket.page === this.landedPages + 1;
  }
}
