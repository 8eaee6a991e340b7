// The paging of the transaction history: first pages (of the whole list or of a search) replace
// the stored list, next pages follow the server's link. Only the latest request counts.
import { useCallback, useRef, useState } from 'react';

import { getTransaction } from '@/api/apiActions';
import { useAppDispatch } from '@/store';
import { GET_TRANSACTION_LIST } from '@/store/actionTypes';
import type { Id, TransactionPage } from '@/types/records';

export interface TransactionPages {
  /** Until the first answer. */
  busy: boolean;
  searchText: string;
  /** A first page runs for a change of the search text. */
  searching: boolean;
  /** A next page runs. */
  loadingMore: boolean;
  /** The first page of the whole list, as the screen opens. */
  open(): void;
  changeSearch(text: string): void;
  clearSearch(): void;
  /** The end of the list came near after a fling: whether the end was taken (false while a first page runs). */
  loadNextTransactionPage(): boolean;
}

type Kind = 'first' | 'next';

function nextLinkOf(page: TransactionPage | undefined): string | null {
  const next = page?.links?.next;
  return typeof next === 'string' && next.trim() !== '' ? next : null;
}

export function useTransactionPages(walletId: Id | undefined): TransactionPages {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const nextLink = useRef<string | null>(null);
  // Every request gets the next tag; an answer counts only while its tag is the latest.
  const latest = useRef({ tag: 0, kind: 'first', answered: true });
  // The search of the list on screen, sent again with its next pages; and its first page's length.
  const listSearch = useRef<string | undefined>(undefined);
  const pageSize = useRef(0);

  const settle = () => {
    latest.current.answered = true;
    setBusy(false);
    setSearching(false);
    setLoadingMore(false);
  };

  const request = (kind: Kind, search: string | undefined) => {
    const tag = latest.current.tag + 1;
    latest.current = { tag, kind, answered: false };
    const isLatest = () => latest.current.tag === tag;
    void dispatch(
      getTransaction({
        id: walletId,
        nextUrl: kind === 'next' ? nextLink.current : undefined,
        search,
        isLatest,
        onSuccess: (page) => {
          if (!isLatest()) return;
          const entries = Array.isArray(page?.data) ? page.data.length : 0;
          let next = nextLinkOf(page);
          if (kind === 'first') {
            listSearch.current = search;
            pageSize.current = entries;
          } else if (entries === 0 || entries < pageSize.current) {
            // An empty or short page is the last, whatever its link says.
            next = null;
          }
          nextLink.current = next;
          settle();
        },
        // A failed page keeps the link it was asked with: the next fling asks for it again.
        onFail: () => {
          if (isLatest()) settle();
        },
      }),
    );
  };

  const firstPage = (search: string | undefined) => {
    setSearching(true);
    if (!search) dispatch({ type: GET_TRANSACTION_LIST, payload: [] });
    request('first', search);
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked for once, as the screen opens
  const open = useCallback(() => request('first', undefined), []);

  const changeSearch = (text: string) => {
    setSearchText(text);
    firstPage(text === '' ? undefined : text);
  };

  const clearSearch = () => {
    const had = searchText !== '';
    setSearchText('');
    if (had) firstPage(undefined);
  };

  const loadNextTransactionPage = () => {
    const running = latest.current;
    // A first page on its way is about to replace the list the link belongs to.
    if (!running.answered) return false;
    if (nextLink.current === null) return true;
    setLoadingMore(true);
    request('next', listSearch.current);
    return true;
  };

  return { busy, searchText, searching, loadingMore, open, changeSearch, clearSearch, loadNextTransactionPage };
}
