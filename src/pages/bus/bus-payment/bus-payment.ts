import { state } from 'lit/decorators.js';
import type { BusOrderAnswer, BusOrderRequest } from '../../../api/contract/bus-orders';
import { formatGrouped } from '../../../platform/decimal-format';
import { RoadPaymentScreen, roadScreenStyles } from '../../common/payment/road-payment-screen';
import type { BusBookingDraft } from '../bus-draft';
import { journeyDetails, journeyStyles } from '../journey-details';
import { busRoad } from './bus-road';

export type BusPaymentParams = { trip: BusBookingDraft };

/**
 * The bus payment, on the bus road: the booking handed over as `trip`, the five-minute session counted
 * down, the payment types, Pay Now blocking the seats and paying what is left on the sheet, a booking the
 * wallet covers placed at once. Its own: the journey details, folded at first.
 */
export class BusPaymentPage extends RoadPaymentScreen<BusBookingDraft, BusOrderRequest, BusOrderAnswer> {
  static override readonly id = 'BusPaymentPage';

  static override styles = [...roadScreenStyles, journeyStyles];

  readonly road = busRoad;
  @state() accessor show = false;

  showTripDetails(): void {
    this.show = !this.show;
  }

  protected header(order: BusBookingDraft) {
    const boarding = order.order_details.boarding_details;
    return journeyDetails(this.show, () => this.showTripDetails(), {
      source: order.source,
      destination: order.destination,
      doj: order.order_details.trip_details.doj,
      boardingName: boarding.boarding_point,
      boardingTime: boarding.boarding_point_time,
      travels: boarding.travel_name,
      busType: order.details.bus_type,
      total: `₹${formatGrouped(order.totalCost / 100)}`,
    });
  }
}
