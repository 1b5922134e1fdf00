/** Records shared by the app-wide services. The API's own records stand in src/api/contract. */
export type { FailedResponse } from '../platform/http';
export type {
  ErrorAnswer,
  ErrorMessage,
  FieldErrors,
  SessionUser,
  StatusAnswer,
} from '../api/contract/common';
export type { BillDetails } from '../api/contract/bills';

/** The platform's service numbers. */
export const PlatformService = {
  shopping: 1,
  recharge: 2,
  bus: 3,
  hotel: 4,
  flight: 5,
} as const;
export type PlatformService = (typeof PlatformService)[keyof typeof PlatformService];

/** The values of a bill form that a bill lookup needs. */
export interface BillRequest {
  /** The form's service number (6 electricity, 7 gas, 9 water). */
  service_id: number | string;
  account: string;
  operator_id: number | string | null;
  /** Only the forms that have the field give it. */
  city_name?: string | null;
  unit?: string | null;
}
