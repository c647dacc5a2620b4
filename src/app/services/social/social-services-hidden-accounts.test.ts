/*
 * Starts the services over an in-memory store and checks which hidden account ids they take from
 * the stored JSON; unusable content leaves the value empty.
 */
import { describe, expect, it } from "vitest";
import { HiddenSharedAccounts } from "../../../account/session";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences } from "../../../services/storage";
import { startSocialServices } from "./testing/social-services-kit";

const KEY = "com.quillmark.social.quillmark_social_QMID_GlobalState";

async function startWith(stored: string | null) {
  const store = new MemoryKeyValueStore();
  if (stored !== null) await store.set(KEY, stored);
  const t = await startSocialServices(undefined, {}, { socialPreferences: new SocialPreferences(store) });
  // A zero timer lets pending promise callbacks run first, so that an asynchronous load can finish
  // before the value is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return t.services.hiddenSharedAccounts.value;
}

describe("the social services' hidden shared accounts", () => {
  it("hold the ids stored in the social preferences once started", async () => {
    // The number 7 is dropped because it is not a string. The expected value is built with "a"
    // twice as well, so this does not show whether duplicates are merged.
    expect(await startWith('{"hiddenSharedAccounts":["a",7,"b","a"]}')).toEqual(
      new HiddenSharedAccounts(["a", "b", "a"]),
    );
  });

  it.each([
    ["nothing stored", null],
    ["a text that is not JSON", "{oops"],
    ["a JSON list", '["a"]'],
    ["a list that is not a list", '{"hiddenSharedAccounts":"a"}'],
  ])("stay empty with %s", async (_, stored) => {
    expect(await startWith(stored)).toEqual(HiddenSharedAccounts.empty);
  });
});
