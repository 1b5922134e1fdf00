import { css } from 'lit';

/**
 * The raised surface of a card, tile or card-like button: rounded corners on the page's background,
 * lifted by a shadow. Written inside a rule (`.tile { ${raisedSurface} padding: … }`); small and on its
 * own, so that the first screen's cards take it without the layout styles.
 */
export const raisedSurface = css`
  border-radius: var(--radius);
  background: var(--color-background);
  box-shadow: var(--shadow-raised);
`;
