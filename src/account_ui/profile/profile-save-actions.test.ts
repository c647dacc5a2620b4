/*
 * Runs the name and avatar save actions against a page object that writes every store call, popup
 * and navigation step into one event list. The tests compare that whole list, so the order of
 * steps and the absence of a step are both checked. An avatar save stays pending until the test
 * calls the page's release, which lets two taps overlap. The last test also turns a server error
 * into its popup texts with the English strings file.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { ApiClientException, ApiServerException } from "../../account/api";
import { Profile } from "../../account/models";
import { readStringsFile } from "../../services/l10n/strings-file";
import { AvatarColors, AvatarImage } from "../../foundation";
import { ErrorPopupData } from "../../ui_kit";
import {
  onAvatarSaveTapped,
  saveAvatar,
  saveProfileName,
  type ProfileSavePage,
} from "./profile-save-actions";

/**
 * Both values are opaque ARGB; CAT_ID holds the same colours as #112233 and #445566 without the
 * alpha, so the cat built from them has exactly CAT_ID as its text form.
 */
const colours = new AvatarColors(0xff112233, 0xff445566);
const cat = new AvatarImage("cat", colours);
const dog = new AvatarImage("dog", colours);
const CAT_ID = "0,cat,#112233,#445566";

/**
 * Builds a page with its own event list. The warnings go into the avatar reply; failName and
 * failAvatar, when truthy, make the matching store call reject with that value.
 */
function page(options: { warnings?: string[]; failName?: unknown; failAvatar?: unknown } = {}) {
  const events: string[] = [];
  // Does nothing until setAvatar has been called; releasing earlier leaves the later request
  // pending for good.
  let release: () => void = () => {};
  const record = (event: string) => {
    events.push(event);
    return Promise.resolve();
  };
  const p: ProfileSavePage & { events: string[]; release: () => void; mounted: boolean } = {
    events,
    mounted: true,
    busy: false,
    // A getter, because setAvatar replaces the variable after this object is built; a plain
    // property would keep handing out the first, empty function.
    get release() {
      return release;
    },
    store: {
      setName: (name) => {
        events.push(`setName ${name}`);
        return options.failName ? Promise.reject(options.failName) : Promise.resolve();
      },
      setAvatar: (image: AvatarImage) => {
        // Logged before the failure check, so a refused request still shows up in the events.
        events.push(`setAvatar ${image.imageId}`);
        if (options.failAvatar) return Promise.reject(options.failAvatar);
        // The promise executor runs at once, so release is ready as soon as setAvatar returns.
        return new Promise((resolve) => (release = () => resolve({ warnings: options.warnings ?? [] })));
      },
    },
    isMounted: () => p.mounted,
    setBusy: (busy) => {
      // The interface has busy as read-only, hence the cast. The value must really change, since
      // onAvatarSaveTapped reads it to ignore a tap during a save.
      (p as { busy: boolean }).busy = busy;
      events.push(`busy ${busy}`);
    },
    showApiError: (error) => record(`api error ${(error as ApiClientException).code}`),
    showAnyError: () => record("error"),
    showWarning: (code) => record(`warning ${code}`),
    done: () => void events.push("done"),
    close: () => void events.push("close"),
  };
  return p;
}

const catProfile = new Profile({ qmid: "5-1", avatarImage: CAT_ID });
const urlProfile = new Profile({ qmid: "5-1", imageURL: "https://cdn.example/me.png" });

/**
 * Loads the real English table. The path is resolved from the working directory, so the tests must
 * run from the project root; a key not in the table looks up as null.
 */
async function englishStrings() {
  const table = new Map<string, string>();
  await readStringsFile(readFileSync(resolve("public/assets/localizations/en/QuillmarkID.strings")), (k, t) =>
    table.set(k, t),
  );
  return { lookup: (key: string) => table.get(key) ?? null };
}

describe("profile save actions", () => {
  it("closes without sending when the chosen avatar is the current one, and sends another background", async () => {
    const p = page();
    // The cat's text form equals CAT_ID, and the next call chooses nothing; both go straight to
    // done without a store call.
    await saveAvatar(p, CAT_ID, cat);
    await saveAvatar(p, CAT_ID, null);
    expect(p.events).toEqual(["done", "done"]);
    const recoloured = page();
    const saving = saveAvatar(recoloured, CAT_ID, new AvatarImage("cat", new AvatarColors(0xff000000, 0xff445566)));
    // No wait is needed first: saveAvatar runs synchronously up to its first await, so setAvatar
    // has already been called here.
    recoloured.release();
    await saving;
    expect(recoloured.events).toEqual(["setAvatar cat", "done"]);
  });

  it("shows only the first of two warnings before done", async () => {
    const p = page({ warnings: ["w1", "w2"] });
    const saving = saveAvatar(p, CAT_ID, dog);
    p.release();
    await saving;
    expect(p.events).toEqual(["setAvatar dog", "warning w1", "done"]);
  });

  it("sends one request for two quick taps, and stays after a failure", async () => {
    const p = page();
    const first = onAvatarSaveTapped(p, () => catProfile, dog);
    const second = onAvatarSaveTapped(p, () => catProfile, dog);
    // Gives the save inside runBusy a turn to reach setAvatar, so that release is the one that
    // settles the request.
    await Promise.resolve();
    p.release();
    await Promise.all([first, second]);
    // One "busy true" and one "setAvatar dog" show that the second tap did nothing. The close
    // comes after "busy false" because it waits for runBusy to finish.
    expect(p.events).toEqual(["busy true", "setAvatar dog", "done", "busy false", "close"]);

    const failing = page({ failAvatar: new ApiClientException("generic") });
    await onAvatarSaveTapped(failing, () => catProfile, dog);
    // Even an API exception goes to the general popup here, not the API one; without done or close
    // the page stays open.
    expect(failing.events).toEqual(["busy true", "setAvatar dog", "error", "busy false"]);
  });

  it("sends a preset over a custom picture, and stays without a profile or a page", async () => {
    const p = page();
    // A profile with only an image URL has no preset id, so any chosen preset counts as a change
    // and is sent.
    const saving = onAvatarSaveTapped(p, () => urlProfile, cat);
    await Promise.resolve();
    p.release();
    await saving;
    expect(p.events).toEqual(["busy true", "setAvatar cat", "done", "busy false", "close"]);
    const none = page();
    await onAvatarSaveTapped(none, () => null, cat);
    expect(none.events).toEqual(["busy true", "busy false"]);
    const gone = page();
    gone.mounted = false;
    await onAvatarSaveTapped(gone, () => catProfile, dog);
    // Busy is not switched off again on a page that is gone, and neither the store nor a popup is
    // reached.
    expect(gone.events).toEqual(["busy true"]);
  });

  it("shows the server error of a failed name change and lets programming errors through", async () => {
    const p = page({ failName: new ApiClientException("name_taken") });
    await saveProfileName(p, "Al");
    expect(p.events).toEqual(["setName Al", "api error name_taken"]);
    // A TypeError is a programming error, so saveProfileName throws it on instead of showing a
    // popup.
    await expect(saveProfileName(page({ failName: new TypeError("bug") }), "Al")).rejects.toThrow(TypeError);
    const none = page();
    await saveProfileName(none, null);
    expect(none.events).toEqual([]);
  });

  it("the name change's server popup carries the status code in its texts", async () => {
    const strings = await englishStrings();
    const shown: string[] = [];
    // The name save needs only these three members, so no full page is built. The 503 given to the
    // exception must come out in the description text.
    await saveProfileName(
      {
        store: { setName: () => Promise.reject(new ApiServerException("down", "https://id.example", 503)) },
        isMounted: () => true,
        showApiError: (error) => {
          const data = ErrorPopupData.fromApiError(strings, error);
          shown.push(data.resolvedHeading(strings), data.resolvedDescription(strings));
          return Promise.resolve();
        },
      },
      "Al",
    );
    expect(shown).toEqual([
      "The server could not answer",
      "Something went wrong on our side (error 503). Please try again.",
    ]);
  });
});
