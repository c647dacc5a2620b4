import { GameEnvironment } from "../../src/foundation";
import { joinTeamLink } from "../../src/social/groups/teams/team-links";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import type { FuzzRandom } from "../fuzz-random";
import { pasteText } from "../paste";
import { randomText } from "../random-text";

const WICTA = new GameEnvironment("wicta", "prod");

/** Codes as typed or scanned from a QR code: mostly short, with the odd dot, slash or query. */
function randomCode(random: FuzzRandom): string {
  if (random.chance(0.2))
    return ".".repeat(random.between(1, 4)) + (random.chance(0.5) ? "" : randomText(random, 2));
  return randomText(random, 6);
}

/** The join link of a typed or scanned team code: one path segment of the host's link, the code itself. */
export const teamCodesCampaign: FuzzCampaign<string> = {
  name: "team-codes",
  summary: "team codes as typed or scanned made join links for the host",
  inputs: 100_000,
  prepare(): Promise<FuzzTarget<string>> {
    return Promise.resolve({
      generate: randomCode,
      run(code): FuzzVerdict {
        const link = joinTeamLink(WICTA, code);
        if (link === null) return "rejected";
        const url = new URL(link);
        const segment = url.pathname.slice(1);
        if (
          url.protocol !== "zeti:" ||
          url.host !== "JoinTeam" ||
          url.search !== "" ||
          url.hash !== "" ||
          link !== `zeti://JoinTeam/${segment}` ||
          segment.includes("/") ||
          decodeURIComponent(segment) !== code ||
          /^(\.|%2e)*$/i.test(segment)
        ) {
          throw new FuzzViolation(
            `the code ${JSON.stringify(code)} made the link ${link} (path ${url.pathname})`,
          );
        }
        return "accepted";
      },
      isDeclared: () => false,
      paste: (code) => pasteText(code),
    });
  },
};
