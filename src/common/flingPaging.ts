import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

/** The list props that page on a fling: spread them onto the FlatList. */
export interface FlingPagingProps {
  onEndReached: () => void;
  onMomentumScrollBegin?: () => void;
  onScroll?: () => void;
}

/**
 * Paging on a fling: the list's end asks for the next page only when the user has started a
 * fling since the last ask, so a short page never chains further pages and each page needs a new
 * gesture. The gate is shut when the list opens. `askNext` says whether the end was taken (a page
 * asked for, or none left); an end it turns away (a page still loading) leaves the gate open.
 *
 * Web lists have no momentum events, and a scrollbar drag or the keyboard moves them without a
 * wheel or touch event: there any scroll of the list opens the gate, and the list itself reports
 * its end once for each length it reaches.
 */
export function useFlingPaging(askNext: () => boolean): FlingPagingProps {
  const gateOpen = useRef(false);
  const latest = useRef(askNext);

  useEffect(() => {
    latest.current = askNext;
  });

  return useMemo(() => {
    const opened = () => {
      gateOpen.current = true;
    };
    const onEndReached = () => {
      if (gateOpen.current && latest.current()) gateOpen.current = false;
    };
    return Platform.OS === 'web' ? { onEndReached, onScroll: opened } : { onEndReached, onMomentumScrollBegin: opened };
  }, []);
}
