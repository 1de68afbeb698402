/*
 * Tests several small widgets together: the network picture's retries, the coin with its letter,
 * the error notice and the sharing of vector pictures. The retry tests run on a fake clock and
 * send the image's error event by hand, so they need neither a network nor real waiting. Each step
 * then reads the address or the text now on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { AssetImage } from '../AssetImage';
import { ErrorDialogs } from '../ErrorDialogs';
import { KibbitWithLetterWidget } from '../KibbitWithLetterWidget';
import { isRetryableError, RobustNetworkImage } from '../RobustNetworkImage';

describe('RobustNetworkImage', () => {
  beforeEach(() => {
    // `Date.now()` follows the fake clock too, so the time put into a retry address can be
    // foretold exactly.
    jest.useFakeTimers({ now: new Date('2025-01-05T09:00:00Z') });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Later tests in this file get the real clock and the real console back.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const show = () =>
    render(
      <RobustNetworkImage
        imageUrl="https://host/p.png"
        fit="cover"
        width={100}
        placeholderBuilder={() => <Text>waiting</Text>}
        errorBuilder={(url) => <Text>{`failed ${url}`}</Text>}
      />,
    );
  // Looks the image up afresh at each call, since a retry mounts a new one under another key.
  const fail = (error: string) =>
    fireEvent(screen.getByTestId('robust-network-image'), 'error', { nativeEvent: { error } });
  const url = () => screen.getByTestId('robust-network-image').props.source.uri;

  it('retries a transient failure twice, after one and two seconds, then gives up', () => {
    show();
    expect(screen.getByTestId('robust-network-image').props.source.headers).toEqual({ Accept: 'image/*' });
    fail('SocketException: reset');
    // The placeholder stays up while the retry waits, with no error view in between.
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // The clock stops exactly where the timer fired, one second after the start, so both times
    // agree.
    expect(url()).toBe(`https://host/p.png?retry=1&t=${Date.now()}`);
    fail('SocketException: reset');
    // One millisecond short of the second wait the address is still that of the first retry; the
    // next millisecond brings the second.
    act(() => jest.advanceTimersByTime(1999));
    expect(url()).toMatch(/retry=1/);
    act(() => jest.advanceTimersByTime(1));
    expect(url()).toMatch(/retry=2&t=/);
    fail('SocketException: reset');
    // The third failure comes with the count at 2, so it ends in the error view, which is given
    // the last address tried.
    expect(screen.getByText(/^failed https:\/\/host\/p\.png\?retry=2/)).toBeTruthy();
    // Every failure is logged with the count before it is raised, which gives 0, 1 and 2 for three
    // failures.
    expect((console.log as jest.Mock).mock.calls.map(([line]) => String(line).match(/retry: (\d)/)?.[1])).toEqual([
      '0',
      '1',
      '2',
    ]);
  });

  // The text holds none of the retryable words, so no timer is set and the original address
  // reaches the error view.
  it('shows the error at once for a lasting failure', () => {
    show();
    fail('HTTP 404');
    expect(screen.getByText('failed https://host/p.png')).toBeTruthy();
  });

  it.each([
    ['Connection refused', true],
    ['TimeoutException', true],
    ['ClientException: closed', true],
    ['Invalid image data', false],
  ])('%s is retryable: %s', (text, retryable) => {
    // An `Error` turns into text with its name in front, as in "Error: Connection refused"; the
    // match looks anywhere in the text and ignores case.
    expect(isRetryableError(new Error(text))).toBe(retryable);
  });
});

describe('KibbitWithLetterWidget', () => {
  // At size 40 that is 0.1 * 40 = 4 from the left, 0.7 * 40 = 28 from the top and 0.56 * 40 = 22.4
  // wide, compared loosely because of floating-point rounding.
  it('places the letter at (0.1, 0.7) of the coin, 0.56 wide', () => {
    render(<KibbitWithLetterWidget size={40} />);
    const style = screen.getByTestId('kibbit-letter').props.style;
    expect(style.left).toBeCloseTo(4);
    expect(style.top).toBeCloseTo(28);
    expect(style.width).toBeCloseTo(22.4);
  });
});

describe('ErrorDialogs.showGenericError', () => {
  // Both calls share one mock, so a single recorded notice shows that the unmounted call was
  // dropped.
  it('shows the notice only while the screen is shown', () => {
    const showSnackBar = jest.fn();
    ErrorDialogs.showGenericError({ mounted: false, showSnackBar });
    ErrorDialogs.showGenericError({ mounted: true, showSnackBar });
    expect(showSnackBar.mock.calls).toEqual([
      [{ message: 'An error occurred', backgroundColor: '#B71C1C', floating: true }],
    ]);
  });
});

describe('AssetImage', () => {
  it('draws every showing of a vector picture, at any size, from one reading of it', () => {
    render(
      <View>
        <AssetImage path="assets/images/cat0.svg" width={40} height={40} />
        <AssetImage path="assets/images/cat0.svg" width={120} height={120} fit="cover" />
        <AssetImage path="assets/images/cat1.svg" width={40} height={40} />
      </View>,
    );
    const drawn = screen.UNSAFE_getAllByType(SvgAst).map((node) => node.props as { ast: unknown; override: object });
    expect(drawn).toHaveLength(3);
    // `toBe` compares identity: the two showings of one path must share the same parsed tree, not
    // merely equal ones, while the other path has its own.
    expect(drawn[0].ast).toBe(drawn[1].ast);
    expect(drawn[2].ast).not.toBe(drawn[0].ast);
    // Size and fit are passed beside the shared tree, so one showing does not change another.
    expect(drawn[1].override).toMatchObject({ width: 120, height: 120, preserveAspectRatio: 'xMidYMid slice' });
  });
});
