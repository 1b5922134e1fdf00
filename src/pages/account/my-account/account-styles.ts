import { css } from 'lit';
import { fieldStyles } from '../../../platform/forms';
import { formColumnStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import { loadViewStyles } from '../../../components/load-view';
import { avatarFor } from '../../../models/customer-avatar';

/** The avatar file under assets/img/ for a gender: girl for 2, boy for 1, 0 or empty, none otherwise. */
export function avatarFile(gender: number | string | null | undefined): string | undefined {
  const avatar = avatarFor(gender ?? undefined);
  return avatar && `assets/img/${avatar}.svg`;
}

/** The account screens' shared look: the loaded data's states and the profile card with its avatar. */
export const accountStyles = css`
  ${loadViewStyles}
  .profile-card {
    display: flex;
    align-items: center;
    gap: var(--space-3);
    margin: var(--space-3);
    padding: var(--space-4);
    border-radius: var(--radius);
    background: linear-gradient(135deg, var(--color-primary), var(--color-secondary));
    color: var(--color-primary-contrast);
    box-shadow: var(--shadow-raised);
  }
  .avatar {
    flex: none;
    width: 64px;
    height: 64px;
    border-radius: 50%;
    background: var(--color-background);
  }
`;

/** The look of an account form screen: the base, the fields in a column, and the loaded data's states. */
export const accountFormStyles = [baseStyles, fieldStyles, accountStyles, formColumnStyles];
