/*
 * Subscribes to socialSettingsValues over real stores and compares the whole list of emitted
 * pairs, so an extra or repeated emission fails as much as a missing one. Nothing is awaited, so
 * the pairs must arrive synchronously.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ValueStore } from "../../../foundation";
import { OnlineNotificationPrivacySettingsSchema } from "../../../gen/sdk/sdk_pb";
import type { OnlineNotificationPrivacy } from "../../presence";
import { socialSettingsValues, type SocialSettingsValues } from "./social-settings-stream";

const privacy: OnlineNotificationPrivacy = {
  settings: create(OnlineNotificationPrivacySettingsSchema),
  notificationsDisabled: false,
  defaultDoNotSend: false,
};

function collect(stream: ReturnType<typeof socialSettingsValues>) {
  const seen: SocialSettingsValues[] = [];
  const subscription = stream.subscribe((values) => seen.push(values));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe("socialSettingsValues", () => {
  it("starts at once with false and no privacy before anything loaded, then follows both", () => {
    const block = new ValueStore<boolean>();
    const settings = new ValueStore<OnlineNotificationPrivacy>();
    const { seen, stop } = collect(socialSettingsValues(block, settings));
    // The order of the two updates decides the middle pair: privacy is loaded while the flag is
    // still false.
    settings.update(() => privacy);
    block.update(() => true);
    stop();
    expect(seen).toEqual([
      { blockIncomingFriendRequests: false, privacy: null },
      { blockIncomingFriendRequests: false, privacy },
      { blockIncomingFriendRequests: true, privacy },
    ]);
  });

  it("gives the loaded values once, and false without a social state", () => {
    // The start value and the store's replay are the same object, so distinctUntilChanged lets one
    // through and a single pair comes out.
    const { seen, stop } = collect(socialSettingsValues(null, new ValueStore(privacy)));
    stop();
    expect(seen).toEqual([{ blockIncomingFriendRequests: false, privacy }]);
  });
});
