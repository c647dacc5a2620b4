import { describe, expect, it } from "vitest";
import { Profile } from "../../account/models";
import { profileDataProvider } from "../providers";
import { FixedProfileNotifier, loadedProfileState } from "../providers/testing/fixed-profile-notifier";
import { tokenWith } from "../services/id/testing/id-services-kit";
import {
  hostOperationsPerTest,
  type HostOperationsKit,
  type HostOperationsKitOptions,
} from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest();

/**
 * Shared by the whole file: the notifier reads `name_` when it creates its state, so a test sets
 * the name before calling `start`, and the value stays set for tests that run later.
 */
const NamedProfile = {
  name_: "",
  notifier: () =>
    new FixedProfileNotifier(() => loadedProfileState(new Profile({ qmid: "a", name: NamedProfile.name_ }))),
};

async function start(options: HostOperationsKitOptions = {}) {
  const kit = await startKit({
    ...options,
    overrides: [profileDataProvider.overrideWith(NamedProfile.notifier), ...(options.overrides ?? [])],
  });
  kit.signIn([{ id: "a", token: tokenWith({ qmid: "a" }) }], "a");
  kit.standIn.script("profile.validate", { status: 200, json: { ok: true } });
  return kit;
}

const nickname = (k: HostOperationsKit, name: string) => k.services.nicknameChecks.check(name);

describe("name checks", () => {
  it.each([
    ["a", "profile_name_too_short", 0],
    ["ab", null, 1],
    ["x".repeat(15), null, 1],
    ["x".repeat(16), "profile_name_too_long", 0],
  ])("%s gives %s with %i server checks", async (name, error, requests) => {
    // The edges of the default limits: 1 character fails and 2 pass, 15 pass and 16 fail. A name
    // of the wrong length is refused locally, hence 0 requests.
    const k = await start();
    expect(await nickname(k, name)).toEqual([error, name]);
    expect(k.standIn.callsOf("profile.validate")).toHaveLength(requests);
  });

  it("keeps the default for the limit that nameLengthLimits leaves out", async () => {
    // The list holds only the minimum: "abc" with 3 characters falls below 4, while 16 characters
    // still exceed the default maximum of 15.
    const k = await start({ remote: { nameLengthLimits: [4] } });
    expect((await nickname(k, "abc"))[0]).toBe("profile_name_too_short");
    expect((await nickname(k, "x".repeat(16)))[0]).toBe("profile_name_too_long");
  });

  it("keeps the server's verdict: a second check of the name sends nothing", async () => {
    const k = await start();
    // Replaces the accepting answer from `start`. The server's "name_not_allowed" reaches the
    // caller as "invalid_ingame_profile_name".
    k.standIn.script("profile.validate", { status: 200, json: { ok: false, error: "name_not_allowed" } });
    expect(await nickname(k, "Rude")).toEqual(["invalid_ingame_profile_name", "Rude"]);
    expect(await nickname(k, "Rude")).toEqual(["invalid_ingame_profile_name", "Rude"]);
    expect(k.standIn.callsOf("profile.validate")).toHaveLength(1);
  });

  it("checks again after a transport failure, which still answers invalid", async () => {
    const k = await start();
    // Only the next call fails. The second check reaches the accepting script and returns null as
    // its error, which makes two requests: a failed transport is not remembered as a verdict.
    k.standIn.failNext("social", { kind: "status", status: 400, text: "<html>proxy</html>" });
    expect(await nickname(k, "Kind")).toEqual(["invalid_ingame_profile_name", "Kind"]);
    expect(await nickname(k, "Kind")).toEqual([null, "Kind"]);
    expect(k.standIn.callsOf("profile.validate")).toHaveLength(2);
  });

  it("checks the host's nickname from the configuration", async () => {
    const k = await start({ configuration: { gameAccountNickname: "Zed" } });
    expect(await k.services.checkGameNickname()).toEqual([null, "Zed"]);
  });

  it("shares one run between two checks of the trimmed profile name", async () => {
    NamedProfile.name_ = "  Alma ";
    const k = await start();
    // Both calls start before either has finished, which is what lets them share a run; the single
    // recorded form also shows the spaces being trimmed before sending.
    const [first, second] = await Promise.all([
      k.services.validateProfileName(),
      k.services.validateProfileName(),
    ]);
    expect([first, second]).toEqual([
      [null, "Alma"],
      [null, "Alma"],
    ]);
    expect(k.standIn.callsOf("profile.validate").map((r) => r.form)).toEqual([{ name: "Alma" }]);
  });
});
