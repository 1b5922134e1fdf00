import { css, html } from 'lit';
import type { BusTypeFlags, BusTypeName } from '../../api/contract/bus';
import '../../components/app-icon';
import type { IconName } from '../../components/icons';

/** The four bus-type boxes of the search form and the filter, in their order. */
export const BUS_TYPES: readonly { key: BusTypeName; label: string; icon: IconName }[] = [
  { key: 'sleeper', label: 'Sleeper', icon: 'bed' },
  { key: 'ac', label: 'AC', icon: 'snow' },
  { key: 'non_ac', label: 'Non AC', icon: 'sunny' },
  { key: 'seater', label: 'Seater', icon: 'man' },
];

export const noBusType = (): BusTypeFlags => ({ ac: false, non_ac: false, seater: false, sleeper: false });

/** The search form's choice: a tap on a box leaves that type alone chosen, a tap on the chosen one none. */
export function oneBusType(flags: BusTypeFlags, key: BusTypeName): BusTypeFlags {
  return flags[key] ? { ...flags, [key]: false } : { ...noBusType(), [key]: true };
}

/** A row of the four boxes, each pressed while its flag is set. */
export function busTypeBoxes(flags: BusTypeFlags, onTap: (key: BusTypeName) => void) {
  return html`<div class="bus-types" role="group" aria-label="Bus Type">
    ${BUS_TYPES.map(
      ({ key, label, icon }) =>
        html`<button
          type="button"
          class="bus-type"
          aria-pressed=${flags[key] ? 'true' : 'false'}
          @click=${() => onTap(key)}
        >
          <app-icon name=${icon}></app-icon><span>${label}</span>
        </button>`,
    )}
  </div>`;
}

export const busTypeStyles = css`
  .bus-types {
    display: grid;
    grid-template-columns: repeat(4, minmax(0, 1fr));
    gap: var(--space-2);
  }
  .bus-type {
    display: grid;
    justify-items: center;
    gap: var(--space-1);
    min-height: 56px;
    padding: var(--space-2) var(--space-1);
    border: 1px solid var(--color-border);
    border-radius: var(--radius-small);
    background: var(--color-background);
    color: var(--color-text);
    font: inherit;
    font-size: var(--font-size-small);
  }
  .bus-type[aria-pressed='true'] {
    border-color: var(--color-primary);
    background: var(--color-primary);
    color: var(--color-primary-contrast);
  }
`;
