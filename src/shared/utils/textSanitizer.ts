export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** What the input screens hand over: the field's current text and cursor, replaceable as one value. */
export interface TextInputController {
  value: TextEditingValue;
}

/** Rebuilds input text from its code points on every change, so a field never holds a broken sequence. */
export class TextSanitizer {
  static sanitizeUTF16(text: string): string {
    if (text === '') return text;
    try {
      let out = '';
      // Iterating a string yields code points; a lone surrogate comes through as itself.
      for (const char of text) {
        const codePoint = char.codePointAt(0);
        if (codePoint === undefined || codePoint > 0x10ffff) continue;
        out += String.fromCodePoint(codePoint);
      }
      return out;
    } catch {
      return '';
    }
  }

  static sanitizeController(controller: TextInputController, onChanged?: () => void): void {
    const current = controller.value.text;
    const sanitized = TextSanitizer.sanitizeUTF16(current);
    if (sanitized !== current) {
      controller.value = { text: sanitized, selection: { start: sanitized.length, end: sanitized.length } };
    }
    onChanged?.();
  }

  static handleTextChanged(controller: TextInputController, options: { onChanged?: () => void } = {}): void {
    TextSanitizer.sanitizeController(controller, options.onChanged);
  }
}

/** The typed text after the sanitiser has run over it as a field's controller (cursor at the end). */
export function sanitizedInput(text: string): string {
  const controller: TextInputController = {
    value: { text, selection: { start: text.length, end: text.length } },
  };
  TextSanitizer.handleTextChanged(controller);
  return controller.value.text;
}
