/**
 * The recharge area's services, one of each for the app: made from the app's services the first time a
 * recharge screen asks, with the area's chunk.
 */
import { services, type ShellServices } from '../../app/services';
import { Operator } from '../../providers/recharge/operator';
import { PhoneContacts } from '../../providers/recharge/phone-contacts';
import { RecentRecharge } from '../../providers/recharge/recent-recharge';

export interface RechargeServices {
  operator: Operator;
  recentRecharge: RecentRecharge;
  phoneContacts: PhoneContacts;
}

const made = new WeakMap<ShellServices, RechargeServices>();

export function rechargeServices(): RechargeServices {
  const shell = services();
  let area = made.get(shell);
  if (!area) {
    area = {
      operator: new Operator(shell),
      recentRecharge: new RecentRecharge(shell),
      phoneContacts: new PhoneContacts(),
    };
    made.set(shell, area);
  }
  return area;
}
