/*
 * Checks which mounted host receives a sent value, and what becomes of values sent while there is
 * none.
 */
import { act, render } from '@testing-library/react-native';

import { createHostRegistry } from '../hostRegistry';

/**
 * Each test gets a registry of its own, as hosts and waiting values live inside it; `received`
 * notes the host's name with each value, in order of arrival.
 */
function setUp() {
  const registry = createHostRegistry<string>();
  const received: string[][] = [];
  function Host({ name }: { name: string }) {
    registry.useHost((value) => received.push([name, value]));
    return null;
  }
  return { registry, received, Host };
}

describe('createHostRegistry', () => {
  it('keeps what is sent before the first host mounts for that host', () => {
    const { registry, received, Host } = setUp();
    registry.send('early');
    registry.send('also early');
    render(<Host name="first" />);
    expect(received).toEqual([
      ['first', 'early'],
      ['first', 'also early'],
    ]);
  });

  it('sends to the newest mounted host, and to nobody once every host is gone', () => {
    const { registry, received, Host } = setUp();
    const first = render(<Host name="first" />);
    const second = render(<Host name="second" />);
    act(() => registry.send('a'));
    // Unmounting the newest host makes the one mounted before it the receiver again.
    second.unmount();
    act(() => registry.send('b'));
    first.unmount();
    // Values wait only until a first host has mounted, so this one is dropped and the third host
    // gets nothing.
    act(() => registry.send('lost'));
    render(<Host name="third" />);
    expect(received).toEqual([
      ['second', 'a'],
      ['first', 'b'],
    ]);
  });
});
