import type { Db, Dialect } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import type { Clock } from './clock.ts';
import type { AttemptLimiter } from '../auth/limiter.ts';

/** What every route handler may use besides its request. */
export interface AppContext {
  db: Db;
  dialect: Dialect;
  settings: Settings;
  clock: Clock;
  /** Failed sign-ins and registrations, counted in the database. */
  attempts: AttemptLimiter;
}

/** The signed-in caller, from the bearer token. The mosque always comes from here. */
export interface Caller {
  userId: number;
  mosqueId: number;
  tokenId: number;
  isAdmin: boolean;
}
