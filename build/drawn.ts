import { ReactiveElement } from 'lit';

/** `root` and every element under it, the contents of shadow roots included, in document order. */
export function elementsUnder(root: Element): Element[] {
  const found: Element[] = [];
  const visit = (element: Element) => {
    found.push(element);
    for (const inner of element.shadowRoot?.querySelectorAll('*') ?? []) visit(inner);
  };
  visit(root);
  for (const element of root.querySelectorAll('*')) visit(element);
  return found;
}

/** Resolves once no element under `root`, shadow roots included, has a render pending. */
export async function drawn(root: Element): Promise<void> {
  for (;;) {
    const pending = elementsUnder(root).filter(
      (element): element is ReactiveElement => element instanceof ReactiveElement && element.isUpdatePending,
    );
    if (pending.length === 0) return;
    await Promise.all(pending.map((element) => element.updateComplete));
  }
}
