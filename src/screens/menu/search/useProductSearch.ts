import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getSearchProducts } from '../../../api/product';
import { attempt } from '../../../api/result';
import { EXISTING_ORDER_ID_KEY, USER_LAST_SEARCH_TERMS_KEY } from '../../../api/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { RootState } from '../../../store/types';
import type { Product } from '@/domain/catalogueTypes';
import { trackChipChosen, trackSearchAnswered } from './searchAnalytics';
import {
  addressorStore,
  answerMessage,
  parseRecentTerms,
  resultList,
  searchProductsPath,
  withRecentTerm,
} from './searchQuery';

// Typing settles for this long before a search goes out, and only for texts of four or more.
export const SEARCH_DEBOUNCE_MS = 350;
const MIN_TYPED_LENGTH = 4;

async function readStoredTerms(): Promise<string[]> {
  return parseRecentTerms(await keyValueStore.read(USER_LAST_SEARCH_TERMS_KEY));
}

export function useProductSearch() {
  const store = useStore<RootState>();
  const [recentTerms, setRecentTerms] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const [heading, setHeading] = useState('');
  const [initialProducts, setInitialProducts] = useState<Product[]>([]);
  const [foundProducts, setFoundProducts] = useState<Product[]>([]);
  const [showInitial, setShowInitial] = useState(true);
  const [showNoRecords, setShowNoRecords] = useState(false);
  const [loading, setLoading] = useState(true);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The terms as last stored: overlapping searches each add to it before their answers arrive.
  const storedTerms = useRef<string[]>([]);
  // Searches are not cancelled; each takes a number, and only the latest may change the screen.
  const latestSearch = useRef(0);
  const mounted = useRef(true);

  const query = useCallback(
    async (keyword?: string) => {
      const existingOrderId = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
      const path = searchProductsPath({
        keyword,
        existingOrderId,
        addressorStore: addressorStore(store.getState().basket),
      });
      return getSearchProducts(path);
    },
    [store],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const terms = await readStoredTerms();
      storedTerms.current = terms;
      if (!mounted.current) return;
      setRecentTerms(terms);
      const sent = await attempt(() => query());
      if (sent.ok) {
        if (!mounted.current) return;
        setInitialProducts(resultList<Product>(sent.answer));
        setHeading(answerMessage(sent.answer));
      }
      // A failure of either kind brings no list and no message: the start view shows the recent
      // terms only.
      if (mounted.current) setLoading(false);
    })();
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per life of the screen: no reload on focus or on basket changes.
  }, [query]);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const search = useCallback(
    async (term: string, fromChip: boolean) => {
      const number = ++latestSearch.current;
      const terms = withRecentTerm(storedTerms.current, term);
      storedTerms.current = terms;
      // Kept before the request goes, so a failed search still remembers its term.
      await keyValueStore.write(USER_LAST_SEARCH_TERMS_KEY, JSON.stringify(terms));
      const sent = await attempt(() => query(term));
      // Without an answer nothing changes on the screen; the term stays saved.
      if (!sent.ok) return;
      const answer: unknown = sent.answer;
      trackSearchAnswered(term, !fromChip);
      if (!mounted.current || number !== latestSearch.current) return;
      const found = resultList<Product>(answer);
      setFoundProducts(found);
      setHeading(answerMessage(answer));
      setRecentTerms(terms);
      setShowNoRecords(found.length === 0);
      if (found.length === 0) setShowInitial(false);
    },
    [query],
  );

  const updateSearch = useCallback(
    (text: string) => {
      cancelTimer();
      setSearchText(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (text.length >= MIN_TYPED_LENGTH) void search(text, false);
      }, SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  // The keyboard's search key: any length goes at once. Returns false when there was nothing to
  // search, so the bar keeps the keyboard up.
  const submit = useCallback((): boolean => {
    if (searchText === '') return false;
    cancelTimer();
    void search(searchText, false);
    return true;
  }, [search, searchText]);

  const chooseTerm = useCallback(
    (term: string) => {
      cancelTimer();
      setSearchText(term);
      setShowInitial(false);
      trackChipChosen(term);
      void search(term, true);
    },
    [search],
  );

  const leaveStartView = useCallback(() => setShowInitial(false), []);

  // "İptal": back to the start view; an answer still on its way no longer changes the screen.
  const cancel = useCallback(() => {
    cancelTimer();
    latestSearch.current++;
    setSearchText('');
    setFoundProducts([]);
    setShowNoRecords(false);
    setShowInitial(true);
  }, []);

  return {
    recentTerms,
    searchText,
    heading,
    initialProducts,
    foundProducts,
    showInitial,
    showNoRecords,
    loading,
    updateSearch,
    submit,
    chooseTerm,
    leaveStartView,
    cancel,
  };
}
