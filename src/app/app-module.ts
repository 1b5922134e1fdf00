import { HomeThree } from '../pages/home-three/home-three';
import { firstPaintTapSettings, preloadScreenCode } from '../platform/first-paint-taps';
import { holdIdleWorkFor } from '../platform/idle-queue';
import { mountApp } from '../platform/mount';
import { lazyScreen, readDeepLink, type ScreenRef } from '../platform/nav';
import { MyApp } from './my-app';
import { screens } from './screen-registry';
import { services } from './services';

/** Address segments that open their screen as the only one; each screen's code loads on first use. */
export const deepLinks: Readonly<Record<string, ScreenRef>> = {
  landlines1: lazyScreen('Landlines1Page', () =>
    import('../pages/landlines1/landlines1').then((module) => module.Landlines1Page),
  ),
  'taxi-city': screens.TaxiCityPage,
  'taxi-search-result-list': screens.TaxiSearchResultListPage,
  'taxi-user-details': screens.TaxiUserDetailsPage,
};

/**
 * Starts the app: the root component with the home screen, or the screen the address links to;
 * a session the server refuses from then on sends the customer through sign-in.
 */
export function startApp(): MyApp {
  // The detour's code loads with the first refusal, not with the first screen.
  services().helper.onSessionRefused(
    () => void import('./session-refusal').then((refusal) => refusal.openSignInForRefusal()),
  );
  // The first screen's code is in: the recharge forms', which most tiles open, comes next, so that a tap
  // finds it there. (Asked for at low priority, the browser holds its last small file back behind the
  // home screen's requests, a round trip or more.) What lies below the fold waits until it is in.
  holdIdleWorkFor(preloadScreenCode(firstPaintTapSettings, screens.Prepaid.id, 'auto'));
  const app = new MyApp();
  app.rootPage = readDeepLink(deepLinks) ?? HomeThree;
  mountApp(app);
  return app;
}
