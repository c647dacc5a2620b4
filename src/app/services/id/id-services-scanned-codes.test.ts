/*
 * Checks how a scanned text becomes a code and what is then done with it. classifyScannedCode
 * yields a public profile, an internal link or null, and routeScannedQrCode acts on that code by
 * showing the profile page or closing the main view. The tests get their kit from registered,
 * which signs in one account and fixes the host's answer to consumeLink.
 */
import { Profile } from "../../../account/models";
import { profileDataProvider } from "../../providers";
import { FixedProfileNotifier } from "../../providers/testing/fixed-profile-notifier";
import { ACCOUNT_CHANNEL } from "../../../host_bridge";
import { idServicesPerTest, tokenWith, type IdServicesKit } from "./testing/id-services-kit";

const scope = idServicesPerTest();

async function registered(consumes = false) {
  const kit = await scope.start({
    configuration: { gameAccountToken: tokenWith({ pid: "p-1" }) },
    overrides: [
      profileDataProvider.overrideWith(() =>
        FixedProfileNotifier.of(new Profile({ qmid: "1-a", name: "Ann", avatarImage: "a:1" })),
      ),
    ],
  });
  // The answer decides about a link that is no profile code: true makes it an internal code, false
  // makes the classification null.
  kit.host.answer(ACCOUNT_CHANNEL, "consumeLink", () => consumes);
  kit.signIn([{ id: "1-a", token: tokenWith({ qmid: "1-a", pid: "p-1" }) }], "1-a");
  return kit;
}

/**
 * Null means that there is no main view model, which differs from an open view with no pages.
 */
const pages = (k: IdServicesKit) => k.services.mainViewModel.value?.currentPages.map((p) => p.name) ?? null;

describe("scanned codes on the account side", () => {
  it("pushes a scanned profile on the open main view without asking the host", async () => {
    const k = await registered();
    await k.services.openMainView();
    const code = await k.services.classifyScannedCode("https://id.test/add?p=77-bq2");
    expect(code).toEqual({ kind: "publicProfile", accountId: "77-bq2" });
    await k.services.routeScannedQrCode(code!);
    expect(pages(k)).toEqual(["profile", "public_profile"]);
    expect(k.callsOf("consumeLink")).toEqual([]);
    expect(k.logs.lines.map((l) => l.message)).toContain("Public profile QR code detected: 77-bq2");
  });

  it("opens the main view on a scanned profile while it is closed", async () => {
    const k = await registered();
    await k.services.routeScannedQrCode({ kind: "publicProfile", accountId: "77-bq2" });
    expect(pages(k)).toEqual(["public_profile"]);
  });

  it("closes the main view on a link the host took, logging it without its query values", async () => {
    const k = await registered(true);
    await k.services.openMainView();
    const code = await k.services.classifyScannedCode("https://game.test/gift?code=XYZ");
    expect(code).toEqual({ kind: "internal", text: "https://game.test/gift?code=XYZ" });
    await k.services.routeScannedQrCode(code!);
    await k.settle();
    // Settling may already have removed the model, so a missing one counts as closed too.
    expect(k.services.mainViewModel.value?.closing.value ?? true).toBe(true);
    expect(k.logs.lines.map((l) => l.message)).toContain(
      "Internal QR code detected: https://game.test/gift?code=<redacted>",
    );
  });

  it("gives no code for a link the host did not take", async () => {
    const k = await registered(false);
    // The p parameter is there but names no account, so the link goes to the host whole instead of
    // becoming a profile code.
    await expect(k.services.classifyScannedCode("https://id.test/add?p=")).resolves.toBeNull();
    expect(k.callsOf("consumeLink")).toEqual(["https://id.test/add?p="]);
  });
});
