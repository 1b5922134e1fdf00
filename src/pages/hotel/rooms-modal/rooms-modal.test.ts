/*
 * Drives the rooms modal through its own buttons and reads back the cards, the toasts, the live
 * list and the value it closes with. `openEditor` presents the page above a plain screen, and
 * `step` reaches into a stepper to press one of its buttons. Both the stepper and the page redraw
 * asynchronously, so their updates are awaited before the DOM is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { all, one, plainScreen, presentScreen, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { LIMIT_TEXTS, type RoomsEditorResult } from './room-editor';
import { RoomsModalPage } from './rooms-modal';

const kit = useScreenTest();
const Form = plainScreen('HotelBookingPage');

/**
 * With null the page makes its own default room. A list passed in is the very array the page
 * edits, so a test can watch its own copy change.
 */
async function openEditor(data: RoomsEditorResult['originalRoomData'] | null = null) {
  await kit.open(Form);
  return presentScreen<RoomsModalPage>(RoomsModalPage, { data });
}

/** Taps a stepper button ("Increase Adults in room 1"). */
async function step(page: RoomsModalPage, label: string): Promise<void> {
  // "Increase Adults in room 3" splits into the verb "Increase" and the label "Adults in room 3".
  // The label finds the stepper, and verb and label together find the button inside it.
  const [verb, ...rest] = label.split(' ');
  const stepper = one(page, `value-stepper[label="${rest.join(' ')}"]`);
  await (stepper as HTMLElement & { updateComplete: Promise<unknown> }).updateComplete;
  // A button that is not found makes this a silent no-op, so a wrong label shows up only in a
  // later expectation.
  stepper.shadowRoot?.querySelector<HTMLElement>(`[aria-label="${verb} ${rest.join(' ')}"]`)?.click();
  await page.updateComplete;
}

const headings = (page: Element) => all(page, '.room-head').map(text);
const messages = async () => (await kit.toasts()).map(([message]) => message);

describe('the rooms and guests editor', () => {
  it('starts from one room of one adult, adds rooms up to three and numbers them again when one goes', async () => {
    const { page } = await openEditor();
    expect(headings(page)).toEqual(['Room 1']);
    expect(all(page, '.room-head button')).toHaveLength(0);
    await tap(page, 'Add Another Room');
    await tap(page, 'Add Another Room');
    expect(headings(page)).toEqual(['Room 1', 'Room 2', 'Room 3']);
    expect(all(page, 'main > .button')).toHaveLength(0);
    // The extra adult marks room 3, so the counts [1, 2] after the removal prove that the middle
    // entry went and the third moved up with its data.
    await step(page, 'Increase Adults in room 3');
    await tap(page, '[aria-label="Remove room 2"]');
    expect(headings(page)).toEqual(['Room 1', 'Room 2']);
    expect(page.rooms.map((room) => room.NoOfAdults)).toEqual([1, 2]);
    expect(text(one(page, 'main > .button'))).toBe('Add Another Room');
  });

  it('keeps 1 to 3 adults and up to 2 children a room, saying so at each limit but at no children', async () => {
    const { page } = await openEditor();
    await step(page, 'Decrease Adults in room 1');
    await step(page, 'Increase Adults in room 1');
    await step(page, 'Increase Adults in room 1');
    await step(page, 'Increase Adults in room 1');
    // A step below zero children shows no toast, since that stepper is given no text for its lower
    // limit. The three expected messages therefore skip this step.
    await step(page, 'Decrease Children in room 1');
    await step(page, 'Increase Children in room 1');
    await step(page, 'Increase Children in room 1');
    await step(page, 'Increase Children in room 1');
    expect(page.rooms[0]).toMatchObject({ NoOfAdults: 3, NoOfChild: 2 });
    await vi.waitFor(async () =>
      expect(await messages()).toEqual([LIMIT_TEXTS.fewestAdults, LIMIT_TEXTS.adults, LIMIT_TEXTS.children]),
    );
  });

  it('gives each new child the age 1, marks only the age tapped, and takes the last child away first', async () => {
    const { page, closed } = await openEditor();
    await step(page, 'Increase Children in room 1');
    expect(all(page, '.ages button').map(text)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    expect(all(page, '.ages .active').map(text)).toEqual(['1']);
    await tap(page, '.ages button:nth-child(3)');
    await step(page, 'Increase Children in room 1');
    all(page, 'fieldset')[1]?.querySelector<HTMLElement>('.ages button:nth-child(9)')?.click();
    await page.updateComplete;
    expect(all(page, '.ages .active').map(text)).toEqual(['3', '9']);
    // The ages are 3 and 9 at this point, and the step down drops the 9 because the last child
    // goes first.
    await step(page, 'Decrease Children in room 1');
    await tap(page, 'Add Another Room');
    await tap(page, 'done');
    const result = (await closed) as RoomsEditorResult;
    expect(result.modifiedRoomData).toEqual([
      { NoOfAdults: 1, NoOfChild: 1, ChildAge: [3] },
      { NoOfAdults: 1, NoOfChild: 0, ChildAge: [] },
    ]);
    // Checks identity, not equality: the result carries the edited array itself, with its age
    // objects, beside the plain numbers meant for a search.
    expect(result.originalRoomData).toBe(page.rooms);
    expect(result.originalRoomData[0]?.ChildAge[0]?.count).toBe(3);
  });

  it('edits the list it is given and closes with nothing from the back arrow', async () => {
    const given = [{ NoOfAdults: 2, NoOfChild: 0, ChildAge: [] }];
    const { page, closed } = await openEditor(given);
    await tap(page, 'Add Another Room');
    // The caller's array has already grown before the modal closes, so leaving by the back arrow
    // returns no value but does not undo the added room.
    expect(given).toHaveLength(2);
    one(page, 'page-header').shadowRoot?.querySelector<HTMLElement>('button')?.click();
    expect(await closed).toBeUndefined();
  });
});
