/*
 * Drives the two review pages through the real navigation stack and checks toasts, posted bodies
 * and the screens left on the stack. `openForm` builds on `openProduct`, so the form has a loaded
 * product page below it, as `AddReviewPage` expects when it replaces both. `sendAndWait` covers
 * the successful path up to the reloaded product; tests of refused input call `submit` directly,
 * since the form then stays.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductInfo } from '../../../api/contract/products';
import { reviewPaths } from '../../../api/contract/reviews';
import { screens } from '../../../app/screen-registry';
import { nav, type Page } from '../../../platform/nav';
import { DEMO, EMAIL_ACCOUNT, addEmailAccount, signInDemo, signInOn } from '../../../testing/accounts';
import {
  all,
  one,
  plainScreen,
  stackIds,
  submit,
  text,
  type,
  useScreenTest,
} from '../../../testing/screen-kit';
import { ProductDetailPage } from '../product-detail/product-detail';
import { AddReviewPage } from './add-review';
import { AllReviewPage } from './all-review';

const kit = useScreenTest();
/**
 * Lies at the bottom of the stack, so the tests can see that replacing the pages above leaves it
 * in place.
 */
const Below = plainScreen('TestBelow');
const PRODUCT = 106;

async function openProduct(): Promise<ProductDetailPage> {
  await kit.open(Below);
  await nav().push(ProductDetailPage, { product_id: PRODUCT });
  const page = nav().getActive() as ProductDetailPage;
  // The product arrives after the push; `openForm` needs its name, so the page is handed back only
  // once it is there.
  await vi.waitFor(() => expect(page.product).toBeDefined());
  return page;
}

/**
 * Null leaves the `rate` key out of the parameters altogether. Undefined would not do, as it
 * brings in the default of 5.
 */
async function openForm(rate: number | null = 5): Promise<AddReviewPage> {
  const product = await openProduct();
  await nav().push(AddReviewPage, {
    ...(rate === null ? {} : { rate }),
    product_id: PRODUCT,
    product_name: product.product?.name ?? '',
  });
  const form = nav().getActive() as AddReviewPage;
  // Waits for Lit's first render, because the tests type into inputs that do not exist before it.
  await form.updateComplete;
  return form;
}

/**
 * Each post is a pair of path and body; other posts, such as those of a sign-in, are filtered out.
 */
const reviewPosts = () => kit.posts().filter(([path]) => path === reviewPaths.add);

async function sendAndWait(form: Page): Promise<ProductDetailPage> {
  await submit(form);
  // The stack holds three screens while the form is open, so this passes only once form and old
  // product page have made way for one page.
  await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'ProductDetailPage']));
  const fresh = nav().getActive() as ProductDetailPage;
  await vi.waitFor(() => expect(fresh.product).toBeDefined());
  return fresh;
}

describe('AddReviewPage', () => {
  it('without stars only the rate toast shows, and nothing is sent', async () => {
    const form = await openForm(null);
    await submit(form);
    expect([await kit.toasts(), reviewPosts()]).toEqual([[['Rate is required', 'danger']], []]);
  });

  it('only the title toast when title and description are empty; then only the description one', async () => {
    const form = await openForm();
    await submit(form);
    expect(await kit.toasts()).toEqual([['Title is required', 'danger']]);
    // Cleared so that the next check sees only the toast of the second submit.
    kit.clearToasts();
    await type(form, '#review-title', 'nice');
    await submit(form);
    expect(await kit.toasts()).toEqual([['Description is required', 'danger']]);
  });

  it('sends blanks as typed with the changed stars; a fresh product page with the review takes the place of form and old page', async () => {
    await signInDemo(kit.services);
    const form = await openForm(5);
    expect((one(form, 'star-rating') as unknown as { value: number }).value).toBe(5);
    // The form was opened with 5 stars; the posted 3 shows that the control's value counts, not
    // the page parameter.
    form.reviewForm.controls.rate.setValue(3);
    // Two blanks satisfy `required` and must reach the server untrimmed.
    await type(form, '#review-title', '  ');
    await type(form, '#review-message', 'lasts all day');
    const fresh = await sendAndWait(form);
    expect(reviewPosts().map(([, body]) => body['review'])).toEqual([
      { title: '  ', message: 'lasts all day', rating: 3, product_id: PRODUCT },
    ]);
    expect(await kit.toasts()).toContainEqual(['Your Review has been added Successfully', 'success']);
    // The stars are posted as `rating` and come back in the product's reviews as `rate`.
    expect((fresh.product as ProductInfo).reviews?.[0]).toMatchObject({ rate: 3, message: 'lasts all day' });
    // One step back reaches the bottom screen, so no old product page is left underneath.
    await nav().pop();
    expect(stackIds()).toEqual(['TestBelow']);
  });

  it('through the sign-in detour the stack still ends with one product page', async () => {
    addEmailAccount(kit.standIn);
    const product = await openProduct();
    // Nobody is signed in yet, so this leads to the sign-in screen first. The test sets no stars
    // itself; the form gets them by way of `giveReview`.
    product.giveReview();
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('Login'));
    await signInOn(nav().getActive() as Page, EMAIL_ACCOUNT.email, DEMO.password);
    // The sign-in screen must be gone from the stack, with the form directly above the product
    // page.
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow', 'ProductDetailPage', 'AddReviewPage']));
    const form = nav().getActive() as AddReviewPage;
    await form.updateComplete;
    await type(form, '#review-title', 'fine');
    await type(form, '#review-message', 'ok');
    await sendAndWait(form);
    expect(reviewPosts()).toHaveLength(1);
  });

  it('a review of only blanks is refused by the server, and the form stays', async () => {
    await signInDemo(kit.services);
    const form = await openForm();
    await type(form, '#review-title', '   ');
    await type(form, '#review-message', ' \u200b ');
    await submit(form);
    // The post does go out: the form accepts blanks, and the refusal comes from the server's
    // answer.
    await vi.waitFor(() => expect(reviewPosts()).toHaveLength(1));
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toContainEqual(['The review must say something.', 'danger']),
    );
    expect([stackIds().at(-1), kit.standIn.state.reviews.size]).toEqual(['AddReviewPage', 0]);
  });

  it('a refused send shows the error toast and keeps the form', async () => {
    await signInDemo(kit.services);
    const form = await openForm();
    // Set before the submit, so that the post meets this 422 answer.
    kit.answer(reviewPaths.add, { error: 'Reviews are closed.' }, 422);
    await type(form, '#review-title', 'fine');
    await type(form, '#review-message', 'ok');
    await submit(form);
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toContainEqual(['Reviews are closed.', 'danger']),
    );
    // The typed title is still in the form, so the customer can send again without retyping.
    expect([stackIds().at(-1), form.reviewForm.value.title]).toEqual(['AddReviewPage', 'fine']);
  });
});

describe('AllReviewPage', () => {
  it('shows every review given, each word capitalised; a spinner while none is given', async () => {
    await kit.open(Below);
    await nav().push(AllReviewPage, {
      reviews: [{ title: 'works well', rate: 4, customer: 'asha rao', message: 'good value.' }],
    });
    const page = nav().getActive() as AllReviewPage;
    await page.updateComplete;
    // The `s` flag lets `.` match line breaks between the parts of a row. The single expected
    // entry also fixes the number of rows at one.
    expect(all(page, 'li').map((row) => text(row))).toEqual([
      expect.stringMatching(/^Works Well.*By Asha Rao.*Good Value\.$/s),
    ]);
    // Pushed on top of the first list, so `getActive` now gives the page without reviews.
    await nav().push(AllReviewPage, {});
    const empty = nav().getActive() as AllReviewPage;
    await empty.updateComplete;
    expect(all(empty, '.content-spinner')).toHaveLength(1);
    expect(screens.AllReviewPage.id).toBe('AllReviewPage');
  });
});
