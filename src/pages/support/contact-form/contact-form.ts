import { css, html } from 'lit';
import type { SupportCategoryEntry, SupportDetailsAnswer } from '../../../api/contract/support';
import { fetchSupportCategories, fetchSupportDetails, submitSupportQuery } from '../../../api/support';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { contentSpinner } from '../../../components/content-spinner';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { fieldStyles, FormSubmit, inputField, masks, selectField } from '../../../platform/forms';
import { cardStyles, formColumnStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import {
  CONTACT_TEXTS,
  createContactForm,
  prefill,
  startFrom,
  submitBody,
  type SupportContactParams,
} from './contact-form-model';
import { textLimits } from '../../../api/contract/text-limits';

/** The mobile field takes digits alone: whether they make a mobile number is the form's rule to say. */
const MOBILE_DIGITS = masks.digits(textLimits.support.mobile);

/** A telephone address of the support number: its digits, with a leading "+" kept. */
const telHref = (number: string): string => `tel:${number.replace(/[^\d+]/g, '')}`;

/**
 * "Contact us": the partner's support telephone number and e-mail address, and a form that sends a
 * support query. Opened from the side menu without parameters, or from a purchase result screen with the
 * order to quote and its support category. The details, the categories (which the form waits for) and the
 * customer's own record are asked for at once and shown as each arrives; a sent query opens a fresh home
 * screen above this one.
 */
export class ContactFormPage extends Page<SupportContactParams> {
  static override readonly id = 'ContactFormPage';

  static override styles = [
    baseStyles,
    fieldStyles,
    pageStyles,
    cardStyles,
    formColumnStyles,
    loadViewStyles,
    css`
      main {
        display: grid;
        gap: var(--space-4);
        align-content: start;
        padding: var(--space-3);
      }
      .card h2 {
        margin: 0;
        padding: var(--space-3) var(--space-4);
        border-bottom: 1px solid var(--color-border);
        font-size: var(--font-size);
      }
      .contact {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        padding: var(--space-3) var(--space-4);
        --icon-size: 28px;
        color: var(--color-primary);
      }
      .contact + .contact {
        border-top: 1px solid var(--color-border);
      }
      .contact p {
        margin: 0;
        color: var(--color-text);
      }
      .contact a {
        color: var(--color-primary);
        font-weight: 600;
        overflow-wrap: anywhere;
      }
      .contact small {
        display: block;
        color: var(--color-text-muted);
      }
      .card form {
        display: grid;
        gap: var(--space-4);
        padding: var(--space-4);
      }
    `,
  ];

  readonly contactForm = createContactForm();
  readonly details = screenLoad<SupportDetailsAnswer>(this, () => fetchSupportDetails(services().helper));
  readonly categories = screenLoad<SupportCategoryEntry[]>(this, () => this.loadCategories());
  private readonly submit = new FormSubmit(this, this.contactForm);

  override screenCreated(): void {
    startFrom(this.contactForm, this.params);
    void this.details.run();
    void this.categories.run();
    void this.prefillFromUser();
  }

  private async loadCategories(): Promise<SupportCategoryEntry[]> {
    const answer = await fetchSupportCategories(services().helper);
    const list = Array.isArray(answer?.categories) ? answer.categories : [];
    // A preselected category the server does not list is no choice: the customer is asked for one.
    const type = this.contactForm.controls.type;
    if (type.value !== '' && !list.some((category) => String(category.id) === type.value)) type.setValue('');
    return list;
  }

  private async prefillFromUser(): Promise<void> {
    try {
      prefill(this.contactForm, await services().user.get());
    } catch {
      // No stored record to read: the fields stay empty for the customer to fill.
    }
  }

  /**
   * The form's submit: the first failing rule is reported; otherwise the query is sent, on the customer's
   * behalf while someone is signed in. A second tap while one is under way sends nothing.
   */
  doContact(event?: Event): Promise<void> {
    event?.preventDefault();
    const { helper, user } = services();
    return this.submit.run(
      async () => submitSupportQuery(helper, submitBody(this.contactForm), await user.auth()),
      async () => {
        await this.nav.push(screens.HomeThree);
        helper.showToast(CONTACT_TEXTS.sent, 'success');
      },
    );
  }

  private contactCard(details: SupportDetailsAnswer) {
    return html`<section class="card" aria-labelledby="details-heading">
      <h2 id="details-heading">Contact Details</h2>
      <div class="contact">
        <app-icon name="call"></app-icon>
        <p>
          <a href=${telHref(details.mobile_number)}>${details.mobile_number}</a>
          <small>Call us 10AM to 6PM (Mon-Sat)</small>
        </p>
      </div>
      <div class="contact">
        <app-icon name="mail"></app-icon>
        <p>
          <small>Email us 24/7</small>
          <a href="mailto:${encodeURIComponent(details.email_id)}">${details.email_id}</a>
        </p>
      </div>
    </section>`;
  }

  private formCard(categories: readonly SupportCategoryEntry[]) {
    const c = this.contactForm.controls;
    return html`<section class="card" aria-labelledby="form-heading">
      <h2 id="form-heading">Contact Form</h2>
      <form novalidate @submit=${(event: Event) => void this.doContact(event)}>
        ${inputField({ id: 'name', label: 'Your Name', control: c.name, autocomplete: 'name', enterkeyhint: 'next', maxlength: textLimits.support.name })}
        ${inputField({
          id: 'mobile',
          label: 'Mobile',
          control: c.mobile,
          type: 'tel',
          mask: MOBILE_DIGITS,
          autocomplete: 'tel-national',
          enterkeyhint: 'next',
        })}
        ${inputField({
          id: 'email',
          label: 'Email Id',
          control: c.email,
          type: 'email',
          autocomplete: 'email',
          enterkeyhint: 'next',
          maxlength: textLimits.support.email,
        })}
        ${inputField({ id: 'reference', label: 'Reference Id', control: c.reference, noSpellcheck: true, maxlength: textLimits.support.reference })}
        ${selectField({
          id: 'type',
          label: 'Support Category',
          control: c.type,
          placeholder: 'Choose a category',
          options: categories.map((category) => ({ value: String(category.id), label: category.name })),
        })}
        ${inputField({ id: 'message', label: 'Message', control: c.message, rows: 4, maxlength: textLimits.support.message })}
        <button class="button block" type="submit">Submit</button>
      </form>
    </section>`;
  }

  private content() {
    const waiting = (status: string) => status === 'initial' || status === 'pending';
    if (waiting(this.details.status) && waiting(this.categories.status)) return contentSpinner();
    return [
      loadView(this.details, { complete: (details) => this.contactCard(details) }),
      loadView(this.categories, { complete: (categories) => this.formCard(categories) }),
    ];
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading="Contact us"></page-header>
      <main>${this.content()}</main>
    </div>`;
  }
}
