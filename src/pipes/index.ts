/** Text formatters that templates call directly on displayed values. */
export { capitalize } from './capitalize';
export { trancate } from './trancate';
export { time } from './time';
export { rupees, type CurrencySign } from '../platform/numbers';
