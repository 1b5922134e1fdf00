/*
 * Checks the passenger form's rules against fixed days, so no result hangs on the real clock. The
 * window tests call the date functions directly; the entry tests build a set of controls, put one
 * value in and read the first failure. Passenger toasts are compared to the letter, double and
 * trailing blanks included.
 */
import { describe, expect, it } from 'vitest';
import type { FlightPassenger } from '../../../api/contract/flight-orders';
import {
  birthWindow,
  contactControls,
  initAddress,
  passportMin,
  type PassengerControl,
} from './passenger-rules';

/**
 * A Date counts months from 0, hence the minus 1. Built from parts the day is local, while parsing
 * the text itself would give midnight UTC.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 10, 30);
};

describe('the date windows', () => {
  // Adults are counted 1404 to 144 months back, children 143 to 24, infants 23 to 1. A day the
  // target month lacks becomes its last: one month before 2025-03-31 is 2025-02-28.
  it.each([
    ['2025-06-15', 1, '1908-06-15', '2013-06-15'],
    ['2025-06-15', 2, '2013-07-15', '2023-06-15'],
    ['2025-06-15', 3, '2023-07-15', '2025-05-15'],
    ['2025-03-31', 3, '2023-04-30', '2025-02-28'],
  ] as const)('on %s the birth dates of type %i run from %s to %s', (today, type, min, max) => {
    expect(birthWindow(type, day(today))).toEqual({ min, max });
  });

  it.each([
    ['2025-06-15', '2025-12-15'],
    ['2025-03-31', '2025-09-30'],
  ])('on %s the passport expiry starts at %s', (today, min) => expect(passportMin(day(today))).toBe(min));
});

const adult = { PaxType: 1, index_no: 0 } as FlightPassenger;
const child = { PaxType: 2, index_no: 0 } as FlightPassenger;

/** The first failure of one entry of a passenger, with the value given. */
function failure(passenger: FlightPassenger, control: PassengerControl, value: string) {
  // From this day a child's window is 2013-07-15 to 2023-06-15, which the birth-date cases below
  // straddle.
  const group = initAddress(passenger, day('2025-06-15'));
  group.controls[control].setValue(value);
  return group.controls[control].firstFailure()?.message;
}

describe('a passenger entry', () => {
  it.each([
    ['R', true],
    ['Ravi Kumar', true],
    ['Ravi  Kumar', false],
    [' Ravi', false],
    ['Ravi2', false],
    ['Ravi-K', false],
    ['', false],
  ])('takes the first name %j: %s', (name, ok) =>
    expect(failure(adult, 'fname', name)).toBe(ok ? undefined : 'Enter Valid First Name in  Adult 1 '),
  );

  it.each([
    ['Ku', true],
    ['K', false],
    ['Kumar Rao', false],
  ])('takes the last name %j: %s', (name, ok) =>
    expect(failure(adult, 'lname', name)).toBe(ok ? undefined : 'Enter Valid Last Name in  Adult 1 '),
  );

  it.each([
    ['2013-07-15', true],
    ['2013-07-01', false],
    ['2023-06-16', false],
    ['', false],
  ])("refuses a child's birth date outside the child window: %s fits %s", (date, ok) =>
    expect(failure(child, 'bdy', date)).toBe(ok ? undefined : 'Select Date Of Birth in  Child 1 '),
  );
});

describe('the contact', () => {
  // An empty mobile stops at the required rule, whose failure has no style; the other three reach
  // the pattern of ten digits starting with 6 to 9.
  it.each([
    ['', 'Enter Mobile No.', ''],
    ['5876543210', 'Invalid Mobile No.', 'danger'],
    ['987654321', 'Invalid Mobile No.', 'danger'],
    ['98765432101', 'Invalid Mobile No.', 'danger'],
  ])('refuses the mobile %j with %s', (mobile, message, style) => {
    const { mobile: control } = contactControls();
    control.setValue(mobile);
    expect(control.firstFailure()).toMatchObject({ message, style });
  });

  it.each([
    ['', 'Enter Email ID'],
    ['ravi@mail', 'Invalid Email ID'],
  ])('refuses the e-mail %j with %s', (email, message) => {
    const { email: control } = contactControls();
    control.setValue(email);
    expect(control.firstFailure()?.message).toBe(message);
  });
});
