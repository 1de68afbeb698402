/*
 * Renders the back action inside a real Paper app bar and counts the chat icons in the tree, to
 * tell a plain re-render from an icon change.
 */
import { render, screen } from '@testing-library/react-native';
import { Appbar, PaperProvider } from 'react-native-paper';

import { ChatIcon } from '../../../chat/presentation/icons';
import { AppBarBack } from '../parts/AppBarBack';

/**
 * Both tests re-render through this wrapper, so the header and theme stay the same and only the
 * props passed in can cause a change.
 */
function Bar({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <PaperProvider>
      <Appbar.Header>
        <AppBarBack color={color} label="Back" onPress={onPress} />
      </Appbar.Header>
    </PaperProvider>
  );
}

// While an app-bar action cross-fades from one icon to another it draws both.
const arrowsDrawn = () => screen.UNSAFE_queryAllByType(ChatIcon).length;

describe('AppBarBack', () => {
  it('keeps its arrow still when the page around it renders again', () => {
    render(<Bar color="#000000" onPress={() => {}} />);
    expect(arrowsDrawn()).toBe(1);
    // The colour is equal but onPress is a new function, as with any inline handler. A second
    // arrow here would mean that the new handler alone had started a cross-fade.
    screen.rerender(<Bar color="#000000" onPress={() => {}} />);
    expect(arrowsDrawn()).toBe(1);
  });

  it('draws the arrow in its new colour when the colour changes', () => {
    render(<Bar color="#000000" onPress={() => {}} />);
    screen.rerender(<Bar color="#FFFFFF" onPress={() => {}} />);
    const colours = screen.UNSAFE_queryAllByType(ChatIcon).map((icon) => icon.props.color);
    expect(colours).toContain('#FFFFFF');
  });
});
