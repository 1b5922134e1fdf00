import type { PaymentSheetOptions } from './types';

/** Takes the payment a simulated sheet was opened for on the stand-in's gateway, answering its payment id. */
export type SimulatedGateway = (options: PaymentSheetOptions) => Promise<string>;

let gateway: SimulatedGateway | undefined;

/**
 * The gateway a simulated sheet's "Pay" takes the payment on; the app connects it at start. (A module of
 * its own, so that connecting it loads nothing of the sheets.)
 */
export function connectSimulatedGateway(next: SimulatedGateway): void {
  gateway = next;
}

export const connectedGateway = (): SimulatedGateway | undefined => gateway;
