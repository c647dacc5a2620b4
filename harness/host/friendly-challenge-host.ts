import { vondoLinkCheckAnswer } from "../backend/social/vondo-link-group";
import { GameDataRow } from "../../src/host_bridge";
import { BATTLE_MODIFIER_TABLE } from "../../src/game_content/challenge/battle-modifier-text";
import { serveGameStrings } from "../../src/host_bridge/testing/game-data-host";
import { serveSocialLinkChecks } from "../../src/host_bridge/testing/social-link-host";
import type { HostEndpoint } from "../../src/platform/host";
import { SOCIAL_CHANNEL } from "./controls";
import type { HostLog } from "./host-log";

/** The harness game's battle modifiers (table 91): modifier 1 is its hard mode. */
export function friendlyChallengeTables(): Map<number, readonly GameDataRow[]> {
  return new Map([[BATTLE_MODIFIER_TABLE, [new GameDataRow(1, new Map([["TID", "TID_HARD_MODE"]]))]]]);
}

/**
 * The harness game's side of friendly challenges and shared links: its strings, a link check
 * that lets every link open unless its "check" parameter says otherwise, and the links the
 * module offers, each logged and handed to `onLink`.
 */
export function serveFriendlyChallengeHost(
  endpoint: HostEndpoint,
  log: HostLog,
  onLink: (link: string) => void = () => {},
): void {
  serveGameStrings(endpoint, new Map([["TID_HARD_MODE", "Hard mode"]]));
  serveSocialLinkChecks(endpoint, (link) => {
    log.add("module→host", `call ${SOCIAL_CHANNEL} isSocialLinkValid(${link})`);
    return vondoLinkCheckAnswer(link);
  });
  endpoint.answer(SOCIAL_CHANNEL, "consumeLink", (arg) => {
    log.add("module→host", `call ${SOCIAL_CHANNEL} consumeLink(${String(arg)})`);
    onLink(String(arg));
    return true;
  });
}
