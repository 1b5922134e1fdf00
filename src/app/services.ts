import { Cart } from '../models/cart';
import { RecentViewProducts } from '../models/recent-view-products';
import { User } from '../models/user';
import type { Wishlist } from '../models/wishlist';
import { events, type EventBus } from '../platform/events';
import { reportFormFailures } from '../platform/forms/failure-report';
import { connectSimulatedGateway } from '../platform/payment-sheet/simulated-gateway';
import { payOnGateway } from '../api/gateway';
import { indexedDbBackend, type KeyValueBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import type { Auth } from '../providers/auth';
import { overlayUi } from './overlay-ui';
import { DeviceServices } from '../providers/device-services';
import { Helper } from '../providers/helper';
import type { LocalNotify } from '../providers/native/local-notify';
import { CatalogueAnswers } from '../providers/shopping/catalogue-answers';
import { Categories } from '../providers/shopping/categories';
import { ShoppingOffer } from '../providers/shopping/shopping-offer';
import type { SmartCard } from '../providers/smartcard';
import type { UiPort } from '../providers/ui-port';
import type { Wallet } from '../providers/wallet';

/**
 * The app-wide services, each created once and handed to the screens that need them; screens never
 * construct one themselves.
 *
 * - The shell's services (what the home screen and the side menu use) are created at start and read
 *   through `services()`.
 * - An area's services come with the area's own chunk: `await areaServices('auth')` loads it the first
 *   time and makes them then, once for the whole app.
 *
 * Tests install their own with `provideServices`.
 */
export interface ShellServices {
  /** What services show on screen: toasts and loading indicators. */
  ui: UiPort;
  events: EventBus;
  storage: AppStorage;
  helper: Helper;
  device: DeviceServices;
  user: User;
  cart: Cart;
  categories: Categories;
  shoppingOffer: ShoppingOffer;
  recentViewProducts: RecentViewProducts;
  catalogueAnswers: CatalogueAnswers;
}

/** The services of each area, by the area's name. A new area adds its entry and its loader below. */
export interface AreaServices {
  auth: { auth: Auth };
  wishlist: { wishlist: Wishlist };
  notifications: { localNotify: LocalNotify };
  /** The payment options' services. */
  payment: { wallet: Wallet; smartCard: SmartCard };
}

export type AreaName = keyof AreaServices;

/** Makes an area's services from the shell's. */
export type AreaFactory<A extends AreaName> = (shell: ShellServices) => AreaServices[A];

/** Each area's loader: its chunk, and how its services are made once that has come. */
const areaLoaders: { readonly [A in AreaName]: () => Promise<AreaFactory<A>> } = {
  auth: () => import('../providers/auth').then(({ Auth }) => (shell) => ({ auth: new Auth(shell) })),
  wishlist: () =>
    import('../models/wishlist').then(({ Wishlist }) => (shell) => ({ wishlist: new Wishlist(shell) })),
  notifications: () =>
    import('../providers/native/local-notify').then(({ LocalNotify }) => () => ({
      localNotify: new LocalNotify(),
    })),
  payment: () =>
    import('../providers/wallet-services').then(({ Wallet, SmartCard }) => (shell) => ({
      wallet: new Wallet(shell),
      smartCard: new SmartCard(shell),
    })),
};

export type AreaFactories = { readonly [A in AreaName]: AreaFactory<A> };

/** Loads every area's chunk: the test kit makes all services up front. */
export async function loadAreaFactories(): Promise<AreaFactories> {
  const loaded = await Promise.all(
    Object.entries(areaLoaders).map(async ([area, load]) => [area, await load()] as const),
  );
  return Object.fromEntries(loaded) as unknown as AreaFactories;
}

/** One app's services: the shell's, and each area's once registered. */
class ServiceRegistry {
  private readonly areas = new Map<AreaName, Promise<unknown>>();

  constructor(
    readonly shell: ShellServices,
    made: Partial<AreaServices> = {},
  ) {
    for (const [area, instances] of Object.entries(made))
      this.areas.set(area as AreaName, Promise.resolve(instances));
  }

  area<A extends AreaName>(area: A): Promise<AreaServices[A]> {
    let registered = this.areas.get(area) as Promise<AreaServices[A]> | undefined;
    if (!registered) {
      registered = areaLoaders[area]().then((make) => make(this.shell));
      // A chunk that failed to load is asked for again on the next call.
      registered.catch(() => this.areas.delete(area));
      this.areas.set(area, registered);
    }
    return registered;
  }
}

export function createServices(
  backend: KeyValueBackend = indexedDbBackend(),
  ui: UiPort = overlayUi,
): ShellServices {
  const storage = new AppStorage(backend);
  const user = new User({ storage, events });
  const helper = new Helper({ storage, user, ui });
  reportFormFailures((failure) => helper.httpError(failure));
  connectSimulatedGateway(({ key, notes, amount }) =>
    payOnGateway(helper, { key, order_id: notes.order_id, amount }),
  );
  return {
    ui,
    events,
    storage,
    helper,
    device: new DeviceServices({ storage, ui }),
    user,
    cart: new Cart({ storage, ui }),
    categories: new Categories({ storage, helper }),
    shoppingOffer: new ShoppingOffer({ storage, helper }),
    recentViewProducts: new RecentViewProducts({ storage, helper }),
    catalogueAnswers: new CatalogueAnswers({ helper }),
  };
}

let current: ServiceRegistry | undefined;

function registry(): ServiceRegistry {
  current ??= new ServiceRegistry(createServices());
  return current;
}

/** The shell's services. */
export function services(): ShellServices {
  return registry().shell;
}

/** The area's services: its chunk loads on the first call, and they are made once for the app. */
export function areaServices<A extends AreaName>(area: A): Promise<AreaServices[A]> {
  return registry().area(area);
}

/**
 * Installs `shell`, and any area services already made, as the app's services (tests); the returned
 * function puts the previous ones back.
 */
export function provideServices(shell: ShellServices, areas: Partial<AreaServices> = {}): () => void {
  const previous = current;
  current = new ServiceRegistry(shell, areas);
  return () => {
    current = previous;
  };
}
