import { html } from 'lit';
import { nav, Page, presentModal, type NavParams, type ScreenClass } from '../platform/nav';

/** A plain screen to stand in a stack (a root, the screen another was opened from, a screen not under test). */
export function plainScreen(id: string): ScreenClass {
  return class extends Page {
    static override readonly id = id;
    protected override render() {
      return html`<main>${id}</main>`;
    }
  };
}

/** The main stack's screen ids, bottom to top. */
export const stackIds = (): string[] =>
  nav()
    .all()
    .map((page) => page.screenId);

/** The main stack's top screen as `T`, once `id` is on top. */
export function topScreen<T extends Page>(id: string): T {
  const top = nav().getActive();
  if (top?.screenId !== id) throw new Error(`${id} is not on top (${top?.screenId ?? 'nothing'})`);
  return top as T;
}

/** Presents `Screen` as a modal over the open screen: its page, and what it closes with once it does. */
export async function presentScreen<T extends Page>(
  Screen: ScreenClass,
  params: NavParams = {},
): Promise<{ page: T; closed: Promise<unknown> }> {
  const modal = await presentModal(Screen, params);
  const closed = new Promise<unknown>((resolve) => modal.onDidDismiss(resolve));
  const page = modal.stack.getActive() as T;
  await page.updateComplete;
  return { page, closed };
}
