// The predictions of a places field: one query once typing pauses, only for long enough text,
// and only the answer to the latest text is shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getPlacePredictions, type PlacePrediction } from '@/api/placesApi';
import { useLatestOnly } from '@/common/latestOnly';
import { settleCall } from '@/common/useCall';
import { useAppDispatch } from '@/store';

/** Shorter text sends no query. */
export const AUTOCOMPLETE_MIN_LENGTH = 8;
/** The query goes this long after the last keystroke. */
export const AUTOCOMPLETE_DEBOUNCE_MS = 500;
/** Predictions in Nigeria only. */
export const NIGERIA_ONLY = 'country:ng';

export interface PlacePredictions {
  predictions: PlacePrediction[];
  /** The text changed by typing: queries it once typing pauses, when it is long enough. */
  typed(text: string): void;
  /** Hides the predictions and forgets any query still to come or on its way. */
  clear(): void;
}

const NONE: PlacePrediction[] = [];

export function usePlacePredictions(components?: string): PlacePredictions {
  const dispatch = useAppDispatch();
  const [predictions, setPredictions] = useState<PlacePrediction[]>(NONE);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each change of the text makes every earlier query stale.
  const { start, drop } = useLatestOnly();

  useEffect(() => () => clearTimeout(timer.current), []);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    drop();
    setPredictions(NONE);
  }, [drop]);

  const typed = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      const isCurrent = start();
      if (text.length < AUTOCOMPLETE_MIN_LENGTH) {
        setPredictions(NONE);
        return;
      }
      timer.current = setTimeout(() => {
        void settleCall(dispatch, getPlacePredictions, { data: { input: text, components } }).then((outcome) => {
          if (!isCurrent()) return;
          // A failed query shows no list; the user can type on.
          setPredictions(outcome.ok && outcome.value.length > 0 ? outcome.value : NONE);
        });
      }, AUTOCOMPLETE_DEBOUNCE_MS);
    },
    [dispatch, components, start],
  );

  return { predictions, typed, clear };
}
