/*
 * Checks that each listed setting is taken from the right one of two configuration maps, the
 * social one or the look's. Every row puts the same key and value first in one map and then in the
 * other, and reads it through the app's real reader. The value must come back from the named map,
 * and the fallback must come back when the key sits in the other.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../foundation";
import {
  quickChatPinnedByDefault,
  quickMessageMaxId,
} from "../../../social/chat/composer/quick-chat-content";
import { storeOnStandIn } from "../../../social/chat/store/testing/chat-store-fixture";
import type { SocialServices } from "../../services";
import { STAGING, startSocialServices, tokensFor } from "../../services/social/testing/social-services-kit";
import { quickChatServicesOf } from "./chat/quick-chat-part";
import { favoritePushCooldownMs } from "./friends/favorite-push-prompt-of";

/**
 * Close functions of the chat stores opened during a test, run after it.
 */
const chatStores: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a later test does not close the
  // same store again.
  for (const close of chatStores.splice(0)) close();
  vi.restoreAllMocks();
});

/** Social services whose social configuration and look configuration hold the given settings. */
async function servicesWith(social: Record<string, JsonValue>, look: Record<string, JsonValue>) {
  const t = await startSocialServices(
    new Map<string, unknown>([
      [`${STAGING}/Configuration.json`, { conf: social }],
      [`${STAGING}/vondo/Configuration.json`, { conf: look, RemoteAssets: {} }],
    ]),
  );
  t.configure(tokensFor("acc-1", "pid-1"));
  // Both maps load asynchronously. Reading before they arrive could give the fallback merely
  // because nothing was loaded, and the check for the wrong map would then prove nothing.
  await vi.waitFor(() => {
    expect(t.services.remoteConfigMap.value).not.toBeNull();
    expect(t.services.themeConfigMap.value).not.toBeNull();
  });
  return t.services;
}

/** The configuration map that quick chat reads, over a chat store of its own. */
async function quickChatConfig(social: SocialServices) {
  const chat = await storeOnStandIn();
  chatStores.push(chat.close);
  return firstValueFrom(quickChatServicesOf(social, chat.store).remoteConfigMap);
}

type Reader = (social: SocialServices) => Promise<unknown>;

describe("which configuration map a setting is read from", () => {
  // The columns are key, value, owning map, reader and fallback. The value must differ from the
  // fallback or the two cases could not be told apart: the cooldown uses 60,000 ms against a
  // fallback of 31,536,000,000 ms, which is 365 days.
  it.each<[string, JsonValue, "social" | "look", Reader, unknown]>([
    [
      "favoriteFriendPushNotificationsDialogCooldownInMillis",
      60_000,
      "social",
      (s) => Promise.resolve(favoritePushCooldownMs(s)),
      365 * 24 * 60 * 60 * 1000,
    ],
    [
      "quickChatPinnedByDefault",
      true,
      "social",
      async (s) => quickChatPinnedByDefault(await quickChatConfig(s)),
      false,
    ],
    ["quickMessageMaxId", 3, "social", async (s) => quickMessageMaxId(await quickChatConfig(s)), null],
    [
      "notificationAutoDismissDelay",
      4000,
      "look",
      (s) => Promise.resolve(s.notificationAutoDismissDelay),
      15_000,
    ],
  ])("%s (%j) is read from the %s map", async (key, value, map, read, fallback) => {
    const inSocial = await servicesWith({ [key]: value }, {});
    expect(await read(inSocial)).toEqual(map === "social" ? value : fallback);
    const inLook = await servicesWith({}, { [key]: value });
    expect(await read(inLook)).toEqual(map === "look" ? value : fallback);
  });
});
