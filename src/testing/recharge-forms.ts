/**
 * For the forms' tests: opening a form past its bill notice, filling its fields as a customer would, and
 * the operators of the stand-in's lists.
 */
import { expect, vi } from 'vitest';
import operators from '../../server/data/recharge/operators.json' with { type: 'json' };
import type { OperatorEntry } from '../api/contract/recharge';
import { delay } from '../platform/clock';
import { openOverlays, type Page, type ScreenClass } from '../platform/nav';
import { choose, submit, tap, type, type ScreenTest } from './screen-kit';
import type { RechargeFormTable } from '../pages/recharge/form-engine/form-table';
import type { RechargeForm } from '../pages/recharge/form-engine/recharge-form';

/** An entry of the stand-in's list of `type`, as the chooser hands it on. */
export function listed(type: number | 'banks', name: string): OperatorEntry {
  const lists: Readonly<Record<string, OperatorEntry[]>> = operators.lists;
  const list = type === 'banks' ? operators.banks : (lists[type] ?? []);
  const entry = list.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`no ${name} in list ${type}`);
  return structuredClone(entry);
}

/** The screen of the overlay on top, once it is `id`. */
export function overlayScreen(id: string): Page | undefined {
  const top = openOverlays().at(-1)?.stack.getActive();
  return top?.screenId === id ? top : undefined;
}

/** Ticks the bill notice's agreement and submits it, once it is up. */
export async function acceptNotice(): Promise<void> {
  const notice = await vi.waitFor(() => {
    const shown = overlayScreen('BillInfoPage');
    if (!shown) throw new Error('no notice');
    return shown;
  });
  await notice.updateComplete;
  await tap(notice, 'input[type="checkbox"]');
  await tap(notice, 'Submit');
  await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
}

/** Opens the form; a form that shows the bill notice is taken past it. */
export async function openForm<T extends RechargeForm>(
  kit: ScreenTest,
  Screen: ScreenClass & (new () => T) & { readonly table: RechargeFormTable },
): Promise<T> {
  const page = await kit.open(Screen);
  if (Screen.table.notice !== 'never') await acceptNotice();
  await page.updateComplete;
  return page;
}

/** What a test fills in: typed texts by field name, an operator entry, a city chosen. */
export type Fill = Record<string, string | OperatorEntry>;

/** Fills the fields as a customer would: typing (through the masks), choosing, the chooser's entry. */
export async function fill(page: RechargeForm, values: Fill): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    if (typeof value !== 'string') page.setOperator(value);
    else if (page.shadowRoot?.querySelector(`select#${name}`)) await choose(page, `#${name}`, value);
    else await type(page, `#${name}`, value, { clear: true });
  }
  await page.updateComplete;
}

/** Submits the form and lets its answer land. */
export async function submitForm(kit: ScreenTest, page: Page): Promise<void> {
  kit.clearToasts();
  await submit(page);
  await delay(0);
  await page.updateComplete;
}
