/*
 * Drives the sheet through rendered labels and button presses, and reads the result from what is
 * on screen and from a log of callbacks. The log keeps the order of calls, which matters because
 * closing has to come before the snack is handed over. A changed ticket count is played by
 * rendering again with the same callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { t } from '../../../../../i18n';
import { shownTexts } from '../../../../../shared/testing/shownTexts';
import { SnackBottomSheet, type ExchangeAction } from '../SnackBottomSheet';

/**
 * Both callbacks write to one array, so their relative order can be checked. With onExchange left
 * out it is null, the state of a user record not yet loaded.
 */
function openSheet(snackTicketCount: number, onExchange: ExchangeAction | null = null) {
  const events: string[] = [];
  const props = {
    onSnackSelected: (id: string) => events.push(`snack:${id}`),
    onClose: () => events.push('close'),
    onExchange,
  };
  const view = render(
    <PaperProvider>
      <SnackBottomSheet snackTicketCount={snackTicketCount} {...props} />
    </PaperProvider>,
  );
  // Rendering the same tree again updates the mounted sheet and keeps its state, so an open dialog
  // stays open.
  const reopen = (count: number) =>
    view.rerender(
      <PaperProvider>
        <SnackBottomSheet snackTicketCount={count} {...props} />
      </PaperProvider>,
    );
  return { events, reopen };
}

describe('SnackBottomSheet', () => {
  it.each([
    [0, 'kibbit 30'],
    [1, 'ticket 1'],
    [7, 'ticket 1'],
  ])('with %i tickets every price reads %s', (tickets, price) => {
    openSheet(tickets);
    // Three snack tiles and the secretly button.
    expect(screen.getAllByLabelText(price)).toHaveLength(4);
  });

  it('names each snack tile by what it shows: the snack, then its price', () => {
    openSheet(0);
    const tile = screen.getByRole('button', { name: t.snack2 });
    expect(tile.props.accessibilityLabel).toBeUndefined();
    expect(shownTexts(tile)).toEqual([t.snack2, '30']);
    expect(within(tile).getByLabelText('kibbit 30')).toBeTruthy();
  });

  it('closes the sheet before handing over the chosen snack', () => {
    const { events } = openSheet(0);
    fireEvent.press(screen.getByRole('button', { name: t.snack1 }));
    // A second press still works because onClose merely logs here and the sheet stays mounted.
    fireEvent.press(screen.getByRole('button', { name: t.snack3 }));
    expect(events).toEqual(['close', 'snack:1', 'close', 'snack:3']);
  });

  it('leaves a snack secretly only after OK; cancel keeps the sheet and selects nothing', () => {
    const { events } = openSheet(2);
    fireEvent.press(screen.getByLabelText(t.leaveSecretly));
    expect(screen.getByText(t.leaveSecretlyExplanation)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t.cancel));
    expect(events).toEqual([]);
    fireEvent.press(screen.getByLabelText(t.leaveSecretly));
    fireEvent.press(screen.getByLabelText(t.ok));
    expect(events).toEqual(['close', 'snack:-1']);
  });

  it('exchanges from the ticket office without waiting, then closes it', () => {
    const exchanges: string[] = [];
    openSheet(3, (tickets, price) => {
      exchanges.push(`${tickets}/${price}`);
      // This promise does not settle. Had the ticket office waited for it, the dialog would still
      // be open at the last check.
      return new Promise(() => {});
    });
    fireEvent.press(screen.getByLabelText(t.buySnackTicket));
    expect(screen.getByText(`${t.nop}: 3`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`5 ${t.nop} 120`));
    expect(exchanges).toEqual(['5/120']);
    expect(screen.queryByText(`${t.nop}: 3`)).toBeNull();
  });

  it('only closes the ticket office while the record has not loaded', () => {
    const { events } = openSheet(0, null);
    fireEvent.press(screen.getByLabelText(`${t.nop} 0`));
    fireEvent.press(screen.getByLabelText(`11 ${t.nop} 250`));
    expect(screen.queryByText(`${t.nop}: 0`)).toBeNull();
    // The empty log shows that the ticket office closed on its own, without closing the sheet.
    expect(events).toEqual([]);
  });

  it('follows the stored count while open, in the sheet and the ticket office', () => {
    const { reopen } = openSheet(0);
    fireEvent.press(screen.getByLabelText(t.buySnackTicket));
    reopen(5);
    expect(screen.getAllByLabelText('ticket 1')).toHaveLength(4);
    expect(screen.getByLabelText(`${t.nop} 5`)).toBeTruthy();
    // The dialog was opened at 0 and now reads 5, so it follows the prop and not the count at
    // opening.
    expect(screen.getByText(`${t.nop}: 5`)).toBeTruthy();
  });
});
