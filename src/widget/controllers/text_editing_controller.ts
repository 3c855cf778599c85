import { useCallback, useSyncExternalStore } from 'react';

/**
 * The text of an input field, owned by whoever shows the field (a page keeps it in its state), so
 * that effects can read and set the text without going through the view.
 */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's text, redrawn whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

/** The keyboard a field asks the phone for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

/** The label of the keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';

type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'url';

const inputModes: Record<KeyboardType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export function inputModeOf(keyboardType: KeyboardType): InputMode {
  return inputModes[keyboardType];
}

/**
 * antd-mobile styles a field's size and colour through its variables but not its weight or family,
 * which the browser resets on form fields; those are set on the field element itself.
 */
export function applyFieldFont(
  el: HTMLElement | null | undefined,
  font: { fontWeight?: string | number; fontFamily?: string },
): void {
  if (!el) return;
  el.style.fontWeight = font.fontWeight === undefined ? '' : String(font.fontWeight);
  el.style.fontFamily = font.fontFamily ?? '';
}
