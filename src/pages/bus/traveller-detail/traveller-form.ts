/**
 * The passenger form of a bus booking: one group per seat, then the booking's contact and ID, each rule
 * with its toast in the order they are checked; and the booking the payment screen is handed.
 */
import type {
  BusTraveller,
  IdProofType,
  TravellerGender,
  TravellerTitle,
} from '../../../api/contract/bus-orders';
import { FormArray, FormControl, FormGroup, pattern, required } from '../../../platform/forms';
import type { BusBookingDraft, BusTripSelection } from '../bus-draft';

export const TITLE_OPTIONS = [
  { value: '1', label: 'Mr' },
  { value: '2', label: 'Mrs' },
  { value: '3', label: 'Miss' },
] as const;

export const GENDER_OPTIONS = [
  { value: '1', label: 'Male' },
  { value: '2', label: 'Female' },
] as const;

export const ID_PROOF_OPTIONS = [
  { value: '1', label: 'PAN Card' },
  { value: '2', label: 'Driving Licence' },
  { value: '3', label: 'Voting Card' },
  { value: '4', label: 'Aadhar Card' },
] as const;

/** The whole value: one or more characters, "@", one or more, ".", one or more. */
export const EMAIL_RULE = '.+@.+\\..+';
/** Ten digits, the first 9, 8, 7 or 6. */
export const MOBILE_RULE = '[9876][0-9]{9}';
/** One to three digits, the first not 0. */
export const AGE_RULE = '[1-9][0-9]{0,2}';

/** The bus operator's id the platform books every bus seat with. */
export const TRAVEL_ID = '2036';

/** One passenger's controls; `n` counts from 1 and names the passenger in the toasts. */
export function initAddress(n: number) {
  return new FormGroup({
    title: new FormControl<string>('1', [required(`Select Title in Traveller ${n} `)]),
    name: new FormControl<string>('', [required(`Enter Name in Traveller ${n} `)]),
    gender: new FormControl<string>('1', [required(`Select Gender in Traveller ${n} `)]),
    age: new FormControl<string>('', [
      required(`Enter Age in Traveller ${n}  `),
      pattern(AGE_RULE, `Enter Valid Age in Traveller ${n}  `, 'danger'),
    ]),
  });
}

export type PassengerGroup = ReturnType<typeof initAddress>;

/** The form: the passengers first (they are checked first), then the contact and ID. */
export function createTravellerForm() {
  return new FormGroup({
    addresses: new FormArray<PassengerGroup>([initAddress(1)]),
    email: new FormControl<string>('', [required('Enter Email'), pattern(EMAIL_RULE, 'Enter Email')]),
    mobile: new FormControl<string>('', [
      required('Enter Mobile Number'),
      pattern(MOBILE_RULE, 'Enter Mobile Number'),
    ]),
    address: new FormControl<string>('', [required('Enter City')]),
    id_proof: new FormControl<string>('', [required('Select Id Proof')]),
    id_proof_number: new FormControl<string>('', [required('Enter Id Proof Number')]),
  });
}

export type TravellerForm = ReturnType<typeof createTravellerForm>;
export type TravellerFormValue = TravellerForm['value'];

/** Adds or takes away passenger groups until there is one per seat; the groups kept keep their values. */
export function fitPassengers(form: TravellerForm, seats: number): void {
  const groups = form.controls.addresses;
  while (groups.length < seats) groups.push(initAddress(groups.length + 1));
  while (groups.length > Math.max(1, seats)) groups.removeAt(groups.length - 1);
}

/** The passenger (counted from 0) whose group holds `control`; undefined for the booking's own fields. */
export function passengerOf(form: TravellerForm, control: unknown): number | undefined {
  const index = form.controls.addresses.controls.findIndex((group) =>
    Object.values(group.controls).includes(control as never),
  );
  return index < 0 ? undefined : index;
}

/** The booking for the payment screen: each passenger on the seat of its number, in the seats' order. */
export function bookingDraft(trip: BusTripSelection, value: TravellerFormValue): BusBookingDraft {
  const { details, selectedBoardingPoint: point, selectedSeats } = trip;
  const traveller: BusTraveller[] = selectedSeats.map((seat, i) => {
    const passenger = value.addresses[i];
    return {
      title: (passenger?.title ?? '1') as TravellerTitle,
      name: passenger?.name ?? '',
      gender: (passenger?.gender ?? '1') as TravellerGender,
      age: passenger?.age ?? '',
      seat_number: seat.seat_no ?? '',
      seat_fair_deatail: seat.fare_details?.total ?? 0,
    };
  });
  return {
    details,
    totalCost: trip.totalCost,
    cart_amount: trip.totalCost,
    source: trip.source,
    destination: trip.destination,
    order_details: {
      trip_details: {
        source_id: details.source_id,
        destination_id: details.destination_id,
        doj: details.doj,
      },
      boarding_details: {
        id: point.id,
        boarding_point: point.name,
        boarding_point_time: point.time,
        travel_id: TRAVEL_ID,
        bus_type: details.bus_type,
        travel_name: details.travels,
        travel_address: point.address,
        contactnumber: point.contact,
        landmark: point.landmark,
        locationName: point.location,
      },
      traveller,
      phone: value.mobile,
      email: value.email,
      address: value.address,
      idproof_type: value.id_proof as IdProofType,
      idproof_no: value.id_proof_number,
    },
  };
}
