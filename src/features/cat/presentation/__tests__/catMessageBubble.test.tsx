/*
 * Renders the message bubble under the app's own light or dark theme and checks what it shows
 * while typing and how its surface and outline differ between the two themes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeService } from '../../../theme/application/themeService';
import { CatMessageBubble } from '../CatMessageBubble';

const bubble = (isTyping: boolean, dark = false) =>
  render(
    <PaperProvider theme={dark ? ThemeService.getDarkTheme() : ThemeService.getLightTheme()}>
      <CatMessageBubble text="hello" fontSize={16} borderRadius={20} padding={9} maxWidth={260} isTyping={isTyping} />
    </PaperProvider>,
  );

describe('CatMessageBubble', () => {
  it('shows the typing dots instead of its text', () => {
    bubble(true);
    expect(screen.getByTestId('typing-dots')).toBeTruthy();
    expect(screen.queryByText('hello')).toBeNull();
  });

  it("outlines the text at 20 % of the outline colour in dark mode only, on the dark scheme's own surface", () => {
    bubble(false, true);
    // The surface style sits two levels above the text element, so this path has to change if the
    // bubble's nesting does.
    const style = StyleSheet.flatten(screen.getByText('hello').parent?.parent?.props.style);
    expect(style.backgroundColor).toBe('#3A2C1A');
    expect(style.borderWidth).toBe(1);
    expect(style.borderColor).toBe('rgba(147, 143, 153, 0.2)');
    // The first bubble must go before the second is rendered, so that the light style is read from
    // a fresh tree with just one "hello" in it.
    screen.unmount();
    bubble(false);
    const light = StyleSheet.flatten(screen.getByText('hello').parent?.parent?.props.style);
    expect(light.borderWidth).toBe(0);
    expect(light.backgroundColor).toBe('#FAF3E9');
  });
});
