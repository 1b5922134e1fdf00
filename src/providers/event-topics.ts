import type { SessionUser } from './types';

/** The app's event topics and the payload each carries. */
declare module '../platform/events' {
  interface EventTopics {
    'user:login': undefined;
    'user:logout': undefined;
    /** The signed-in user's record, or null once signed out. */
    'user:session': SessionUser | null;
    /** Whether referral codes are on for the partner. */
    'user:refer': boolean;
    'user:changed': null;
  }
}
