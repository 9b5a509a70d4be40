import type { ReactNode } from 'react';
import { browserHistorySlot, type BrowserHistory } from '../../../platform/browser_history';
import { ServiceHolder } from '../../../platform/service_holder';
import { HistorySync } from './history_sync';
import { NavigatorStack, type RouteEntry, type RouteKind } from './navigator_stack';

/** Closes the route it was handed to; a second call, or a call after it closed, does nothing. */
export type CloseRoute<T> = (result?: T) => void;

export type RouteBuilder<T> = (close: CloseRoute<T>) => ReactNode;

export interface RouteView {
  readonly build: RouteBuilder<never>;
  /** Read by screen readers when the route has no heading of its own. */
  readonly label?: string;
}

export type AppRouteEntry = RouteEntry<RouteView>;

/** The app's one navigator: the open pages, sheets and dialogs, joined to the browser history. */
export class AppNavigator {
  static readonly holder = new ServiceHolder(
    'AppNavigator',
    () => new AppNavigator(browserHistorySlot.get()),
  );

  static get instance(): AppNavigator {
    return AppNavigator.holder.get();
  }

  readonly stack = new NavigatorStack<RouteView>();
  private readonly _sync: HistorySync;
  private readonly _unlisten: () => void;

  constructor(history: BrowserHistory) {
    this._sync = new HistorySync(history, this.stack);
    this._unlisten = this.stack.addListener(() => this._sync.reconcile());
  }

  open<T>(kind: RouteKind, build: RouteBuilder<T>, label?: string): Promise<T | undefined> {
    const view: RouteView = { build: build as RouteBuilder<never>, label };
    return this.stack.push<T>(kind, view).result;
  }

  close(id: number, result?: unknown): void {
    this.stack.close(id, result);
  }

  dispose(): void {
    this._unlisten();
    this._sync.dispose();
    this.stack.truncate(0);
    this.stack.dispose();
  }
}
