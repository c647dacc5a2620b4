/*
 * Checks when a profile counts as unfinished, as a function of the loaded profile and the
 * unique-handles switch. Each row of the table supplies both inputs as overrides in a fresh
 * container, waits for the profile to load and compares the derived flag.
 */
import { describe, expect, it } from "vitest";
import { Profile } from "../../account/models";
import { IdHandle } from "../../foundation";
import { ProviderContainer } from "../../platform/providers";
import { profileDataProvider } from "./profile-providers";
import { needsOnboardingProvider, useUniqueHandlesProvider } from "./profile-selector-providers";
import { FixedProfileNotifier } from "./testing/fixed-profile-notifier";

const avatar = "0,cat,#112233,#445566";

describe("needsOnboardingProvider", () => {
  // Columns are label, profile, unique handles on, expected result. Rows two and three share one
  // profile, so the switch alone turns true into false.
  it.each([
    ["no profile", null, true, false],
    [
      "a named profile with an avatar but no handle, unique handles on",
      new Profile({ qmid: "a", name: "Al", avatarImage: avatar }),
      true,
      true,
    ],
    [
      "the same with unique handles off",
      new Profile({ qmid: "a", name: "Al", avatarImage: avatar }),
      false,
      false,
    ],
    ["a handle with unique handles on", new Profile({ qmid: "a", handle: new IdHandle("al") }), true, false],
    ["no avatar with unique handles off", new Profile({ qmid: "a", name: "Al" }), false, true],
  ])("%s: %s", async (_name, profile, uniqueHandles, needs) => {
    const container = new ProviderContainer({
      overrides: [
        profileDataProvider.overrideWith(() => FixedProfileNotifier.of(profile)),
        useUniqueHandlesProvider.overrideWithValue(uniqueHandles),
      ],
    });
    // Subscribing before the wait keeps the derived provider in use while the profile loads.
    container.listen(needsOnboardingProvider, () => {});
    // Without this wait the read below could see the state from before the profile arrived.
    await container.read(profileDataProvider.future);
    expect(container.read(needsOnboardingProvider)).toBe(needs);
    container.dispose();
  });
});
