import { describe, expect, it } from "vitest";
import { ApiClientException } from "../../account/api";
import { parseAvatar, type Avatar } from "../../foundation";
import {
  onAvatarSaveTapped,
  saveAvatar,
  saveProfileName,
  type ProfileSavePage,
} from "./profile-save-actions";

const cat = parseAvatar("0,cat,#112233,#445566")!;
const dog = parseAvatar("0,dog,#112233,#445566")!;

function page(options: { warnings?: string[]; failName?: unknown; failAvatar?: unknown } = {}) {
  const events: string[] = [];
  let release: () => void = () => {};
  const record = (event: string) => {
    events.push(event);
    return Promise.resolve();
  };
  const p: ProfileSavePage & { events: string[]; release: () => void; mounted: boolean } = {
    events,
    mounted: true,
    busy: false,
    get release() {
      return release;
    },
    store: {
      setName: (name) => {
        events.push(`setName ${name}`);
        return options.failName ? Promise.reject(options.failName) : Promise.resolve();
      },
      setAvatar: (avatar: Avatar) => {
        events.push(`setAvatar ${avatar.kind === "preset" ? avatar.image.imageId : ""}`);
        if (options.failAvatar) return Promise.reject(options.failAvatar);
        return new Promise((resolve) => (release = () => resolve({ warnings: options.warnings ?? [] })));
      },
    },
    isMounted: () => p.mounted,
    setBusy: (busy) => {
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

describe("profile save actions", () => {
  it("closes without sending when the chosen avatar is the current one", async () => {
    const p = page();
    await saveAvatar(p, "cat", cat);
    expect(p.events).toEqual(["done"]);
  });

  it("shows only the first of two warnings before done", async () => {
    const p = page({ warnings: ["w1", "w2"] });
    const saving = saveAvatar(p, "cat", dog);
    p.release();
    await saving;
    expect(p.events).toEqual(["setAvatar dog", "warning w1", "done"]);
  });

  it("sends one request for two quick taps, and closes after a failure too", async () => {
    const p = page();
    const first = onAvatarSaveTapped(p, () => cat, dog);
    const second = onAvatarSaveTapped(p, () => cat, dog);
    await Promise.resolve();
    p.release();
    await Promise.all([first, second]);
    expect(p.events).toEqual(["busy true", "setAvatar dog", "done", "busy false", "close"]);

    const failing = page({ failAvatar: new ApiClientException("generic") });
    await onAvatarSaveTapped(failing, () => cat, dog);
    expect(failing.events).toEqual(["busy true", "setAvatar dog", "error", "busy false", "close"]);
  });

  it("shows the server error of a failed name change and lets programming errors through", async () => {
    const p = page({ failName: new ApiClientException("name_taken") });
    await saveProfileName(p, "Al");
    expect(p.events).toEqual(["setName Al", "api error name_taken"]);
    await expect(saveProfileName(page({ failName: new TypeError("bug") }), "Al")).rejects.toThrow(TypeError);
    const none = page();
    await saveProfileName(none, null);
    expect(none.events).toEqual([]);
  });
});
