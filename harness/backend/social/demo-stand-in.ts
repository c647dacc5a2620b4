import { SocialStandIn } from "./social-stand-in";

/**
 * How far a demo's stand-in server clock starts ahead of the system clock. The demo players'
 * stores stamp the groups they list with the system clock, so server stamps behind it made the
 * service's later group data look older than what the stores held (updates never showed).
 */
export const DEMO_SERVER_CLOCK_LEAD_MS = 3_600_000;

/** A stand-in social service for a demo: its server clock starts an hour ahead of the system clock. */
export function demoSocialStandIn(now: number = Date.now()): SocialStandIn {
  const standIn = new SocialStandIn();
  standIn.setClock(now + DEMO_SERVER_CLOCK_LEAD_MS);
  return standIn;
}
