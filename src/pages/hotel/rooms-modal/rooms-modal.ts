/*
 * Edits a list of rooms in place and hands it back on closing. The list from the parameters, or a
 * new one holding a default room, becomes `rooms` when the screen is created. Steppers, age
 * buttons and the add and remove buttons then mutate that list or its entries, and each handler
 * finishes by asking for a redraw, because Lit does not notice changes inside an array. The limits
 * and their messages come from the room editor module, which also builds the closing result.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { services } from '../../../app/services';
import { trashIcon } from '../../../components/trash-icon';
import '../../../platform/controls/stepper';
import type { StepChangeEvent } from '../../../platform/controls/stepper';
import { pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import {
  LIMIT_TEXTS,
  ROOM_LIMITS,
  chooseAge,
  defaultRoom,
  newChild,
  roomsEditorResult,
  type RoomEditorEntry,
} from './room-editor';

/**
 * The list is not copied on the way in. Whatever the user changes is in the caller's array at
 * once, even when the modal is then closed by the back arrow.
 */
export interface RoomsModalParams extends NavParams {
  /** The working list to start from (the editor changes it in place), or null for one default room. */
  data: RoomEditorEntry[] | null;
}

/**
 * The rooms and guests of a hotel search, as a modal: a card per room with its adults, children and
 * each child's age. "done" closes with the list and the rooms as a search sends them; the back arrow
 * and the back key close with nothing.
 */
export class RoomsModalPage extends Page<RoomsModalParams> {
  static override readonly id = 'RoomsModalPage';
  static override styles = [
    baseStyles,
    pageStyles,
    css`
      main {
        display: grid;
        grid-template-columns: minmax(0, 1fr);
        gap: var(--space-3);
        align-content: start;
        background: var(--color-surface);
      }
      .room {
        padding: var(--space-3);
        border-radius: var(--radius);
        background: var(--color-background);
      }
      .room-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
        min-height: 44px;
        margin: 0 0 var(--space-2);
        padding-bottom: var(--space-1);
        border-bottom: 1px solid var(--color-border);
        font-size: var(--font-size);
      }
      .room-head svg {
        width: 22px;
        height: 22px;
      }
      .count {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--space-3);
        min-height: 56px;
      }
      .count small {
        display: block;
        color: var(--color-text-muted);
      }
      fieldset {
        margin: var(--space-2) 0 0;
        padding: 0;
        border: 0;
      }
      legend {
        padding: 0;
        font-size: var(--font-size-small);
        font-weight: 600;
      }
      .ages {
        display: flex;
        gap: var(--space-1);
        overflow-x: auto;
        padding: var(--space-1) 0;
      }
      .ages button {
        flex: none;
        min-width: 44px;
        min-height: 44px;
        border: 1px solid var(--color-border);
        border-radius: 50%;
        background: var(--color-background);
        color: var(--color-text);
        font: inherit;
      }
      .ages button.active {
        border-color: var(--color-primary);
        background: var(--color-primary);
        color: var(--color-primary-contrast);
      }
    `,
  ];

  /**
   * Assigning a new array triggers a redraw, but `push`, `splice` and writes to a room's fields do
   * not, so code that mutates the list must call `changed()` afterwards.
   */
  @state() accessor rooms: RoomEditorEntry[] = [];

  /**
   * Only a missing list gets the default room. An empty array is kept as it is and shows no card,
   * just the button for adding a room.
   */
  override screenCreated(): void {
    this.rooms = this.params.data ?? [defaultRoom()];
  }

  /**
   * Lit batches update requests, so several calls in one turn lead to a single render.
   */
  private changed(): void {
    this.requestUpdate();
  }

  addRoom(): void {
    // The add button disappears at the limit, but only with the next render. This check keeps the
    // list within bounds for a call that comes before that, and leaves it untouched.
    if (this.rooms.length >= ROOM_LIMITS.rooms) {
      services().helper.showToast(LIMIT_TEXTS.rooms);
      return;
    }
    this.rooms.push(defaultRoom());
    this.changed();
  }

  /**
   * Takes the position as rendered. Later rooms move down one and get their numbers from their new
   * place, so removing index 1 of three turns "Room 3" into "Room 2". The card offers removal from
   * index 1 on, which keeps the first room in the list.
   */
  removeRoom(index: number): void {
    this.rooms.splice(index, 1);
    this.changed();
  }

  /**
   * Takes the stepper's new value as it comes; the range is held by the `min` and `max` that the
   * card gives the stepper.
   */
  private setAdults(room: RoomEditorEntry, event: StepChangeEvent): void {
    room.NoOfAdults = event.detail.value;
    this.changed();
  }

  /**
   * Follows the direction of the step, not its value, because an age entry has to be added or
   * dropped along with the count.
   */
  private setChildren(room: RoomEditorEntry, event: StepChangeEvent): void {
    if (event.detail.step === 'increment') room.ChildAge.push(newChild());
    else room.ChildAge.pop();
    // The count is derived from the ages so that the two cannot drift apart: with ages 3 and 9, a
    // step down pops the 9 and leaves a count of 1.
    room.NoOfChild = room.ChildAge.length;
    this.changed();
  }

  /** "done": closes with the rooms as edited. */
  applyRooms(): void {
    // Passes on the live array, so the opener receives the same room objects that were edited
    // here.
    void this.close(roomsEditorResult(this.rooms));
  }

  /**
   * Draws one room. The stepper and age handlers hold the room or child object itself, while the
   * remove button holds the index, which stays right because each removal redraws the cards. The
   * children's stepper has no text for its lower limit, so a step below zero says nothing.
   */
  private card(room: RoomEditorEntry, index: number) {
    // The one-based number goes into the heading, its id and the controls' labels, which keeps
    // them distinct between cards.
    const n = index + 1;
    return html`<section class="room" aria-labelledby=${`room-${n}`}>
      <h2 class="room-head" id=${`room-${n}`}>
        Room ${n}
        ${
          index > 0
            ? html`<button
                class="icon-button"
                type="button"
                aria-label=${`Remove room ${n}`}
                @click=${() => this.removeRoom(index)}
              >
                ${trashIcon}
              </button>`
            : nothing
        }
      </h2>
      <div class="count">
        <span>Adults<small>Above 12 years</small></span>
        <value-stepper
          label=${`Adults in room ${n}`}
          .value=${room.NoOfAdults}
          min="1"
          max=${ROOM_LIMITS.adults}
          min-toast=${LIMIT_TEXTS.fewestAdults}
          max-toast=${LIMIT_TEXTS.adults}
          @step-change=${(event: StepChangeEvent) => this.setAdults(room, event)}
        ></value-stepper>
      </div>
      <div class="count">
        <span>Children<small>0-12 years</small></span>
        <value-stepper
          label=${`Children in room ${n}`}
          .value=${room.NoOfChild}
          min="0"
          max=${ROOM_LIMITS.children}
          max-toast=${LIMIT_TEXTS.children}
          @step-change=${(event: StepChangeEvent) => this.setChildren(room, event)}
        ></value-stepper>
      </div>
      ${room.ChildAge.map(
        (child, c) =>
          html`<fieldset>
            <legend>Age of Child(Yrs)</legend>
            <div class="ages" role="group" aria-label=${`Age of child ${c + 1} in room ${n}`}>
              ${child.ageList.map(
                (choice) =>
                  html`<button
                    type="button"
                    class=${choice.status === 'active' ? 'active' : ''}
                    aria-pressed=${choice.status === 'active' ? 'true' : 'false'}
                    @click=${() => {
                      chooseAge(child, choice.age);
                      this.changed();
                    }}
                  >
                    ${choice.age}
                  </button>`,
              )}
            </div>
          </fieldset>`,
      )}
    </section>`;
  }

  /**
   * Cards are matched to rooms by position, not by key, so after a removal the existing elements
   * are reused and filled with the next room's data. Whatever a card shows must therefore come
   * from the room entry.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading="Select Rooms & Person"></page-header>
      <main>
        ${this.rooms.map((room, index) => this.card(room, index))}
        ${
          this.rooms.length < ROOM_LIMITS.rooms
            ? html`<button class="button outline" type="button" @click=${() => this.addRoom()}>
                Add Another Room
              </button>`
            : nothing
        }
      </main>
      <div class="foot">
        <button class="button block" type="button" @click=${() => this.applyRooms()}>done</button>
      </div>
    </div>`;
  }
}
