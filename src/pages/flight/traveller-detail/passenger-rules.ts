/**
 * The passenger form's rules and records: which entries a trip asks of each passenger, each entry's
 * rule with its toast (in the order checked), the birth-date windows of the passenger types, the
 * contact rules, the passenger records and the booking handed to the payment.
 */
import type {
  FlightBookingDraft,
  FlightFareSelection,
  FlightPassenger,
  FlightQuery,
  PaxType,
} from '../../../api/contract/flight-orders';
import { addMonths, formatData } from '../../../platform/dates';
import { FormControl, FormGroup, pattern, required, rule, type Rule } from '../../../platform/forms';

export const TYPE_WORDS: Readonly<Record<PaxType, string>> = { 1: 'Adult', 2: 'Child', 3: 'Infant' };

/** The entries of a passenger, in the order they are checked. */
export const PASSENGER_CONTROLS = ['title', 'gender', 'fname', 'lname', 'bdy', 'pnumber', 'pedate'] as const;
export type PassengerControl = (typeof PASSENGER_CONTROLS)[number];

/** Each entry's toast, before the passenger's type word and number. */
export const PASSENGER_TEXTS: Readonly<Record<PassengerControl, string>> = {
  title: 'Select Title in ',
  gender: 'Select Gender in ',
  fname: 'Enter Valid First Name in  ',
  lname: 'Enter Valid Last Name in  ',
  bdy: 'Select Date Of Birth in  ',
  pnumber: 'Enter Passport Number in  ',
  pedate: 'Select Passport Expiry Date in  ',
};

export const CONTACT_TEXTS = {
  email: 'Enter Email ID',
  emailInvalid: 'Invalid Email ID',
  mobile: 'Enter Mobile No.',
  mobileInvalid: 'Invalid Mobile No.',
} as const;

const FIRST_NAME = '[a-zA-Z]{1,}[ ]?[a-zA-Z]*';
const LAST_NAME = '[a-zA-Z]{2,}';
const EMAIL = '.+@.+\\..+';
const MOBILE = '[9876][0-9]{9}';

/** A date bound, "YYYY-MM-DD". */
const day = (date: Date): string => formatData(date, 'YYYY-MM-DD');

/** The earliest and latest birth date of a passenger type, counted back from `today` in calendar months. */
export interface DateWindow {
  min: string;
  max: string;
}

const WINDOW_MONTHS: Readonly<Record<PaxType, [earliest: number, latest: number]>> = {
  1: [1404, 144],
  2: [143, 24],
  3: [23, 1],
};

export function birthWindow(type: PaxType, today: Date): DateWindow {
  const [earliest, latest] = WINDOW_MONTHS[type];
  return { min: day(addMonths(today, -earliest)), max: day(addMonths(today, -latest)) };
}

/** The earliest passport expiry the field offers: six months from today. */
export const passportMin = (today: Date): string => day(addMonths(today, 6));

/** A trip is international when either end is outside India. */
export const isInternational = (query: FlightQuery): boolean =>
  query.history.originCity.country_code !== 'IN' || query.history.destinationCity.country_code !== 'IN';

/** The entries a trip asks of a passenger: everything abroad; at home a birth date of children and infants. */
export function askedControls(type: PaxType, international: boolean): readonly PassengerControl[] {
  if (international) return PASSENGER_CONTROLS;
  return type === 1 ? PASSENGER_CONTROLS.slice(0, 4) : PASSENGER_CONTROLS.slice(0, 5);
}

/** "Adult 1 ": the suffix of a passenger's toasts. */
export const passengerLabel = (passenger: Pick<FlightPassenger, 'PaxType' | 'index_no'>): string =>
  `${TYPE_WORDS[passenger.PaxType]} ${passenger.index_no + 1}`;

/** A date within its window; the field offers no other, and a date typed or kept from before is refused. */
const withinWindow = (window: DateWindow, message: string): Rule<string> =>
  rule(
    'window',
    (value: string) => (value && (value < window.min || value > window.max) ? true : null),
    message,
  );

/** One passenger's entries with their rules, each toast naming the passenger. */
export function initAddress(passenger: FlightPassenger, today: Date) {
  const label = `${passengerLabel(passenger)} `;
  const text = (control: PassengerControl) => `${PASSENGER_TEXTS[control]}${label}`;
  const window = birthWindow(passenger.PaxType, today);
  return new FormGroup({
    title: new FormControl<string>('Mr', [required(text('title'))]),
    gender: new FormControl<string>('1', [required(text('gender'))]),
    fname: new FormControl<string>('', [required(text('fname')), pattern(FIRST_NAME, text('fname'))]),
    lname: new FormControl<string>('', [required(text('lname')), pattern(LAST_NAME, text('lname'))]),
    bdy: new FormControl<string>('', [required(text('bdy')), withinWindow(window, text('bdy'))]),
    pnumber: new FormControl<string>('', [required(text('pnumber'))]),
    pedate: new FormControl<string>('', [required(text('pedate'))]),
  });
}
export type PassengerGroup = ReturnType<typeof initAddress>;

export function contactControls() {
  return {
    email: new FormControl<string>('', [
      required(CONTACT_TEXTS.email),
      pattern(EMAIL, CONTACT_TEXTS.emailInvalid, 'danger'),
    ]),
    mobile: new FormControl<string>('', [
      required(CONTACT_TEXTS.mobile),
      pattern(MOBILE, CONTACT_TEXTS.mobileInvalid, 'danger'),
    ]),
  };
}

/** The first entry of a passenger that fails its rule, among those the trip asks. */
export function passengerFailure(group: PassengerGroup, asked: readonly PassengerControl[]) {
  for (const name of asked) {
    const failure = group.controls[name].firstFailure();
    if (failure) return failure;
  }
  return undefined;
}

/** `count` passengers of one type, each with its copy of the onward fare and the origin's city. */
export function setTravellerDetails(
  count: number,
  type: PaxType,
  selection: FlightFareSelection,
): FlightPassenger[] {
  const fare = selection.flightDetails.goFlight.Fare;
  const origin = selection.data.flightQuery.history.originCity;
  return Array.from({ length: count }, (_, index_no) => ({
    index_no,
    show: false,
    Gender: 1,
    LastName: null,
    FirstName: null,
    PassportNo: null,
    DateOfBirth: null,
    AddressLine1: 'ABC',
    PassportExpiry: null,
    PaxType: type,
    IsLeadPax: type === 1 && index_no === 0,
    Title: 'Mr',
    City: origin.city_name,
    CountryCode: origin.country_code,
    CountryName: origin.country_name,
    Fare: {
      BaseFare: fare.BaseFare,
      Tax: fare.Tax,
      YQTax: fare.YQTax,
      TransactionFee: 0,
      AdditionalTxnFeeOfrd: fare.AdditionalTxnFeeOfrd,
      AdditionalTxnFeePub: fare.AdditionalTxnFeePub,
      AirTransFee: 0,
    },
  }));
}

/** Every passenger of the search: adults, then children, then infants. */
export function allTravellers(selection: FlightFareSelection): FlightPassenger[] {
  const { adult_count, child_count, infant_count } = selection.data.flightQuery;
  return [
    ...setTravellerDetails(adult_count, 1, selection),
    ...setTravellerDetails(child_count, 2, selection),
    ...setTravellerDetails(infant_count, 3, selection),
  ];
}

/** Copies a passenger's entries into its record, in place; entries not asked stay empty texts. */
export function completePassenger(
  passenger: FlightPassenger,
  group: PassengerGroup,
  contact: { email: string; mobile: string },
): void {
  const entry = group.value;
  passenger.Title = entry.title;
  passenger.Gender = entry.gender;
  passenger.FirstName = entry.fname;
  passenger.LastName = entry.lname;
  passenger.DateOfBirth = entry.bdy;
  passenger.PassportNo = entry.pnumber;
  passenger.PassportExpiry = entry.pedate;
  passenger.Email = contact.email;
  passenger.ContactNo = contact.mobile;
}

/** The booking handed to the payment: the fare in rupees, and the passengers. */
export function bookingDraft(
  selection: FlightFareSelection,
  Passengers: FlightPassenger[],
): FlightBookingDraft {
  const { baseFare, tax_surcharges, totalFare } = selection.flightDetails;
  return { baseFare, cart_amount: totalFare, total_amount: totalFare, tax_surcharges, Passengers };
}
