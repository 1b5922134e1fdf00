import { css, html, nothing } from 'lit';
import type { ErrorAnswer, SessionUser } from '../../../api/contract/common';
import { fetchProfile } from '../../../api/profile';
import { screens } from '../../../app/screen-registry';
import { areaServices, services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { loadView, screenLoad } from '../../../components/load-view';
import { capitalize } from '../../../pipes';
import { UserTopics } from '../../../platform/events';
import { nav, Page, type ScreenRef } from '../../../platform/nav';
import { loading } from '../../../platform/overlays';
import { rowStyles } from '../../../platform/row-styles';
import { baseStyles } from '../../../platform/styles';
import { genericFailureText } from '../../../providers/helper';
import { accountRows, type AccountRow } from './account-menu';
import { accountStyles, avatarFile } from './account-styles';

export const MY_ACCOUNT_TEXTS = {
  title: 'My Accounts',
  listHeader: 'Account Setting',
  signedOut: 'Successfully Logout',
} as const;

/** The account home's data: the customer's record and the rows to list. */
interface AccountView {
  user_details: SessionUser;
  lists: AccountRow[];
}

/** How long the sign-out toast stays. */
export const SIGNED_OUT_TOAST_MS = 3500;

/**
 * The account home: the customer's card (name, mobile number, e-mail address and the way into the
 * profile editor), one row for each account area and the sign-out button. The profile is loaded once,
 * when the screen is created (again by "Try again" after a failure); each answer is announced as
 * `user:session` for the side menu. A signed-out customer is sent through sign-in and comes back to a
 * new account home.
 */
export class MyAccountPage extends Page {
  static override readonly id = 'MyAccountPage';

  static override styles = [
    baseStyles,
    accountStyles,
    rowStyles,
    css`
      .who {
        min-width: 0;
      }
      .name {
        margin: 0;
        font-size: var(--font-size-title);
        font-weight: 600;
        overflow-wrap: anywhere;
      }
      .email {
        display: flex;
        align-items: center;
        gap: var(--space-1);
        margin: 0;
        font-size: var(--font-size-small);
        overflow-wrap: anywhere;
      }
      .email .icon-button {
        flex: none;
      }
      .list {
        margin-bottom: var(--space-4);
      }
      .row {
        min-height: 52px;
        padding-block: var(--space-2);
        border-bottom: 1px solid var(--color-border);
      }
    `,
  ];

  /** Posts "profile" and announces its user record; a failure offers to try again. */
  readonly profile = screenLoad(this, () => this.readProfile());
  /** Set while a sign-out runs, so a second tap starts no second one. */
  private signingOut = false;

  override screenCreated(): void {
    void this.profile.run();
  }

  override screenWillEnter(): void {
    void ensureSignedIn(this);
  }

  private async readProfile(): Promise<AccountView> {
    const answer = await fetchProfile(services().helper);
    if (!answer?.user_details) throw { error: genericFailureText } satisfies ErrorAnswer;
    services().events.publish(UserTopics.session, answer.user_details);
    return { user_details: answer.user_details, lists: accountRows(answer.b2b_user_wallet === true) };
  }

  /** Opens a row's screen with its place in the account menu. */
  openPage(page: ScreenRef, options: number): Promise<void> {
    return this.nav.push(page, { menuIndex: options });
  }

  openProfile(): Promise<void> {
    return this.nav.push(screens.ProfilePage);
  }

  /**
   * Signs out. Once the server has accepted (or no longer knows the session) and the local sign-in is
   * gone, a new home screen becomes the only screen and the toast says so; a refused sign-out keeps the
   * customer signed in here, with the failure's toast shown by `Auth`.
   */
  async logout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    const { user, helper } = services();
    const indicator = loading();
    void indicator.present();
    let signedOut: boolean;
    try {
      const { auth } = await areaServices('auth');
      await auth.logout();
      signedOut = !(await user.auth());
    } finally {
      this.signingOut = false;
      await indicator.dismiss();
    }
    if (!signedOut) return;
    await nav().setRoot(screens.HomeThree);
    helper.showToast(MY_ACCOUNT_TEXTS.signedOut, 'success', SIGNED_OUT_TOAST_MS);
  }

  private renderCard(user: SessionUser) {
    const avatar = avatarFile(user.gender);
    return html`<section class="profile-card" aria-label="Profile">
      ${avatar ? html`<img class="avatar" src=${avatar} alt="" />` : nothing}
      <div class="who">
        <p class="name">${capitalize(user.name, 'all')} - ${user.mobile}</p>
        <p class="email">
          <span>${user.email}</span>
          <button class="icon-button" type="button" aria-label="Edit profile" @click=${this.openProfile}>
            <app-icon name="create"></app-icon>
          </button>
        </p>
      </div>
    </section>`;
  }

  private renderRows(rows: readonly AccountRow[]) {
    return html`<section aria-labelledby="account-setting">
      <h2 class="list-heading" id="account-setting">${MY_ACCOUNT_TEXTS.listHeader}</h2>
      <ul class="list">
        ${rows.map(
          (row) =>
            html`<li>
              <button
                class="row"
                type="button"
                data-menu-index=${row.menuIndex}
                @click=${() => this.openPage(row.page, row.menuIndex)}
              >
                <img src="assets/img/svg/${row.image}" alt="" />
                <span>${row.title}</span>
                <app-icon name="arrow-forward"></app-icon>
              </button>
            </li>`,
        )}
      </ul>
    </section>`;
  }

  protected override render() {
    return html`
      <page-header heading=${MY_ACCOUNT_TEXTS.title}>
        <button slot="end" class="icon-button" type="button" aria-label="Sign out" @click=${this.logout}>
          <app-icon name="log-out"></app-icon>
        </button>
      </page-header>
      <main>
        ${loadView(this.profile, {
          complete: ({ user_details, lists }) => [this.renderCard(user_details), this.renderRows(lists)],
        })}
      </main>
    `;
  }
}
