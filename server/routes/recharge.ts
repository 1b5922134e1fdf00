/*
 * Answers the recharge forms from JSON fixtures: operator and bank lists, drawn logos, the
 * operator behind a mobile number, plan groups and service charges. The fixtures become read-only
 * lookups when the module loads, and the handlers share them. Service charges are also copied into
 * the server state, and the charge route reads them from there. A handler first checks what was
 * sent, answering an error at the first bad field, and then looks up its answer. Fixture objects
 * are cloned before they are answered.
 */
import type { Context } from 'hono';
import {
  rechargePaths,
  type BankListAnswer,
  type OperatorEntry,
  type OperatorFromMobileAnswer,
  type OperatorListAnswer,
  type PlanAnswer,
  type PlanGroup,
  type ServiceChargeAnswer,
} from '../../src/api/contract/recharge';
import operatorsFixture from '../data/recharge/operators.json' with { type: 'json' };
import detectionFixture from '../data/recharge/detection.json' with { type: 'json' };
import ordersFixture from '../data/recharge/orders.json' with { type: 'json' };
import plansFixture from '../data/recharge/plans.json' with { type: 'json' };
import statesFixture from '../data/states.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fieldErrors, messageError } from '../lib/errors';
import { defineSlice } from '../lib/slices';
import { wholeNumber } from '../lib/values';
import type { AppEnv, StandInApp } from '../types';

export const NO_OPERATOR_LIST_TEXT = 'No operators of this type.';
export const BAD_MOBILE_TEXT = 'The mobile must be a valid 10 digit mobile number.';
export const BAD_OPERATOR_TEXT = 'The selected operator is invalid.';
export const BAD_CIRCLE_TEXT = 'The selected circle is invalid.';
export const BAD_SERVICE_TEXT = 'The selected service is invalid.';

/** A service the platform sells: the operator lists its orders take, how amounts go, its charge (paisa). */
export interface RechargeServiceEntry {
  service_id: number;
  label: string;
  operator_types: number[];
  /** Whole-rupee forms send multiples of 100 paisa. */
  whole_rupees: boolean;
  /**
   * In paisa. It seeds the state's map; the charge route reads that map and not this field.
   */
  service_charge: number;
}

declare module '../state' {
  interface ServerState {
    /** service_id → the service charge it answers, paisa. */
    rechargeServiceCharges: Map<number, number>;
  }
}

export const rechargeServices: readonly RechargeServiceEntry[] = ordersFixture.services;

// Each call of the factory builds a new Map, so two states never share one. Should a service_id
// appear twice, the map keeps the last charge, while serviceEntry finds the first entry.
defineSlice('recharge', () => ({
  rechargeServiceCharges: new Map(rechargeServices.map((entry) => [entry.service_id, entry.service_charge])),
}));

/**
 * Keyed by the type number as text, since JSON keys are strings. Banks are held apart and answer
 * to type 0.
 */
const operatorLists: Readonly<Record<string, OperatorEntry[]>> = operatorsFixture.lists;
const banks: readonly OperatorEntry[] = operatorsFixture.banks;
const logos: Readonly<Record<string, { letters: string; colour: string }>> = operatorsFixture.logos;
/**
 * Circles are checked against these state names exactly, so case and blanks count.
 */
const circles: ReadonlySet<string> = new Set(statesFixture.states.map((entry) => entry.state_name));
const planGroups: Readonly<Record<string, PlanGroup[]>> = plansFixture.plans;
/**
 * Operator name, then circle name, to a single offer group. Like planGroups it is keyed by the
 * operator's name, not its id.
 */
const circleOffers: Readonly<Record<string, Record<string, PlanGroup>>> = plansFixture.circle_offers;

/** The circle plans are answered for when none is sent. */
const DEFAULT_CIRCLE = 'Gujarat';
/**
 * Ten digits, the first 6 to 9, with nothing around them: 9876543210 passes, 09876543210 and
 * +919876543210 do not.
 */
const MOBILE = /^[6-9]\d{9}$/;
/**
 * The captured part is the key into logos. Only lower-case letters match, so a key with a digit or
 * hyphen could not be reached.
 */
const LOGO_FILE = /^([a-z]+)\.svg$/;

/** Fresh copies of the entries of an operator list, as an answer sends them. */
const copies = (entries: readonly OperatorEntry[]): OperatorEntry[] =>
  entries.map((entry) => structuredClone(entry));

/** The operators of a type; undefined for a type the platform has no list of. */
export function operatorsOfType(type: number): readonly OperatorEntry[] | undefined {
  return type === 0 ? banks : operatorLists[String(type)];
}

/**
 * An undefined service finds no entry, so a number that failed to parse can be passed straight in.
 */
export function serviceEntry(service: number | undefined): RechargeServiceEntry | undefined {
  return rechargeServices.find((entry) => entry.service_id === service);
}

function detectedOperator(mobile: string): OperatorFromMobileAnswer {
  // The first matching prefix in fixture order wins, so a longer prefix has to be listed before a
  // shorter one that it begins with.
  const match = detectionFixture.prefixes.find((entry) => mobile.startsWith(entry.prefix));
  const operator = match && operatorLists['1']?.find((entry) => entry.id === match.operator_id);
  // Circle and operator are null together: an unknown prefix, or an operator_id missing from list
  // 1, gives no half answer.
  return operator && match
    ? { circle: match.circle, operator: structuredClone(operator) }
    : { circle: null, operator: null };
}

/** The operator's plan groups for the circle: its own groups and the circle's offers, if any. */
function plansFor(operator: string, circle: string): PlanAnswer {
  const groups = planGroups[operator] ?? [];
  const offer = circleOffers[operator]?.[circle];
  // The circle's offer goes ahead of the operator's own groups. An operator without plans or
  // offers gets an empty list, not an error.
  return structuredClone(offer ? [offer, ...groups] : groups);
}

const isKnownOperatorName = (name: string): boolean =>
  Object.values(operatorLists).some((list) => list.some((entry) => entry.name === name));

/** A round logo with the operator's letters. */
function logo(c: Context<AppEnv>, file: string): Response {
  const slug = LOGO_FILE.exec(file)?.[1];
  const art = slug === undefined ? undefined : logos[slug];
  if (!art) return messageError(404, 'Not Found');
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">',
    `<circle cx="32" cy="32" r="32" fill="${art.colour}"/>`,
    `<text x="32" y="41" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff">${art.letters}</text>`,
    '</svg>',
  ].join('');
  c.header('Content-Type', 'image/svg+xml; charset=utf-8');
  // 86400 seconds is one day, so a changed logo can go unseen by a client for that long.
  c.header('Cache-Control', 'public, max-age=86400');
  return c.body(svg);
}

export function registerRechargeRoutes(app: StandInApp): void {
  app.get(apiPath(`${rechargePaths.operators}:type`), (c) => {
    const type = wholeNumber(c.req.param('type'));
    // Type 0 is refused here although operatorsOfType knows it, because banks are answered by
    // their own route.
    const list = type === undefined || type === 0 ? undefined : operatorsOfType(type);
    if (!list) return messageError(404, NO_OPERATOR_LIST_TEXT);
    return c.json<OperatorListAnswer>({ operators: copies(list) });
  });

  app.get(apiPath(rechargePaths.banks), (c) => c.json<BankListAnswer>({ banks: copies(banks) }));

  app.get('/api/recharge/operator-logo/:file', (c) => logo(c, c.req.param('file')));

  app.post(apiPath(rechargePaths.operatorFromMobile), (c) => {
    const mobile = bodyOf(c).mobile;
    // A mobile sent as a JSON number is read as its digits; other types fall through to the field
    // error.
    const text = typeof mobile === 'number' ? String(mobile) : mobile;
    if (typeof text !== 'string' || !MOBILE.test(text)) return fieldErrors({ mobile: [BAD_MOBILE_TEXT] });
    return c.json<OperatorFromMobileAnswer>(detectedOperator(text));
  });

  app.post(apiPath(rechargePaths.plans), (c) => {
    const { operator, circle } = bodyOf(c);
    // Only a missing or null circle takes the default; any other value is checked as it was sent.
    const asked = circle === undefined || circle === null ? DEFAULT_CIRCLE : circle;
    if (typeof operator !== 'string' || !isKnownOperatorName(operator))
      return fieldErrors({ operator: [BAD_OPERATOR_TEXT] });
    if (typeof asked !== 'string' || !circles.has(asked)) return fieldErrors({ circle: [BAD_CIRCLE_TEXT] });
    return c.json<PlanAnswer>(plansFor(operator, asked));
  });

  app.post(apiPath(rechargePaths.serviceCharge), (c) => {
    const service = wholeNumber(bodyOf(c).service);
    const charge = service === undefined ? undefined : c.get('state').rechargeServiceCharges.get(service);
    // Compared with undefined because a charge of 0 is a valid answer.
    if (charge === undefined) return fieldErrors({ service: [BAD_SERVICE_TEXT] });
    return c.json<ServiceChargeAnswer>({ service_charge: charge });
  });
}
