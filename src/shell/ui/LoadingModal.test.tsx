/*
 * Drives the loading modal through a real store and counts calls to a spied `Alert.alert`. Fetch
 * actions are dispatched by hand, so no request is made. The cases cover one alert per error
 * however many modals are mounted, what is announced after all modals have gone and come back, and
 * how the `visible` property and the loading flag decide what is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { fetchDistributions } from '../../feed/distributions/fetchDistributions';
import { makeStore, type AppStore } from '../store/makeStore';
import { LoadingModal } from './LoadingModal';
import { TestIds } from './testIds';

/**
 * Plays a whole failed fetch: pending first, then rejected with the message. The pending step
 * matters, because it separates two failures with the same text, which would otherwise look like
 * one unchanged error.
 */
function fail(store: AppStore, message: string) {
  act(() => {
    store.dispatch({ type: fetchDistributions.pending.type, meta: { hourStart: 0 } });
    store.dispatch(fetchDistributions.rejected(new Error(message), 'req', undefined));
  });
}

/**
 * Leaving out `visible` passes undefined, so the modals follow the store's loading flag.
 */
function renderModals(store: AppStore, count: number, visible?: boolean) {
  return render(
    <Provider store={store}>
      {Array.from({ length: count }, (_, i) => (
        <LoadingModal key={i} visible={visible} />
      ))}
    </Provider>,
  );
}

describe('LoadingModal', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  // Restoring the spy gives the next test a fresh one, so its call counts start from zero.
  afterEach(() => alert.mockRestore());

  it('shows one "Error" alert per new error across all its instances and redraws', () => {
    const store = makeStore();
    const view = renderModals(store, 12);
    fail(store, 'Network Error');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('Error', 'Network Error');

    // Redraws, a loading flip and more modals joining do not repeat it.
    view.rerender(
      <Provider store={store}>
        {Array.from({ length: 20 }, (_, i) => (
          <LoadingModal key={i} text={`t${i}`} />
        ))}
      </Provider>,
    );
    // Going from 12 modals to 20 keeps the first 12 by key and mounts 8 more; none of these may
    // repeat the alert.
    expect(alert).toHaveBeenCalledTimes(1);

    // The next failure is announced again, even with the same text.
    fail(store, 'Network Error');
    expect(alert).toHaveBeenCalledTimes(2);
    // A message replaced without a clear in between is new as well.
    act(() => {
      store.dispatch(fetchDistributions.rejected(new Error('Other'), 'req2', undefined));
    });
    // This rejection had no pending action before it, so the changed text alone makes it the third
    // alert.
    expect(alert).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenLastCalledWith('Error', 'Other');
  });

  it('does not announce an old message again when modals come back, but does a new one', () => {
    const store = makeStore();
    const first = renderModals(store, 2);
    fail(store, 'Boom');
    first.unmount();
    const second = renderModals(store, 3);
    expect(alert).toHaveBeenCalledTimes(1);
    second.unmount();
    // With no modal mounted nothing is announced; the next modal announces what it finds.
    act(() => {
      store.dispatch(fetchDistributions.rejected(new Error('Later'), 'req3', undefined));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    renderModals(store, 1);
    // The error was stored while nothing was mounted, so the alert has to come from the check made
    // when a modal mounts, not from a store change.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Error', 'Later');
  });

  it('follows the loading flag unless told, and alerts even while hidden', () => {
    const store = makeStore();
    const { rerender } = renderModals(store, 1);
    expect(screen.queryByTestId(TestIds.ui.loadingModal)).toBeNull();
    act(() => {
      store.dispatch({ type: fetchDistributions.pending.type, meta: { hourStart: 0 } });
    });
    expect(screen.getByTestId(TestIds.ui.loadingModal)).toBeOnTheScreen();
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    // The fetch is still pending here, so the loading flag is true; an explicit false must win
    // over it.
    rerender(
      <Provider store={store}>
        <LoadingModal visible={false} />
      </Provider>,
    );
    expect(screen.queryByTestId(TestIds.ui.loadingModal)).toBeNull();
    act(() => {
      store.dispatch(fetchDistributions.rejected(new Error('Hidden'), 'req', undefined));
    });
    expect(alert).toHaveBeenCalledWith('Error', 'Hidden');
  });
});
