import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { setCrashReportTag } from "../../../foundation";
import type { IdConfiguration } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";

/** The crash-report tags of the host configuration, in the order they are set. */
export function configurationTagsOf(c: IdConfiguration): readonly (readonly [string, string])[] {
  const flag = (value: boolean) => (value ? "true" : "false");
  return [
    ["gameAccountNickname", c.gameAccountNickname],
    ["gameSeasonName", c.gameSeasonName],
    ["gameSeasonStart", c.gameSeasonStart.toString()],
    ["gameSeasonEnd", c.gameSeasonEnd.toString()],
    ["gameSeasonPassActive", flag(c.gameSeasonPassActive)],
    ["isYoungPlayer", flag(c.isYoungPlayer)],
    ["language", c.language],
    ["game", c.game],
    ["game.environment", c.environment],
    ["playerRegion", c.playerRegion],
    ["gameHelpLink", c.gameHelpLink],
    ["sfxEnabled", flag(c.sfxEnabled)],
    ["guestAccountOnly", flag(c.guestAccountOnly)],
    ["gameShowsDonationReceivedNotification", flag(c.gameShowsDonationReceivedNotification)],
    ["versionSuffix", c.versionSuffix],
    ["productionQmidEnabled", flag(c.productionQmidEnabled)],
    ["useGrpc", flag(c.useGrpc)],
    ["useSessionToken", flag(c.useSessionToken)],
  ];
}

/** Sets every configuration tag; an empty text removes its tag. */
export function setConfigurationTags(configuration: IdConfiguration): void {
  for (const [key, value] of configurationTagsOf(configuration)) setCrashReportTag(key, value);
}

/** The account id the delivery logs carry: the SHA-256 of salt + ":" + id, lower-case hex. */
export function pseudonymousAccountId(salt: string, accountId: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${salt}:${accountId}`)));
}
