import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { createActionLogger, type LogSink } from './actionLogger';
import { rootReducer, type RootState } from './rootReducer';

export { rootReducer, type RootState };

export interface AppStoreOptions {
  /** Log every action with the state around it (secrets left out). */
  logActions?: boolean;
  log?: LogSink;
}

// Development builds log actions; jest runs stay quiet unless a test asks for the log.
const logByDefault = __DEV__ && process.env.NODE_ENV !== 'test';

export function createAppStore({ logActions = logByDefault, log }: AppStoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    // Deferred actions first, then the logger; no dev tools bridge, which would show the token.
    middleware: (getDefaultMiddleware) => {
      const thunkOnly = getDefaultMiddleware({
        thunk: true,
        immutableCheck: false,
        serializableCheck: false,
        actionCreatorCheck: false,
      });
      return logActions ? thunkOnly.concat(createActionLogger(log)) : thunkOnly;
    },
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const appStore: AppStore = createAppStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
