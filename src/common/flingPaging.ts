import { useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** The list props that page on a fling: spread them onto the FlatList. */
export interface FlingPagingProps {
  onEndReached: () => void;
  onMomentumScrollBegin?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Within a tenth of the visible length from the end, the lists' `onEndReachedThreshold`. */
export const LIST_END_THRESHOLD = 0.1;

/** Whether a scroll has brought the list within `LIST_END_THRESHOLD` of its end. */
export function nearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return fromEnd <= layoutMeasurement.height * LIST_END_THRESHOLD;
}

/**
 * Paging on a fling: the list's end asks for the next page only when the user has started a
 * fling since the last ask, so a short page never chains further pages and each page needs a new
 * gesture. The gate is shut when the list opens. `askNext` says whether the end was taken (a page
 * asked for, or none left); an end it turns away (a page still loading) leaves the gate open.
 *
 * Web lists have no momentum events, and a scrollbar drag or the keyboard moves them without a
 * wheel or touch event: there any scroll of the list opens the gate, and the list itself reports
 * its end once for each length it reaches. It may report it just before the scroll that brought
 * it there (layout first): an end turned away at a shut gate is kept, and the scroll that opens
 * the gate near the end takes it.
 */
export function useFlingPaging(askNext: () => boolean): FlingPagingProps {
  const gateOpen = useRef(false);
  const latest = useRef(askNext);

  useEffect(() => {
    latest.current = askNext;
  });

  const endShut = useRef(false);

  return useMemo(() => {
    const opened = () => {
      gateOpen.current = true;
    };
    const onEndReached = () => {
      endShut.current = !gateOpen.current;
      if (gateOpen.current && latest.current()) gateOpen.current = false;
    };
    const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      opened();
      if (endShut.current && nearListEnd(nativeEvent)) onEndReached();
    };
    return Platform.OS === 'web' ? { onEndReached, onScroll } : { onEndReached, onMomentumScrollBegin: opened };
  }, []);
}
