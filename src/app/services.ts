import { Cart } from '../models/cart';
import { RecentViewProducts } from '../models/recent-view-products';
import { User } from '../models/user';
import { Wishlist } from '../models/wishlist';
import { events, type EventBus } from '../platform/events';
import { reportFormFailures } from '../platform/forms/failure-report';
import { indexedDbBackend, type KeyValueBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import { Auth } from '../providers/auth';
import { DeviceServices } from '../providers/device-services';
import { Helper } from '../providers/helper';
import { LocalNotify } from '../providers/native/local-notify';
import { Categories } from '../providers/shopping/categories';
import { ShoppingOffer } from '../providers/shopping/shopping-offer';

/**
 * The app-wide services, each created once and handed to the screens that need them. Screens read them
 * through `services()` and never construct one themselves; tests install their own with `provideServices`.
 */
export interface Services {
  events: EventBus;
  storage: AppStorage;
  helper: Helper;
  device: DeviceServices;
  localNotify: LocalNotify;
  user: User;
  auth: Auth;
  cart: Cart;
  categories: Categories;
  shoppingOffer: ShoppingOffer;
  recentViewProducts: RecentViewProducts;
  wishlist: Wishlist;
}

export function createServices(backend: KeyValueBackend = indexedDbBackend()): Services {
  const storage = new AppStorage(backend);
  const user = new User({ storage, events });
  const helper = new Helper({ storage, user });
  reportFormFailures((failure) => helper.httpError(failure));
  return {
    events,
    storage,
    helper,
    device: new DeviceServices({ storage, helper }),
    localNotify: new LocalNotify(),
    user,
    auth: new Auth({ helper, user, events }),
    cart: new Cart({ storage }),
    categories: new Categories({ storage, helper }),
    shoppingOffer: new ShoppingOffer({ storage, helper }),
    recentViewProducts: new RecentViewProducts({ storage, helper }),
    wishlist: new Wishlist({ storage, helper }),
  };
}

let current: Services | undefined;

export function services(): Services {
  current ??= createServices();
  return current;
}

/** Installs `next` as the app's services (tests); the returned function puts the previous ones back. */
export function provideServices(next: Services): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
