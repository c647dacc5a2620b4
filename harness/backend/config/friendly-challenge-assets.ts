import {
  challengeFile,
  sharedUiFile,
  townHallFile,
} from "../../../src/game_content/challenge/testing/challenge-qmf-files";
import type { ConfigStandIn } from "./config-stand-in";

/** The object type of friendly challenges and the file that draws them in the vondo look. */
export const CHALLENGE_OBJECT_TYPE = "friendly_challenge";
export const CHALLENGE_FILE = "friendly_challenge.qmf";
export const CHALLENGE_FILE_HASH = "c0ffee00c0ffee00c0ffee00c0ffee00";
export const CHALLENGE_ASPECT_RATIO = 1.5;
const SHARED_UI_HASH = "5ca1ab1e5ca1ab1e5ca1ab1e5ca1ab1e";
const QMF_TYPE = "application/octet-stream";

/**
 * Adds vondo's friendly challenge files to its look: the challenge file listed under
 * "gameObjects", town halls 1 to 15 among the game images, and the game's shared "ui.qmf".
 */
export function addFriendlyChallengeAssets(standIn: ConfigStandIn): void {
  const path = "/vondo/Configuration.json";
  const config = (standIn.socialJson(path) ?? {}) as {
    conf?: Record<string, unknown>;
    RemoteAssets?: Record<string, unknown>;
  };
  standIn.setSocialJson(path, {
    ...config,
    conf: {
      ...config.conf,
      gameObjects: [
        {
          type: CHALLENGE_OBJECT_TYPE,
          file: CHALLENGE_FILE,
          hash: CHALLENGE_FILE_HASH,
          aspectRatio: CHALLENGE_ASPECT_RATIO,
        },
      ],
    },
    RemoteAssets: { ...config.RemoteAssets, Qmf: { "ui.qmf": SHARED_UI_HASH } },
  });
  standIn.setSocialFile(`/vondo/GameObjects/${CHALLENGE_FILE}`, Buffer.from(challengeFile()), QMF_TYPE);
  standIn.setSocialFile("/vondo/Qmf/ui.qmf", Buffer.from(sharedUiFile()), QMF_TYPE);
  const townHall = Buffer.from(townHallFile());
  for (let level = 1; level <= 15; level++)
    standIn.setSocialFile(`/vondo/GameImages/layouts/town_hall_${level}.qmf`, townHall, QMF_TYPE);
}
