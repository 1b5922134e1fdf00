import { onTestFinished } from 'vitest';
import { watchToasts } from './toast';

/** Test helpers: reach into a mounted overlay's shadow root. */
export function mounted<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] | null {
  return document.body.querySelector(tag);
}

export function shadowOf(tag: keyof HTMLElementTagNameMap): ShadowRoot {
  const root = mounted(tag)?.shadowRoot;
  if (!root) throw new Error(`${tag} is not mounted`);
  return root;
}

export function buttonsOf(tag: keyof HTMLElementTagNameMap): HTMLButtonElement[] {
  return [...shadowOf(tag).querySelectorAll('button')];
}

export function pressTab(target: Element, shiftKey = false): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, composed: true }));
}

/** An element's text as a reader sees it, without the template's surrounding blanks. */
export function textOf(element: Element | null | undefined): string | undefined {
  return element?.textContent?.trim();
}

/**
 * Records the toasts shown from now until the end of the running test as [message, style] pairs; the
 * second function forgets those recorded so far.
 */
export function recordToasts(): { toasts: () => [string, string][]; clear: () => void } {
  const shown: [string, string][] = [];
  const stop = watchToasts(({ message, style }) => shown.push([message, style]));
  onTestFinished(stop);
  return { toasts: () => [...shown], clear: () => void shown.splice(0) };
}
