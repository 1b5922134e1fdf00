import { html } from 'lit';

/** A waste bin, drawn in the text colour, for the delete and remove buttons (labelled by the button). */
export const trashIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path
    d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
  />
</svg>`;
