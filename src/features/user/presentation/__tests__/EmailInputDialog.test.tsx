/*
 * Opens the e-mail sheet through its static show method and checks what reaches the callback, when
 * the sheet closes and at which heights it rests. The submit helper from openSheet types both
 * fields and presses the button, while the two size functions are tested directly without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import { settle } from '../../testSupport';
import { EmailInputDialog, initialSheetSize, settleSheetSize } from '../EmailInputDialog';
import { accountScreenBed, during } from '../testHarness';

afterEach(() => jest.restoreAllMocks());

async function openSheet() {
  const bed = await accountScreenBed();
  await bed.mount();
  const onSubmit = jest.fn();
  // The result is the sheet's still pending promise, kept aside so that the test can act on the
  // open sheet and await it after closing.
  const { result } = await during(() => EmailInputDialog.show(bed.context(), t.signIn, t.signIn, onSubmit));
  const submit = async (email: string, password: string) => {
    fireEvent.changeText(screen.getByLabelText(t.emailAddress), email);
    fireEvent.changeText(screen.getByLabelText(t.password), password);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`submit ${t.signIn}`));
      await settle();
    });
  };
  return { onSubmit, result, submit };
}

describe('EmailInputDialog', () => {
  it.each([
    ['an address of spaces', '   ', 'secret-1'],
    ['an empty password', 'tama@example.com', ''],
  ])('%s: nothing is handed over and the sheet stays', async (_, email, password) => {
    const { onSubmit, submit } = await openSheet();
    await submit(email, password);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-input-sheet')).toBeTruthy();
  });

  // Only the address is trimmed. A password of three spaces is not empty, so it passes unchanged.
  it('hands over the trimmed address and the password as typed, spaces too, and closes once', async () => {
    const { onSubmit, result, submit } = await openSheet();
    await submit(' not-an-address ', '   ');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('not-an-address', '   ');
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('email-input-sheet')).toBeNull();
  });

  it.each([
    [true, 0.8],
    [false, 0.6],
  ])('keyboard shown %p: the sheet starts at %p of the height', (keyboard, size) => {
    expect(initialSheetSize(keyboard)).toBe(size);
  });

  // A released sheet goes to the nearer of 0.6 and 0.8: 0.69 falls back to 0.6, 0.71 rises to 0.8,
  // and values outside that range end at the closer limit.
  it.each([
    [0.2, 0.6],
    [0.69, 0.6],
    [0.71, 0.8],
    [0.95, 0.8],
  ])('a drag that ends at %p rests at %p', (size, rest) => {
    expect(settleSheetSize(size)).toBe(rest);
  });
});
