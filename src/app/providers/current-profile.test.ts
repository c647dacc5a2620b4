/*
 * Tests the path from profile data through its conf to the merged remote configuration, and the
 * copy of a profile made for the host. The first suite pushes profile states into a fixed notifier
 * and records each published configuration; the second calls hostProfileOf directly.
 */
import { describe, expect, it } from "vitest";
import { Profile } from "../../account/models";
import { RemoteConfiguration } from "../../foundation";
import { AsyncValue, ProviderContainer } from "../../platform/providers";
import {
  remoteConfigsProvider,
  remoteConfigurationProvider,
  RemoteConfigValues,
} from "../../services/config";
import { accountConfigOverlayOverride, hostProfileOf } from "./current-profile";
import { profileDataProvider } from "./profile-providers";
import { FixedProfileNotifier } from "./testing/fixed-profile-notifier";

/**
 * A zero timeout runs after the pending promise callbacks, so the chain of provider futures has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the current profile's conf handed to the remote configuration", () => {
  it("writes each new conf over the manifest's settings and keeps the last one while the profile loads", async () => {
    const container = new ProviderContainer({
      overrides: [
        remoteConfigsProvider.overrideWith(() => new RemoteConfigValues({ maintenance: false, limit: 1 })),
        profileDataProvider.overrideWith(() => new FixedProfileNotifier()),
        accountConfigOverlayOverride,
      ],
    });
    const seen: unknown[] = [];
    container.listen(
      remoteConfigurationProvider,
      (_p, next) => void (next.status === "data" && seen.push(next.value.json)),
      { fireImmediately: true },
    );
    const profileData = container.read(profileDataProvider.notifier) as FixedProfileNotifier;
    const withConf = (conf: object | null) =>
      AsyncValue.data(
        new Profile({ qmid: "me", conf: conf === null ? null : new RemoteConfiguration(conf as never) }),
      );
    for (const state of [
      withConf({ maintenance: true }),
      AsyncValue.loading<Profile | null>(),
      withConf({ maintenance: true }),
      withConf(null),
      AsyncValue.error<Profile | null>(new Error("no profile")),
    ]) {
      // Settling after each state keeps the steps apart; set in one go, intermediate states could
      // pass unseen.
      profileData.set(state);
      await settle();
    }
    // Five states add only two entries: the first conf turns maintenance on, loading and the equal
    // conf add nothing, the null conf brings back the manifest's false, and the error counts as no
    // conf, which changes nothing more.
    expect(seen).toEqual([
      { maintenance: false, limit: 1 },
      { maintenance: true, limit: 1 },
      { maintenance: false, limit: 1 },
    ]);
  });
});

describe("hostProfileOf", () => {
  // The avatarImage text is no usable preset, so the image URL becomes the avatar.
  it("takes the host's fields of a profile, an image URL over a preset, and defaults the flags", () => {
    const profile = new Profile({
      qmid: "me",
      name: null,
      avatarImage: "not an avatar",
      imageURL: "https://img.example/me.png",
      supportTier: 3,
      blockIncomingFriendRequests: true,
    });
    expect(hostProfileOf(profile)).toEqual({
      qmid: "me",
      name: null,
      handle: null,
      avatar: "https://img.example/me.png",
      supportTier: 3,
      forcedOffline: false,
      blockIncomingFriendRequests: true,
      quarantined: false,
    });
    expect(hostProfileOf(null)).toBeNull();
  });
});
