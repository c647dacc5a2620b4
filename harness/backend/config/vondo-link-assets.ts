import { townHallFile } from "../../../src/game_content/challenge/testing/challenge-qmf-files";
import type { ConfigStandIn } from "./config-stand-in";

const QMF_TYPE = "application/octet-stream";

/**
 * Adds the layout images vondo's link cards draw beside the town halls: the builder, capital
 * and district halls. Rich web link previews stay off, as a page would fetch addresses the
 * sandbox cannot reach; the cards' browser test turns them on and routes the one it shares.
 */
export function addVondoLinkAssets(standIn: ConfigStandIn): void {
  const hall = Buffer.from(townHallFile());
  for (const kind of ["builder_hall", "capital_hall", "district_hall"])
    for (let level = 1; level <= 15; level++)
      standIn.setSocialFile(`/vondo/GameImages/layouts/${kind}_${level}.qmf`, hall, QMF_TYPE);
}
