import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { loadSettings } from '../settings/load-settings';
import { bodySizeLimit, jsonBody } from './lib/body';
import { apiCors } from './lib/cors';
import { messageError } from './lib/errors';
import { FaultRegistry, RequestDropped } from './lib/faults';
import { answerHeaders } from './lib/headers';
import { DEFAULT_LIMITS, RateLimits, TEST_LIMITS, type LimitSettings } from './lib/limits';
import { reconcile } from './lib/order-road';
import { partnerCheck } from './lib/partner';
import { RequestRecord } from './lib/request-record';
import { registerStatic } from './lib/static';
import { registerAddressRoutes } from './routes/addresses';
import { registerAuthRoutes } from './routes/auth';
import { registerBillRoutes } from './routes/bills';
import { registerBusOrderRoutes } from './routes/bus-orders';
import { registerBusRoutes } from './routes/bus';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerFlightRoutes } from './routes/flight';
import { registerFlightOrderRoutes, registerFlightTestRoutes } from './routes/flight-orders';
import { registerGatewayRoutes } from './routes/gateway';
import { registerHotelOrderRoutes } from './routes/hotel-orders';
import { registerHotelRoutes } from './routes/hotel';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerPartnerRoutes } from './routes/partner';
import { registerPasswordResetRoutes } from './routes/password-reset';
import { registerPaymentRoutes } from './routes/payment';
import { registerProfileRoutes } from './routes/profile';
import { registerRechargeRoutes } from './routes/recharge';
import { registerRechargeHistoryRoutes } from './routes/recharge-history';
import { registerRechargeOrderRoutes } from './routes/recharge-orders';
import { registerReviewRoutes } from './routes/reviews';
import { registerRewardRoutes, registerRewardTestRoutes } from './routes/rewards';
import { registerSearchRoutes } from './routes/search';
import { registerShoppingRoutes } from './routes/shopping';
import { registerShoppingOrderRoutes, registerShoppingOrderTestRoutes } from './routes/shopping-orders';
import { registerSmartcardRoutes } from './routes/smartcard';
import { registerSupportRoutes } from './routes/support';
import { registerTaxiRoutes, registerTaxiTestRoutes } from './routes/taxi';
import { registerTestCodeRoutes } from './routes/test-codes';
import { registerTestRoutes } from './routes/test';
import { registerWalletRoutes } from './routes/wallet';
import { registerWishlistRoutes } from './routes/wishlist';
import { ServerState } from './state';
import type { AppEnv, StandInApp } from './types';

export interface StandInOptions {
  /** Fault injection and the /__test/ routes; off unless started for tests. */
  faults?: boolean;
  /** Origins allowed to call the API across origins; loopback origins on any port when absent. */
  allowedOrigins?: string[];
  /** A built app folder to serve, with index.html for deep links (and with fault injection its manifest). */
  staticRoot?: string;
  /** The partner number every POST must carry; the local build's B2B_ID when absent. */
  partnerId?: number;
  /** The limits on sign-in, sign-up and reset; `TEST_LIMITS` with fault injection, else `DEFAULT_LIMITS`. */
  limits?: LimitSettings;
}

export interface StandIn {
  app: StandInApp;
  state: ServerState;
  faults: FaultRegistry;
  /** Tests lower the limits here (`change`). */
  limits: RateLimits;
  /** The requests received since the last reset; recorded only with fault injection on (tests). */
  requests: RequestRecord;
  /** Settles captured payments left unverified and lapses unpaid orders, as the payment road does on its own. */
  reconcile(): void;
  /** Restores the fixtures and the limits, clears the faults and the record, and drops every request a fault holds. */
  reset(): void;
  /**
   * In-process fetch for unit tests: relative URLs ("/api/login", "assets/data/x.json") are read
   * against http://localhost. A request a fault drops rejects with TypeError, as a lost connection does.
   */
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
}

/** Areas each add their routes here, one file per area under routes/. */
const AREAS: ReadonlyArray<(app: StandInApp) => void> = [
  registerPartnerRoutes,
  registerBillRoutes,
  registerShoppingRoutes,
  registerCatalogueRoutes,
  registerSearchRoutes,
  registerReviewRoutes,
  registerCheckoutRoutes,
  registerAuthRoutes,
  // Ahead of the invoices: it answers the invoices of the orders the shopping order book holds.
  registerShoppingOrderRoutes,
  registerInvoiceRoutes,
  registerPasswordResetRoutes,
  registerProfileRoutes,
  registerAddressRoutes,
  registerWishlistRoutes,
  registerWalletRoutes,
  registerSmartcardRoutes,
  registerPaymentRoutes,
  registerSupportRoutes,
  registerRewardRoutes,
  registerRechargeRoutes,
  registerRechargeOrderRoutes,
  registerRechargeHistoryRoutes,
  registerHotelOrderRoutes,
  registerFlightOrderRoutes,
  registerGatewayRoutes,
  registerTaxiRoutes,
  registerBusRoutes,
  registerHotelRoutes,
  registerFlightRoutes,
  registerBusOrderRoutes,
];

const TEST_API_PREFIX = '/api/__test/';

export function createStandIn(options: StandInOptions = {}): StandIn {
  const partnerId = options.partnerId ?? loadSettings('local').b2bId;
  const state = new ServerState(partnerId);
  const faults = new FaultRegistry();
  const limits = new RateLimits(options.limits ?? (options.faults ? TEST_LIMITS : DEFAULT_LIMITS));
  const requests = new RequestRecord();
  const reset = (): void => {
    requests.clear();
    faults.reset();
    limits.reset();
    state.reset();
  };
  const app: StandInApp = new Hono<AppEnv>();

  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    if (error instanceof RequestDropped) throw error;
    // Name and path only: a message could quote the request.
    console.error(`stand-in server: ${error.name} on ${c.req.method} ${c.req.path}`);
    return messageError(500, 'Internal server error');
  });
  app.notFound((c) =>
    c.req.path.startsWith('/api/') ? messageError(404, 'Not Found') : c.text('Not Found', 404),
  );

  if (options.faults) app.use('*', requests.middleware());
  app.use('*', answerHeaders);
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  const cors = apiCors(options.allowedOrigins);
  app.use('/api/*', cors);
  app.use('/__test/*', cors);
  if (options.faults) app.use('*', faults.middleware());
  app.use('*', bodySizeLimit);
  app.use('/api/*', jsonBody);
  // The echo route reports whatever arrived, so it skips the partner check.
  app.use(
    '/api/*',
    partnerCheck(partnerId, (path) => path.startsWith(TEST_API_PREFIX)),
  );
  app.use('/api/*', limits.middleware());
  // Every answer reads the payments as settled as they are by now.
  app.use('/api/*', async (_c, next) => {
    reconcile(state);
    await next();
  });

  if (options.faults) registerTestRoutes(app, { faults, reset });
  if (options.faults) registerTestCodeRoutes(app);
  if (options.faults) registerShoppingOrderTestRoutes(app);
  if (options.faults) registerRewardTestRoutes(app);
  if (options.faults) registerFlightTestRoutes(app);
  if (options.faults) registerTaxiTestRoutes(app);
  for (const register of AREAS) register(app);
  if (options.staticRoot !== undefined)
    registerStatic(app, options.staticRoot, { manifest: options.faults === true });

  return {
    app,
    state,
    faults,
    limits,
    requests,
    reset,
    reconcile: () => reconcile(state),
    fetch: async (input, init) => {
      const request = new Request(new URL(input, 'http://localhost').href, init);
      try {
        return await app.fetch(request, {});
      } catch (error) {
        if (error instanceof RequestDropped) throw new TypeError('Failed to fetch');
        throw error;
      }
    },
  };
}
