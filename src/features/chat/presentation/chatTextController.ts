import { useEffect, useReducer } from 'react';

import type { TextEditingValue, TextInputController } from '../../../shared/utils/textSanitizer';

/**
 * The input's text, shared by the field and the sender (which clears it when a send starts and
 * puts the text back when it fails). Listeners hear every change of the value.
 */
export class ChatTextController implements TextInputController {
  private current: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };
  private readonly listeners = new Set<() => void>();

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (next.text === this.current.text && next.selection.start === this.current.selection.start) {
      this.current = next;
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces the text, with the cursor at its end. */
  setText(text: string): void {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get text(): string {
    return this.current.text;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Re-renders the caller whenever the controller's text changes. */
export function useControllerText(controller: ChatTextController): string {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rerender), [controller]);
  return controller.text;
}
