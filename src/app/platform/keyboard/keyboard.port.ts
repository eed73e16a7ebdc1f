import { InjectionToken } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNative } from '../native';

/** The on-screen keyboard's comings and goings, so a page can make room while the user types. */
export interface KeyboardPort {
  /** Calls `handler` each time the keyboard has been shown; returns its remover. */
  onShown(handler: () => void): () => void;
  /** Calls `handler` each time the keyboard starts to hide; returns its remover. */
  onWillHide(handler: () => void): () => void;
}

export class CapacitorKeyboard implements KeyboardPort {
  onShown(handler: () => void): () => void {
    return listen(Keyboard.addListener('keyboardDidShow', () => handler()));
  }
  onWillHide(handler: () => void): () => void {
    return listen(Keyboard.addListener('keyboardWillHide', () => handler()));
  }
}

/** Removes a plug-in listener once it is in place; one refused by the plug-in has nothing to remove. */
function listen(added: Promise<{ remove(): Promise<void> }>): () => void {
  const ready = added.catch(() => null);
  return () => void ready.then((l) => l?.remove());
}

/**
 * A browser reports no keyboard, so a text field taking the focus stands for "shown" and the
 * focus leaving every text field for "will hide"; otherwise what the keyboard hid never returns.
 */
export class WebKeyboard implements KeyboardPort {
  onShown(handler: () => void): () => void {
    const focusIn = (e: FocusEvent) => {
      if (isTextField(e.target)) handler();
    };
    document.addEventListener('focusin', focusIn);
    return () => document.removeEventListener('focusin', focusIn);
  }
  onWillHide(handler: () => void): () => void {
    const focusOut = (e: FocusEvent) => {
      if (isTextField(e.target) && !isTextField(e.relatedTarget)) handler();
    };
    document.addEventListener('focusout', focusOut);
    return () => document.removeEventListener('focusout', focusOut);
  }
}

const NO_KEYBOARD = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
]);

function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !NO_KEYBOARD.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KEYBOARD', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorKeyboard() : new WebKeyboard()),
});
