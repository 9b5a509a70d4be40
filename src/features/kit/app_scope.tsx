import { createContext, useContext, type ReactNode } from 'react';
import type { AppState } from '../../session/app_state';
import type { AccountSnapshot } from '../../session/account_store';
import type { NotificationsSnapshot } from '../../session/notification_store';
import { useListenable, useListenableValue } from '../../core/use_listenable';
import { useStore } from '../../core/use_store';

const AppStateContext = createContext<AppState | undefined>(undefined);

/** Hands the session state down the view tree; the root view builds it around everything else. */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

function useScopedState(): AppState {
  const state = useContext(AppStateContext);
  if (state === undefined) throw new Error('useAppState needs an AppScope above it');
  return state;
}

/** The session state; the calling view re-renders whenever it notifies. */
export function useAppState(): AppState {
  return useListenable(useScopedState());
}

/** One value read from the session state; the calling view re-renders only when it changes. */
export function useAppStateValue<V>(select: (state: AppState) => V): V {
  return useListenableValue(useScopedState(), select);
}

/** One value of the account (identity, role, e-mail state); re-renders only when it changes. */
export function useAccount<V>(select: (account: AccountSnapshot) => V): V {
  return useStore(useScopedState().account, select);
}

/** The session state without re-rendering on its changes (for tap handlers and set-up). */
export function useAppStateRead(): AppState {
  return useScopedState();
}

/** The session state when there is one above the view, without re-rendering on its changes. */
export function useAppStateIfAny(): AppState | undefined {
  return useContext(AppStateContext);
}

/** The notifications; the calling view re-renders only when they change. */
export function useNotifications(): NotificationsSnapshot {
  return useListenableValue(useScopedState().notificationStore, (store) => store.snapshot);
}
