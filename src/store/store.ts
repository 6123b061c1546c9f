/*
 * Joins five slices under one root reducer and builds the shared store as soon as the module is
 * imported. The same step hands bindStore four callbacks, which read state or dispatch when
 * called, so they see the current token and user. makeStore also builds separate stores from a
 * given starting state.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { accountOf } from '@/services/request';
import { bindStore } from '@/services/storeBinding';
import { sentryReduxEnhancer } from '@/services/sentry';
import amount from './slices/amount';
import bankType from './slices/bankType';
import content from './slices/content';
import global, { setGlobalToast } from './slices/global';
import user, { setToken } from './slices/user';

export const rootReducer = combineReducers({
  user,
  content,
  global,
  amount,
  bankType,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Returning only the added enhancer would drop the defaults, including the one that installs
    // the middleware.
    enhancers: getDefaultEnhancers =>
      getDefaultEnhancers().concat(sentryReduxEnhancer),
  });
}

export const store = makeStore();

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

// The request client reads the token and asks for toasts through this.
bindStore({
  getToken: () => store.getState().user.token,
  setToken: token => {
    store.dispatch(setToken(token));
  },
  getAccount: () => accountOf(store.getState().user.userInfo),
  showToast: toast => {
    store.dispatch(setGlobalToast(toast));
  },
});
