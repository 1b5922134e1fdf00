/** The customer's smartcard, on the user's behalf. */
import type { Helper } from '../providers/helper';
import { pagePath } from './paging';
import {
  smartcardPaths,
  type SmartcardApplyAnswer,
  type SmartcardApplyBody,
  type SmartcardInformationAnswer,
  type SmartcardLedgerAnswer,
  type SmartcardRegisterAnswer,
  type SmartcardRegisterBody,
  type SmartcardUsageAnswer,
} from './contract/smartcard';

/**
 * The empty body names no card; the request relies on the user that `httpPostWithUser` acts for.
 */
export const fetchSmartcardUsage = (h: Helper) =>
  h.httpPostWithUser<SmartcardUsageAnswer>(smartcardPaths.usage, {});

/**
 * The number is a string, which keeps leading zeros and long numbers exact.
 */
export const registerSmartcard = (h: Helper, smartcard_no: string) =>
  h.httpPostWithUser<SmartcardRegisterAnswer>(smartcardPaths.register, {
    smartcard_no,
  } satisfies SmartcardRegisterBody);

/**
 * Unlike `registerSmartcard`, which wraps a bare number, this takes a body the caller has already
 * built.
 */
export const applySmartcard = (h: Helper, body: SmartcardApplyBody) =>
  h.httpPostWithUser<SmartcardApplyAnswer>(smartcardPaths.apply, body);

/**
 * Goes to its own path with an empty body, and is independent of the usage request.
 */
export const fetchSmartcardInformation = (h: Helper) =>
  h.httpPostWithUser<SmartcardInformationAnswer>(smartcardPaths.information, {});

/** One page of the card's ledger, counted from 1. */
export const fetchSmartcardLedger = (h: Helper, page: number) =>
  h.httpPostWithUser<SmartcardLedgerAnswer>(pagePath(smartcardPaths.ledger, page), {});
