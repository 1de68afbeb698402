/*
 * Checks the credit notice from the call that requests it to the text on the mounted host. Notices
 * go through a module-level registry into the host's queue, so a host has to be rendered before
 * the call. Timing is driven by fake timers, except in the test that runs a real credit.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createCurrencyTestBed } from '../../testSupport';
import { KibbitSnackbarHost, showKibbitSnackbar } from '../kibbitSnackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showKibbitSnackbar', () => {
  it('shows "+" and the amount after a credit', async () => {
    // Undoes the fake timers set before each test, since this one awaits the test bed and the
    // credit itself.
    jest.useRealTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const bed = await createCurrencyTestBed();
    await bed.seed({ uuid: 'u', kibbits: 0 });
    render(<KibbitSnackbarHost />);

    await act(async () => {
      if (await bed.service.addKibbitsFromReward(3)) showKibbitSnackbar(3);
    });

    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.getByLabelText('+3')).toBeTruthy();
  });

  it('shows notices one after another, each for the standard time', () => {
    render(<KibbitSnackbarHost />);
    act(() => {
      showKibbitSnackbar(1);
      showKibbitSnackbar(7);
    });
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.queryByText('+7')).toBeNull();

    // The first notice's time is over, yet the second is still visible: its own time starts when
    // its turn comes, not when it was requested.
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.queryByText('+1')).toBeNull();
    expect(screen.getByText('+7')).toBeTruthy();

    act(() => jest.advanceTimersByTime(8000));
    expect(screen.queryByText('+7')).toBeNull();
  });

  it('does nothing while no host is mounted', () => {
    const { unmount } = render(<KibbitSnackbarHost />);
    unmount();
    expect(() => showKibbitSnackbar(2)).not.toThrow();
    // A host mounted afterwards stays empty, so a notice sent without a host is dropped rather
    // than kept.
    render(<KibbitSnackbarHost />);
    expect(screen.queryByText('+2')).toBeNull();
  });
});
