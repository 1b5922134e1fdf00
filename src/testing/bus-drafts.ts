/** The booking the payment screen is handed, for the tests of the screens after the passengers. */
import type { BusBookingDraft, BusTripSelection } from '../pages/bus/bus-draft';
import { bookingDraft } from '../pages/bus/traveller-detail/traveller-form';
import { tripSelection } from './bus-bookings';

/** The booking the passenger screen hands to the payment screen for `selection`, its passengers filled in. */
export function busBookingDraft(selection: BusTripSelection = tripSelection()): BusBookingDraft {
  return bookingDraft(selection, {
    addresses: selection.selectedSeats.map((_, i) => ({
      title: '1',
      name: `Rider ${i + 1}`,
      gender: '1',
      age: '34',
    })),
    email: 'demo@brovia.in',
    mobile: '9876543210',
    address: 'Bengaluru',
    id_proof: '1',
    id_proof_number: 'ABCDE1234F',
  });
}
