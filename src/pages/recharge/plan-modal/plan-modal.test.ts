/*
 * Opens PlanModal over a plain form screen and follows it from the plan request to the value it
 * closes with: a chosen plan, or null from the cross. The helpers read the modal's title, group
 * strip and sent requests, and chooseCircle walks the whole change of circle. Plans and circles
 * come from two separate requests, so the tests fail or hold one while the other goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressPaths } from '../../../api/contract/addresses';
import { rechargePaths, type OperatorEntry } from '../../../api/contract/recharge';
import type { AppSlides } from '../../../platform/controls/slides';
import { presentModal } from '../../../platform/nav';
import { all, one, plainScreen, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { DEFAULT_CIRCLE, planFailedLines, PlanModal } from './plan-modal';

const kit = useScreenTest();
const Form = plainScreen('TestPrepaid');
const AIRTEL: OperatorEntry = { id: 1, name: 'Airtel', image: null, special: 0 };

async function openPlans(circle: string | null, operator = AIRTEL) {
  await kit.open(Form);
  const overlay = await presentModal(PlanModal, { operator, circle });
  const modal = overlay.stack.getActive() as PlanModal;
  // closed is returned inside an object on purpose: an async function that returned the bare
  // promise would wait for the modal to close.
  return { modal, closed: overlay.dismissed };
}

/**
 * The heading sits in the shadow root of page-header, which a query on the modal's own tree
 * doesn't reach.
 */
const title = (modal: PlanModal) => text(one(modal, 'page-header').shadowRoot?.querySelector('h1'));
const groupNames = (modal: PlanModal) => all(modal, '.strip button').map(text);
/**
 * Bodies stay in the order they were sent, so at(-1) is the latest request.
 */
const planRequests = () =>
  kit
    .posts()
    .filter(([path]) => path === rechargePaths.plans)
    .map(([, body]) => body);
/**
 * Needs at least one group, so it would time out on an empty answer; that test waits for
 * app-slides instead.
 */
const plansShown = (modal: PlanModal) =>
  vi.waitFor(() => expect(groupNames(modal).length).toBeGreaterThan(0));

async function chooseCircle(modal: PlanModal, name: string): Promise<void> {
  await tap(modal, 'Change');
  await vi.waitFor(() => expect(all(modal, '.circles button').length).toBe(36));
  await tap(modal, name);
  await vi.waitFor(() => expect(all(modal, '.circles')).toHaveLength(0));
  await plansShown(modal);
}

describe('the plan browser', () => {
  it(`asks for ${DEFAULT_CIRCLE} without naming it, and names the circle once one is chosen`, async () => {
    const { modal } = await openPlans(null);
    await plansShown(modal);
    expect(title(modal)).toBe('Airtel');
    expect(planRequests()).toEqual([{ operator: 'Airtel', circle: DEFAULT_CIRCLE }]);
    await chooseCircle(modal, 'Andhra Pradesh');
    // Only the title shortens the circle; the request below carries its full name.
    expect(title(modal)).toBe('Airtel - Andhra Pra...');
    expect(planRequests().at(-1)).toEqual({ operator: 'Airtel', circle: 'Andhra Pradesh' });
  });

  it('lists the circles with each word capitalised, in the order of the answer', async () => {
    const { modal } = await openPlans('Karnataka');
    await tap(modal, 'Change');
    await vi.waitFor(() => expect(all(modal, '.circles button').length).toBe(36));
    expect(all(modal, '.circles button').map(text).slice(0, 3)).toEqual([
      'Andaman And Nicobar Islands',
      'Andhra Pradesh',
      'Arunachal Pradesh',
    ]);
  });

  it('shows a page per group with its rows; a plan without talktime shows 0.0, one without end "Lifetime"', async () => {
    const { modal, closed } = await openPlans('Delhi');
    await plansShown(modal);
    expect(groupNames(modal)).toEqual(['Talktime', 'Top up', 'Data', 'Unlimited', 'SMS', 'Roaming', 'ISD']);
    expect(all(modal, '.strip button[aria-current="true"]').map(text)).toEqual(['Talktime']);
    // The pages follow the order of the strip, so index 2 is "Data" and index 1 is "Top up".
    const data = all(modal, '.page-list')[2];
    expect([...(data?.querySelectorAll('.facts') ?? [])].map(text)[0]).toBe('Talktime : 0.0 Validity :1 Day');
    const topUp = all(modal, '.page-list')[1];
    expect(text(topUp?.querySelector('.plan'))).toBe(
      '₹ 10 Talktime of Rs 7.47 Talktime : 7.47 Validity :Lifetime',
    );

    const slides = one<AppSlides>(modal, 'app-slides');
    const slideTo = vi.spyOn(slides, 'slideTo');
    await tap(modal, 'SMS');
    // SMS is the fifth group, hence index 4.
    expect(slideTo).toHaveBeenCalledWith(4, 500);
    // The event is sent by hand so the test needn't wait for real sliding; the marked button
    // follows this event.
    slides.dispatchEvent(new CustomEvent('slide-change', { detail: { index: 4 } }));
    await modal.updateComplete;
    expect(all(modal, '.strip button[aria-current="true"]').map(text)).toEqual(['SMS']);

    // Every group's page stays in the DOM, so a "Top up" plan can be clicked while "SMS" is the
    // current one.
    topUp?.querySelector<HTMLButtonElement>('.plan')?.click();
    await expect(closed).resolves.toMatchObject({ recharge_amount: 10, recharge_type: 'Top up' });
  });

  it("takes a plan of the new circle's answer, from its first page", async () => {
    const { modal, closed } = await openPlans(null);
    await plansShown(modal);
    await chooseCircle(modal, 'Karnataka');
    expect(groupNames(modal)[0]).toBe('Karnataka Offers');
    // The new answer has its own groups, and the mark is on the first of them.
    expect(all(modal, '.strip button[aria-current="true"]').map(text)).toEqual(['Karnataka Offers']);
    all(modal, '.plan')[0]?.click();
    await expect(closed).resolves.toMatchObject({ recharge_amount: 155 });
  });

  it('shows the failure lines, from which another circle or the cross leads on', async () => {
    kit.answer(rechargePaths.plans, 'Server Error', 500);
    const { modal, closed } = await openPlans('Delhi');
    await vi.waitFor(() => expect(all(modal, '.failed span').map(text)).toEqual(planFailedLines('Airtel')));
    // Lifts the 500 answer, so the request for Goa gets real plans and the failure lines can go.
    kit.standIn.faults.clear();
    await chooseCircle(modal, 'Goa');
    expect(all(modal, '.failed')).toHaveLength(0);
    await tap(modal, 'page-header button[aria-label="Close"]');
    await expect(closed).resolves.toBeNull();
  });

  it('shows an empty answer as an empty view, without the failure lines', async () => {
    const { modal } = await openPlans('Delhi', { id: 5, name: 'MTNL', image: null, special: '1' });
    // The slides are drawn even with no groups, which tells an empty answer from one still loading
    // or failed.
    await vi.waitFor(() => expect(all(modal, 'app-slides')).toHaveLength(1));
    expect([groupNames(modal), all(modal, '.failed')]).toEqual([[], []]);
  });

  it('shows its indicator over the plans while the circle names are on their way', async () => {
    // Only the circles request is held; the plans have their own path and arrive meanwhile.
    kit.standIn.faults.set({ path: `/api/${addressPaths.states}`, hang: true });
    const { modal } = await openPlans('Karnataka');
    await plansShown(modal);
    expect(all(modal, '.content-spinner')).toHaveLength(1);
    kit.standIn.faults.reset();
    // The status leaves pending only after the held request is let go, and the spinner goes with
    // it.
    await vi.waitFor(() => expect(modal.circles.status).not.toBe('pending'));
    expect(all(modal, '.content-spinner')).toHaveLength(0);
  });

  it('offers to try again when the circles cannot be read', async () => {
    // One failure only, so the retry button's request brings all 36 circles.
    kit.standIn.faults.set({ path: `/api/${addressPaths.states}`, status: 500, times: 1 });
    const { modal } = await openPlans('Delhi');
    await tap(modal, 'Change');
    await vi.waitFor(() => expect(all(modal, '.load-failed')).toHaveLength(1));
    await tap(modal, '.load-failed button');
    await vi.waitFor(() => expect(all(modal, '.circles button').length).toBe(36));
  });
});
