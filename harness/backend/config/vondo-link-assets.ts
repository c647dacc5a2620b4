import { townHallFile } from "../../../src/game_content/challenge/testing/challenge-qmf-files";
import type { ConfigStandIn } from "./config-stand-in";

const QMF_TYPE = "application/octet-stream";

/**
 * Adds what vondo's link cards draw with: rich web link previews switched on in the social
 * configuration, and the builder, capital and district halls beside the town halls among
 * vondo's layout images.
 */
export function addVondoLinkAssets(standIn: ConfigStandIn): void {
  const path = "/Configuration.json";
  const config = (standIn.socialJson(path) ?? {}) as { conf?: Record<string, unknown> };
  standIn.setSocialJson(path, { ...config, conf: { ...config.conf, chatRichLinkPreviewEnabled: true } });
  const hall = Buffer.from(townHallFile());
  for (const kind of ["builder_hall", "capital_hall", "district_hall"])
    for (let level = 1; level <= 15; level++)
      standIn.setSocialFile(`/vondo/GameImages/layouts/${kind}_${level}.qmf`, hall, QMF_TYPE);
}
