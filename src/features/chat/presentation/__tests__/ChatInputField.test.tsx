/*
 * Tests the chat input on its own, driven by a real text controller and stubbed send handlers.
 * fieldProps builds the complete props, and renderField mounts them and returns the controller
 * with a shared log of calls. Tests change the text either through the field, as typing does, or
 * directly through the controller, then check the buttons, the height or the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '../../../../i18n';
import { TextSanitizer } from '../../../../shared/utils/textSanitizer';
import { ChatInputField, type ChatInputFieldProps } from '../ChatInputField';
import { ChatTextController } from '../chatTextController';

/**
 * The overrides are spread last, so they replace the defaults, including the handlers that write
 * to the log. A caller that passes no log gets a fresh one, which keeps tests apart.
 */
function fieldProps(
  controller: ChatTextController,
  overrides: Partial<ChatInputFieldProps> = {},
  calls: string[] = [],
) {
  const props: ChatInputFieldProps = {
    controller,
    isSending: false,
    scrollToBottom: () => calls.push('scroll'),
    canSend: true,
    onSendText: async () => {
      // The trimming is done by this stub and not by the field, so "send:hello" says which text
      // the controller held but not that the field trimmed it.
      calls.push(`send:${controller.text.trim()}`);
    },
    onSendSnack: async () => {},
    onSendImage: async () => {},
    ...overrides,
  };
  return props;
}

function renderField(overrides: Partial<ChatInputFieldProps> = {}) {
  const calls: string[] = [];
  const controller = new ChatTextController();
  render(<ChatInputField {...fieldProps(controller, overrides, calls)} />);
  return { controller, calls };
}

/**
 * A control without an accessibility state counts as enabled, because undefined is not equal to
 * true.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
const input = () => screen.getByPlaceholderText(t.inputText);

describe('ChatInputField', () => {
  afterEach(() => jest.restoreAllMocks());

  // Spaces and line breaks alone must not enable sending, whereas text with blanks around it must.
  it.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    [' \n\n \n', false],
    ['  hello \n', true],
  ])('text %j: send enabled %s', (text, enabled) => {
    renderField();
    fireEvent.changeText(input(), text);
    expect(disabled(t.send)).toBe(!enabled);
  });

  it('grows with its text between one line and five, and measures again only when the text changes', () => {
    const controller = new ChatTextController();
    const view = render(<ChatInputField {...fieldProps(controller)} />);
    const box = () => screen.getByPlaceholderText(t.inputText).parent?.parent;
    const heightFor = (contentHeight: number) => {
      fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: contentHeight } } });
      return StyleSheet.flatten(box()?.props.style).height;
    };
    // The content height is held between 48 and 120: 20 is raised to 48, 80 passes unchanged and
    // 300 is cut to 120.
    expect([20, 80, 300].map(heightFor)).toEqual([48, 80, 120]);
    // The browser's field measures its content each time it is handed a new callback.
    const measure = input().props.onContentSizeChange;
    // A redraw with another prop but the same text must keep the identical callback, or the
    // browser would measure again for nothing. Changed text must produce a new one, so that the
    // height follows it.
    view.rerender(<ChatInputField {...fieldProps(controller, { canSend: false })} />);
    expect(input().props.onContentSizeChange).toBe(measure);
    fireEvent.changeText(input(), 'a longer text');
    expect(input().props.onContentSizeChange).not.toBe(measure);
  });

  it('sends, then scrolls to the newest message', async () => {
    const { calls } = renderField();
    fireEvent.changeText(input(), '  hello  ');
    await act(async () => {
      fireEvent.press(screen.getByLabelText(t.send));
    });
    // Comparing the whole array checks the order as well as the calls: a scroll before the send
    // has finished would fail here.
    expect(calls).toEqual(['send:hello', 'scroll']);
  });

  it('puts every change through the sanitiser and shows its result', () => {
    // The mock replaces the real sanitiser, so "clean" can come from nowhere else. The selection 5
    // to 5 puts the cursor at the end of that five-letter word.
    const sanitize = jest.spyOn(TextSanitizer, 'sanitizeController').mockImplementation((controller) => {
      controller.value = { text: 'clean', selection: { start: 5, end: 5 } };
    });
    const { controller } = renderField();
    fireEvent.changeText(input(), 'di\uD800rty');
    expect(sanitize).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('clean');
    expect(input().props.value).toBe('clean');
  });

  it('disables the field and every button while a send runs', () => {
    // The text is set through the controller so that the send button is not off merely because the
    // field is empty.
    const { controller } = renderField({ isSending: true, canSend: false });
    act(() => controller.setText('hello'));
    expect(input().props.editable).toBe(false);
    expect(disabled(t.send)).toBe(true);
    expect(disabled(t.selectImage)).toBe(true);
    expect(disabled(t.snack)).toBe(true);
  });

  it('keeps the send button off when the screen does not allow a send', () => {
    // With "hello" in the field and no send running, the refused permission is what keeps the
    // button off.
    const { controller } = renderField({ canSend: false });
    act(() => controller.setText('hello'));
    expect(disabled(t.send)).toBe(true);
  });

  it('swaps the picture and snack buttons for a back arrow while the field has the focus', () => {
    renderField();
    expect(screen.getByLabelText(t.snack)).toBeTruthy();
    // Focus and blur are fired by hand, and the buttons must come back after the blur.
    fireEvent(input(), 'focus');
    expect(screen.queryByLabelText(t.snack)).toBeNull();
    // Named for what it does, not a second "Back" beside the page's own, and no tab stop that
    // would vanish under the keyboard's focus as the field blurs.
    expect(screen.queryByLabelText(t.back)).toBeNull();
    expect(screen.getByLabelText(t.showChatTools).props.tabIndex).toBe(-1);
    fireEvent(input(), 'blur');
    expect(screen.getByLabelText(t.selectImage)).toBeTruthy();
  });
});
