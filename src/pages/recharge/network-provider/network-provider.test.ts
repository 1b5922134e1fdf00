import { describe, expect, it, vi } from 'vitest';
import { rechargePaths } from '../../../api/contract/recharge';
import { LOAD_FAILED_TEXT } from '../../../components/load-view';
import { openOverlays, presentModal } from '../../../platform/nav';
import { all, one, plainScreen, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { NetworkProviderPage, type NetworkProviderParams } from './network-provider';

const kit = useScreenTest();
const Form = plainScreen('TestForm');

/** The chooser presented over a plain screen, and what it closes with. */
async function openChooser(params: NetworkProviderParams) {
  await kit.open(Form);
  const overlay = await presentModal(NetworkProviderPage, params);
  const chooser = overlay.stack.getActive() as NetworkProviderPage;
  // The promise goes back unawaited inside an object: it settles only when a row or the cross is
  // tapped, so awaiting it here would hang every test.
  return { chooser, closed: overlay.dismissed };
}

const rows = (chooser: NetworkProviderPage) => all(chooser, '.tap-row').map(text);
const listRequests = () =>
  kit
    .requests()
    .filter(({ method }) => method === 'GET')
    .map(({ path }) => path);

describe('the operator chooser', () => {
  it('lists the type in the server order without special entries that have no child; a row closes with it', async () => {
    const { chooser, closed } = await openChooser({ operator_type: 1 });
    expect(text(one(chooser, 'page-header').shadowRoot?.querySelector('h1'))).toBe('Select Operator');
    await vi.waitFor(() => expect(rows(chooser)).toEqual(['Airtel', 'Vodafone Idea', 'Jio', 'BSNL']));
    await tap(chooser, 'Jio');
    await expect(closed).resolves.toMatchObject({
      id: 3,
      name: 'Jio',
      image: '/api/recharge/operator-logo/jio.svg',
    });
  });

  it('lists the banks for type 0, asking afresh at every opening', async () => {
    const first = await openChooser({ operator_type: 0 });
    await vi.waitFor(() => expect(rows(first.chooser)).toContain('HDFC Bank'));
    await tap(first.chooser, 'page-header button[aria-label="Close"]');
    await expect(first.closed).resolves.toBeNull();
    const second = await openChooser({ operator_type: 0 });
    await vi.waitFor(() => expect(rows(second.chooser)).toHaveLength(4));
    // A list kept from the first opening would leave one request here. The recorded paths carry
    // the "/api/" prefix, which `kit.answer` is given without.
    expect(listRequests().filter((path) => path === `/api/${rechargePaths.banks}`)).toHaveLength(2);
  });

  it('shows the header over an empty list when every entry is special without a child', async () => {
    kit.answer(`${rechargePaths.operators}1`, {
      operators: [{ id: 5, name: 'MTNL', image: null, special: '1' }],
    });
    const { chooser } = await openChooser({ operator_type: 1 });
    // Waits for the list element first, because there are no rows while loading either and the
    // empty check would pass too early.
    await vi.waitFor(() => expect(all(chooser, '.tap-list')).toHaveLength(1));
    expect(rows(chooser)).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500, body: 'Server Error' }],
    ['an answer without a list', { body: { operators: null } }],
  ])('after %s shows the failure line with "Try again"; the cross still closes it', async (_case, fault) => {
    // `times: 1` spends the fault on the first request, so the one sent by "Try again" reaches the
    // normal list of four.
    kit.standIn.faults.set({ path: `/api/${rechargePaths.operators}2`, times: 1, ...fault });
    const { chooser, closed } = await openChooser({ operator_type: 2 });
    await vi.waitFor(() => expect(text(one(chooser, '.load-failed p'))).toBe(LOAD_FAILED_TEXT));
    expect(await kit.toasts()).toHaveLength(1);
    await tap(chooser, '.load-failed button');
    await vi.waitFor(() => expect(rows(chooser)).toHaveLength(4));
    await tap(chooser, 'page-header button[aria-label="Close"]');
    await expect(closed).resolves.toBeNull();
    expect(openOverlays()).toHaveLength(0);
  });
});
