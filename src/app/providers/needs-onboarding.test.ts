import { describe, expect, it } from "vitest";
import { Profile } from "../../account/models";
import { IdHandle } from "../../foundation";
import { ProviderContainer } from "../../platform/providers";
import {
  ProfileDataNotifier,
  profileDataProvider,
  type Profile as ShellProfile,
  type ProfileData,
} from "./profile-providers";
import { needsOnboardingProvider, useUniqueHandlesProvider } from "./profile-selector-providers";

class FixedProfileData extends ProfileDataNotifier {
  constructor(private readonly profile: Profile | ShellProfile | null) {
    super();
  }
  override build(): Promise<ProfileData> {
    return Promise.resolve({ profiles: [this.profile as ShellProfile | null, null, null] });
  }
}

const avatar = "0,cat,#112233,#445566";

describe("needsOnboardingProvider", () => {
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
    [
      "the shell's fields without a handle, unique handles on",
      { qmid: "a", name: "Al", rewardsUrl: null },
      true,
      true,
    ],
    ["no avatar with unique handles off", new Profile({ qmid: "a", name: "Al" }), false, true],
  ])("%s: %s", async (_name, profile, uniqueHandles, needs) => {
    const container = new ProviderContainer({
      overrides: [
        profileDataProvider.overrideWith(() => new FixedProfileData(profile)),
        useUniqueHandlesProvider.overrideWithValue(uniqueHandles),
      ],
    });
    container.listen(needsOnboardingProvider, () => {});
    await container.read(profileDataProvider.future);
    expect(container.read(needsOnboardingProvider)).toBe(needs);
    container.dispose();
  });
});
