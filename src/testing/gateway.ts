/** For tests that pay an order as the simulated sheet does: the stand-in's gateway issues the payment id. */
import { payOnGateway } from '../api/gateway';
import { AppSettings } from '../providers/app-settings';
import type { Helper } from '../providers/helper';
import type { PlatformService } from '../providers/types';

/** Pays `amount` paisa of the service's placed order on the gateway; answers the payment id. */
export const paidOnSheet = (
  helper: Helper,
  service: PlatformService,
  order_id: number,
  amount: number,
): Promise<string> =>
  payOnGateway(helper, {
    key: AppSettings.get('razorPay'),
    order_id: `${AppSettings.orderPrefix(service)}${order_id}`,
    amount,
  });
