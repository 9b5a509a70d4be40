/*
 * Exercises the context hooks over a real `AppState` built with fake platform parts. One view
 * subscribes through `useAppState` and another only reads through `useAppStateRead`; driving the
 * state through its phases shows which of them renders again. A last case checks the error for a
 * missing scope.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../api/api_client';
import { SecureTokenStore } from '../../api/token_store';
import { AppState } from '../../session/app_state';
import { UserRole } from '../../school/user_role';
import { FakeAppLifecycle } from '../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../platform/fake_secure_store';
import { NoopPushMessaging } from '../../sync/push/push_messaging';
import { AppScope, useAppState, useAppStateRead } from './app_scope';
import { resetAllForTests } from '../../platform/service_holder';
import { OnCommit } from '../../../test/support/on_commit';

let state: AppState;

beforeEach(() => {
  resetAllForTests();
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
});

/**
 * Counts commits of the reader; it lives outside the component, so the test sets it back to 0
 * first.
 */
let readerRenders = 0;

function PhaseLabel() {
  const app = useAppState();
  return <span data-testid="phase">{`${app.phase} ${app.role ?? 'none'}`}</span>;
}

/**
 * Takes the state without subscribing, so its text stays as it was at its last render.
 */
function Reader() {
  const app = useAppStateRead();
  return <span data-testid="reader">{app.phase}</span>;
}

describe('AppScope', () => {
  it('re-renders the views that use the state whenever it notifies, not the readers', async () => {
    readerRenders = 0;
    render(
      <AppScope state={state}>
        <PhaseLabel />
        <OnCommit onCommit={() => readerRenders++}>
          <Reader />
        </OnCommit>
      </AppScope>,
    );
    expect(screen.getByTestId('phase').textContent).toBe('booting none');
    await act(() => state.init());
    expect(screen.getByTestId('phase').textContent).toBe('ready none');
    await act(() => state.enterDemo(UserRole.teacher));
    expect(screen.getByTestId('phase').textContent).toBe('ready teacher');
    // The state has moved on to ready, yet the reader still says "booting" after one commit: the
    // context holds the same state object throughout, so notifying does not reach it.
    expect([screen.getByTestId('reader').textContent, readerRenders]).toEqual(['booting', 1]);
  });

  it('fails without a scope above the view', () => {
    const quiet = console.error;
    // React logs errors thrown while rendering; muting the console keeps the expected one out of
    // the test output, and `finally` restores it even when the assertion fails.
    console.error = () => undefined;
    try {
      expect(() => render(<PhaseLabel />)).toThrow(/AppScope/);
    } finally {
      console.error = quiet;
    }
  });
});
