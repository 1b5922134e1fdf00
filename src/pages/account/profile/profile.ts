import { css, html, nothing } from 'lit';
import type { ProfileEdit } from '../../../api/contract/profile';
import { editProfile, fetchProfileDetails } from '../../../api/profile';
import { screens } from '../../../app/screen-registry';
import { loadView, screenLoad } from '../../../components/load-view';
import { services } from '../../../app/services';
import { formatData, now } from '../../../platform/dates';
import {
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  pattern,
  radioGroupField,
  required,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { accountFormStyles, avatarFile } from '../my-account/account-styles';
import {
  FIRST_NAME_PATTERN,
  lastName,
  profileMaxDate,
  profileModel,
  type ProfileModel,
} from './profile-model';
import { textLimits } from '../../../api/contract/text-limits';

export const PROFILE_TEXTS = {
  title: 'Profile',
  noFirstName: 'Enter First Name',
  noLastName: 'Enter Last Name',
  noBirthDate: 'Select Birth Date',
  wait: 'Wait...',
  updated: 'Profile has been updated..!!',
} as const;

/** How long the saved toast stays. */
export const UPDATED_TOAST_MS = 3500;

const genders = [
  { value: '1', label: 'Male' },
  { value: '2', label: 'Female' },
] as const;

/**
 * The profile editor: first and last name, birth date and gender; the e-mail address and mobile number
 * are shown only. After a save a fresh account home takes the place of the old one and of this screen,
 * so it and the side menu show the new name.
 */
export class ProfilePage extends Page {
  static override readonly id = 'ProfilePage';

  static override styles = [
    ...accountFormStyles,
    css`
      main {
        padding: 0 0 var(--space-5);
      }
      main > form {
        padding: 0 var(--space-4);
      }
      .profile-card {
        justify-content: center;
      }
      .avatar {
        width: 88px;
        height: 88px;
      }
      input[readonly] {
        background: var(--color-surface);
        color: var(--color-text-muted);
      }
    `,
  ];

  readonly profileForm = new FormGroup({
    fname: new FormControl<string>('', [
      required(PROFILE_TEXTS.noFirstName),
      pattern(FIRST_NAME_PATTERN, PROFILE_TEXTS.noFirstName),
    ]),
    lname: new FormControl<string>('', [
      required(PROFILE_TEXTS.noLastName),
      lastName(PROFILE_TEXTS.noLastName),
    ]),
    email: new FormControl<string>(''),
    mobile: new FormControl<string>(''),
    bdy: new FormControl<string | null | undefined>('', [required(PROFILE_TEXTS.noBirthDate, 'danger')]),
    gender: new FormControl<number | string>(''),
  });

  /** The edit model, read from "profile/detail"; a failure offers to try again. */
  readonly details = screenLoad<ProfileModel>(this, () => this.loadProfile());
  /** The birth date the field starts with, "YYYY-MM-DD". */
  birthdate = '';
  /** The latest birth date that can be picked, "YYYY-MM-DD"; fixed when the screen is created. */
  maxdate = '';
  private readonly saver = new FormSubmit(this, this.profileForm, { loading: PROFILE_TEXTS.wait });

  override screenCreated(): void {
    this.maxdate = profileMaxDate(now());
    // The picture follows the gender buttons.
    this.onDestroy(this.profileForm.controls.gender.onChange(() => this.requestUpdate()));
    void this.details.run();
  }

  /** Posts "profile/detail" and fills the form from its answer; an answer without details is a failure. */
  private async loadProfile(): Promise<ProfileModel> {
    const answer = await fetchProfileDetails(services().helper);
    if (!answer?.user_details) throw new Error('The profile answer holds no details.');
    const model = profileModel(answer.user_details);
    this.birthdate = formatData(model.bdy, 'YYYY-MM-DD');
    this.profileForm.patchValue({
      fname: model.first_name,
      lname: model.last_name,
      email: model.email,
      mobile: model.mobile,
      bdy: this.birthdate,
      gender: model.gender,
    });
    return model;
  }

  /**
   * The "Update" button: the first failing rule is reported; otherwise the profile is saved. (Named so
   * beside LitElement's own `update`.)
   */
  updateProfile(): Promise<void> {
    const { helper } = services();
    return this.saver.run(
      ({ fname, lname, bdy, gender }) => {
        const body: ProfileEdit = { first_name: fname, last_name: lname, birth_date: bdy ?? '', gender };
        return editProfile(helper, body);
      },
      async () => {
        helper.showToast(PROFILE_TEXTS.updated, 'success', UPDATED_TOAST_MS);
        await this.replaceAccountHome();
      },
    );
  }

  /**
   * Pushes a fresh account home, then takes away this editor and the account home directly below it
   * (when that is what lies below), so back from the new one leads where the old one did.
   */
  private async replaceAccountHome(): Promise<void> {
    const stack = this.nav;
    const below = stack.getPrevious(this);
    await stack.replace(
      below?.screenId === screens.MyAccountPage.id ? [below, this] : [this],
      screens.MyAccountPage,
    );
  }

  private submit(event: Event): void {
    event.preventDefault();
    void this.updateProfile();
  }

  private renderForm() {
    const { fname, lname, email, mobile, bdy, gender } = this.profileForm.controls;
    const avatar = avatarFile(gender.value);
    return html`
      <section class="profile-card" aria-label="Profile picture">
        ${avatar ? html`<img class="avatar" src=${avatar} alt="" />` : nothing}
      </section>
      <form @submit=${this.submit} novalidate>
        ${inputField({
          id: 'fname',
          label: 'First Name',
          control: fname,
          autocomplete: 'given-name',
          enterkeyhint: 'next',
          maxlength: textLimits.profile.firstName,
        })}
        ${inputField({
          id: 'lname',
          label: 'Last Name',
          control: lname,
          autocomplete: 'family-name',
          enterkeyhint: 'next',
          maxlength: textLimits.profile.lastName,
        })}
        ${inputField({ id: 'email', label: 'Email ID', control: email, type: 'email', readonly: true })}
        ${inputField({ id: 'mobile', label: 'Mobile No', control: mobile, type: 'tel', readonly: true })}
        <date-field
          label="Birth Date"
          input-id="bdy"
          display-pattern="DD/MM/YYYY"
          value-pattern="YYYY-MM-DD"
          placeholder="DD/MM/YYYY"
          .max=${this.maxdate}
          .control=${bdy}
        ></date-field>
        ${radioGroupField({ name: 'gender', legend: 'Gender', control: gender, options: genders })}
        <button class="button block" type="submit">Update</button>
      </form>
    `;
  }

  protected override render() {
    return html`
      <page-header heading=${PROFILE_TEXTS.title}></page-header>
      <main>${loadView(this.details, { complete: () => this.renderForm() })}</main>
    `;
  }
}
