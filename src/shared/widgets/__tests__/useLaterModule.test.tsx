/*
 * Follows a module whose first load fails and whose second succeeds, on a fake clock, through a
 * component that draws only once it has the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterModule } from '../../utils/laterModule';
import { useLaterModule } from '../useLaterModule';

/**
 * The null check stands for the waiting state: the hook gives nothing to draw until the module is
 * in.
 */
function Shown({ later }: { later: ReturnType<typeof laterModule<{ text: string }>> }) {
  const module = useLaterModule(later, { what: 'The test module' });
  return module ? <Text>{module.text}</Text> : null;
}

describe('useLaterModule', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing while a bundle is missing, asks again, and draws once it arrives', async () => {
    const fetchBundle = jest
      .fn<Promise<{ text: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: 'arrived' });
    render(<Shown later={laterModule(fetchBundle)} />);
    // An empty async `act` lets the rejected promise settle and its effects run before the checks.
    await act(async () => {});
    expect(screen.queryByText('arrived')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('The test module did not load: Error: offline');

    // Two seconds on the fake clock are enough for the second request, whose promise settles
    // inside the same `act`.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('arrived')).toBeTruthy();
    // One failed and one successful request: nothing is asked for again after the module has
    // arrived.
    expect(fetchBundle).toHaveBeenCalledTimes(2);
  });
});
