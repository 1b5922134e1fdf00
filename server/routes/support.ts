/*
 * Serves the partner's contact details, the query categories, the submission of a support query
 * and a customer's paged list of queries. A submission goes through the session check and then the
 * field rules before it is added to `supportQueries` in the shared state. The list reads that same
 * array, keeps the customer's own rows, sorts and pages them, and converts each to its answer
 * form. Dates stay plain text in the state and become objects only in the answer. A query sent
 * without a session is stored with a null user, so it appears in no customer's list.
 */
import type { StatusAnswer } from '../../src/api/contract/common';
import {
  supportPaths,
  type ServerDateTime,
  type SupportCategoriesAnswer,
  type SupportDetailsAnswer,
  type SupportQueriesAnswer,
  type SupportQuery,
} from '../../src/api/contract/support';
import supportFixture from '../data/support.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { presentText, wholeNumber } from '../lib/values';
import type { ServerUser } from '../state';
import type { AppEnv, JsonObject, StandInApp } from '../types';
import type { Context } from 'hono';
import { textLimits } from '../../src/api/contract/text-limits';

export const UNKNOWN_PARTNER_TEXT = 'No support details for this partner.';
export const SUBMITTED_TEXT = 'Your query has been received.';
export const RECEIVED_REMARK = 'We have received your query and will contact you soon.';
export const QUERIES_PER_PAGE = 10;
/** Dates of the queries are written as the platform's server writes them. */
const ZONE = 'Asia/Kolkata';

/** A support query as the server keeps it; `solved` is a date-time, or a text such as "Under review". */
export interface ServerQuery {
  query_id: number;
  /** Null for a query sent by someone not signed in. */
  user_id: number | null;
  type: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  inquiry_date: string;
  query: string;
  remarks: string;
  /**
   * Absent until there is something to report; the answer then leaves out `query_solve_date`
   * altogether.
   */
  solved?: string;
  /** What else the customer sent with the query. */
  contact?: { name: string; mobile: string; email: string; reference: string | null };
}

declare module '../state' {
  interface ServerState {
    /** Every support query received, oldest first. */
    supportQueries: ServerQuery[];
    nextQueryId: number;
  }
}

// The rows are copied so that changes to a state's queries do not reach the imported fixture.
defineSlice('support', () => {
  const supportQueries: ServerQuery[] = supportFixture.queries.map((query) => ({ ...query }));
  // Continues after the highest id, wherever it stands in the fixture: ids 4, 9 and 7 give 10. The
  // leading 0 makes an empty list start at 1, where `Math.max()` of nothing would give -Infinity.
  return { supportQueries, nextQueryId: Math.max(0, ...supportQueries.map((q) => q.query_id)) + 1 };
});

const categories = supportFixture.categories;
/**
 * Checks the form only, not whether the date exists; it separates a date-time from a remark in
 * `solved`.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function serverDateTime(text: string): ServerDateTime {
  return { date: `${text}.000000`, timezone_type: 3, timezone: ZONE };
}

function answerOf(query: ServerQuery): SupportQuery {
  // A type without a matching category yields an empty name rather than an error, so one stale row
  // cannot fail the whole page.
  const answer: SupportQuery = {
    inquiry_date: serverDateTime(query.inquiry_date),
    query_type: categories.find((category) => category.id === query.type)?.name ?? '',
    query: query.query,
    remarks: query.remarks,
  };
  if (query.solved !== undefined)
    answer.query_solve_date = DATE_TIME.test(query.solved) ? serverDateTime(query.solved) : query.solved;
  return answer;
}

/**
 * Two digits keep the stored dates at a fixed width, 5 becoming "05", which lets the list sort
 * them as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');

function localNow(): string {
  const d = new Date();
  // `getMonth()` counts from 0, so January needs the added 1 to be written as "01".
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A text member within its length; the rules below test the rest. */
const MAX_LENGTH: Readonly<Record<string, number>> = {
  name: textLimits.support.name,
  mobile: textLimits.support.mobile,
  email: textLimits.support.email,
  message: textLimits.support.message,
  refrence_id: textLimits.support.reference,
};

/** The submitted query's fields, checked as the contact form checks them. */
const RULES: ReadonlyArray<{ member: string; test: (text: string) => boolean; wrong: string }> = [
  {
    member: 'name',
    test: (text) => /^[A-Za-z ]{3,}$/.test(text),
    wrong: 'may only contain letters and blanks.',
  },
  { member: 'mobile', test: (text) => /^[6-9][0-9]{9}$/.test(text), wrong: 'must be 10 digits.' },
  // One "@" and a dot after it, without blanks: a linear pattern.
  { member: 'email', test: (text) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text), wrong: 'must be valid.' },
  { member: 'message', test: (text) => text.length >= 10, wrong: 'must be at least 10 characters.' },
  {
    member: 'refrence_id',
    // 'null' has only 4 characters and would fail the length test, so it needs its own exception.
    test: (text) => text === 'null' || text.length >= 5,
    wrong: 'must be at least 5 characters.',
  },
];

type QueryFields = Pick<ServerQuery, 'type' | 'query'> & Required<Pick<ServerQuery, 'contact'>>;

/**
 * Gathers the errors of all fields instead of stopping at the first, so the form can mark them
 * together. Each text gets at most one message, tested in the order missing, too long, wrong form;
 * a 4-character message therefore reports only its minimum length.
 */
function checkedQuery(body: JsonObject): { fields: QueryFields } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const texts: Record<string, string> = {};
  for (const rule of RULES) {
    const text = presentText(body[rule.member]);
    if (text === undefined) errors[rule.member] = [`The ${rule.member} field is required.`];
    else if (text.length > (MAX_LENGTH[rule.member] ?? Infinity))
      errors[rule.member] = [`The ${rule.member} is too long.`];
    else if (!rule.test(text)) errors[rule.member] = [`The ${rule.member} ${rule.wrong}`];
    else texts[rule.member] = text;
  }
  const type = wholeNumber(body.type);
  if (!categories.some((category) => category.id === type)) errors.type = ['The selected type is invalid.'];
  // An undefined `type` has already been reported above; testing it again lets TypeScript treat it
  // as a number below.
  if (Object.keys(errors).length > 0 || type === undefined) return { errors };
  // Past the check above each rule's member has its text, so the empty fallback only satisfies the
  // type.
  const text = (member: string) => texts[member] ?? '';
  const reference = text('refrence_id');
  return {
    fields: {
      type,
      query: text('message'),
      contact: {
        name: text('name'),
        mobile: text('mobile'),
        email: text('email'),
        reference: reference === 'null' ? null : reference,
      },
    },
  };
}

/** The sender: the signed-in user when the body carries a session (which must hold), else nobody. */
function sender(c: Context<AppEnv>, body: JsonObject): ServerUser | null {
  // One of the two members is enough to demand a valid session, and a null counts as present. A
  // stale token is thus refused instead of its query being stored as anonymous.
  return body.user_id === undefined && body.token === undefined ? null : requireUser(c, body);
}

export function registerSupportRoutes(app: StandInApp): void {
  app.get(`${apiPath(supportPaths.details)}:partner`, (c) => {
    if (wholeNumber(c.req.param('partner')) !== c.get('state').partnerId)
      return messageError(404, UNKNOWN_PARTNER_TEXT);
    return c.json<SupportDetailsAnswer>({ ...supportFixture.details });
  });

  app.post(apiPath(supportPaths.categories), (c) =>
    c.json<SupportCategoriesAnswer>({ categories: categories.map((category) => ({ ...category })) }),
  );

  app.post(apiPath(supportPaths.submit), (c) => {
    const body = bodyOf(c);
    // Runs before the field checks, so a wrong session is answered as such even when the fields
    // are wrong too.
    const user = sender(c, body);
    const checked = checkedQuery(body);
    if ('errors' in checked) return fieldErrors(checked.errors);
    const state = c.get('state');
    // Appending keeps the array oldest first. `checked.fields` brings only the type, the text and
    // the contact, so it cannot overwrite the id, owner, date or remark set here.
    state.supportQueries.push({
      query_id: state.nextQueryId++,
      user_id: user?.user_id ?? null,
      inquiry_date: localNow(),
      remarks: RECEIVED_REMARK,
      ...checked.fields,
    });
    return c.json<StatusAnswer>({ status: true, message: SUBMITTED_TEXT });
  });

  /** The customer's queries, newest first; a page past the last is an error. */
  app.post(apiPath(supportPaths.inquiries), (c) => {
    const user = requireUser(c, bodyOf(c));
    // `filter` returns a new array, so the sort leaves the order of the state alone. Dates are
    // exact to the second; of two queries sent within the same second, the higher id comes first.
    const own = c
      .get('state')
      .supportQueries.filter((query) => query.user_id === user.user_id)
      .sort((a, b) => b.inquiry_date.localeCompare(a.inquiry_date) || b.query_id - a.query_id);
    const { items } = pageOf(c, own, QUERIES_PER_PAGE);
    return c.json<SupportQueriesAnswer>({ customerQueries: items.map(answerOf) });
  });
}
