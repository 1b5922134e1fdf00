/**
 * Focus helpers for the overlays: where focus was before an overlay took it, and keeping Tab inside a
 * dialog's shadow root.
 */

/** The chain of focused elements from the document down through open shadow roots. */
export function focusChain(): Element[] {
  const chain: Element[] = [];
  let active = document.activeElement;
  while (active) {
    chain.push(active);
    active = active.shadowRoot?.activeElement ?? null;
  }
  return chain;
}

/** The focused element, looking through open shadow roots. */
function deepActiveElement(): Element | null {
  return focusChain().at(-1) ?? null;
}

/** Notes the focused element; the returned function focuses it again if it is still in the page. */
export function rememberFocus(): () => void {
  const previous = deepActiveElement();
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}

/** True when focus is inside `host` (or nowhere), so closing `host` should hand focus back. */
export function hasFocusWithin(host: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === host || host.contains(active);
}

const CANDIDATES = 'button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Elements Tab stops at, in order; a radio group is one stop (its checked radio, else its first). */
export function tabStops(root: ShadowRoot): HTMLElement[] {
  const all = [...root.querySelectorAll<HTMLElement>(CANDIDATES)];
  const radios = all.filter(
    (el): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'radio',
  );
  return all.filter((el) => {
    if (!(el instanceof HTMLInputElement) || el.type !== 'radio') return true;
    const group = radios.filter((radio) => radio.name === el.name);
    const checked = group.find((radio) => radio.checked);
    return checked ? checked === el : group[0] === el;
  });
}

/** Keeps Tab and Shift+Tab cycling inside `root`; `fallback` takes focus when nothing else can. */
export function keepTabInside(event: KeyboardEvent, root: ShadowRoot, fallback: HTMLElement | null): void {
  if (event.key !== 'Tab') return;
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops.at(-1);
  const active = root.activeElement;
  const inside = active instanceof HTMLElement && stops.includes(active);
  let next: HTMLElement | null | undefined;
  if (!first || !last) next = fallback;
  else if (event.shiftKey) next = !inside || active === first ? last : undefined;
  else next = !inside || active === last ? first : undefined;
  if (next === undefined) return;
  event.preventDefault();
  next?.focus();
}
