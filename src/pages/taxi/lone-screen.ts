import { nothing } from 'lit';
import { menuButton } from '../../components/menu-button';
import type { Page } from '../../platform/nav';

/**
 * The side menu's button for a screen of the taxi flow that its address opened alone: with nothing under
 * it there is no back control, and the menu is the way on.
 */
export function loneScreenMenu(page: Page): unknown {
  return !page.overlay && page.nav.indexOf(page) === 0 ? menuButton() : nothing;
}
