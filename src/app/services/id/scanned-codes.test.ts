import { describe, expect, it } from "vitest";
import type { IdMainViewModel } from "../id-main-view-model";
import type { MainViewRoute } from "../main-view-route";
import type { PublicProfilePresentation } from "./presentation-info";
import { routeScanned, type ScannedCodeShell } from "./scanned-codes";

function shell(mainViewOpen: boolean) {
  const done: string[] = [];
  const seen = (info: PublicProfilePresentation) => `${info.profileId} from ${info.source}`;
  const model = { push: (route: MainViewRoute) => void done.push(`push ${String(route)}`) };
  const routes: ScannedCodeShell = {
    linkPayload: () => null,
    consumeIdLink: async () => false,
    closeMainView: () => void done.push("close"),
    mainView: () => (mainViewOpen ? (model as unknown as IdMainViewModel) : null),
    openMainView: async (info) => void done.push(`open ${seen(info)}`),
    publicProfileRoute: (info) => ({ toString: () => seen(info) }) as unknown as MainViewRoute,
  };
  return { routes, done };
}

describe("routing a scanned code on the account side", () => {
  it.each([
    [false, ["open 1027-8fq3vo from qrCode"]],
    [true, ["push 1027-8fq3vo from qrCode"]],
  ])("with the main view open %s, a player's code shows the profile: %j", async (open, expected) => {
    const { routes, done } = shell(open);
    await routeScanned(routes, { kind: "publicProfile", accountId: "1027-8fq3vo" });
    expect(done).toEqual(expected);
  });

  it("closes the main view for a code the host took, open or not", async () => {
    for (const open of [false, true]) {
      const { routes, done } = shell(open);
      await routeScanned(routes, { kind: "internal", text: "https://game.test/x" });
      expect(done).toEqual(["close"]);
    }
  });
});
