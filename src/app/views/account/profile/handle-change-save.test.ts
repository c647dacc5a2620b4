import type { AccountStandIn } from "../../../../../harness/backend/account";
import {
  fillHandleSuggestion,
  handleChangeAvatarSize,
  handleChangePages,
  saveChangedHandle,
  validateHandleWith,
  DEFAULT_HANDLE_LIMITS,
} from "../../../../account_ui/profile";
import { Profile } from "../../../../account/models";
import type { HandleInUseException } from "../../../../account/social_session";
import { IdHandle } from "../../../../foundation";
import { screenMetrics } from "../../../../ui_kit";
import { syncProfileProvider } from "../../../providers";
import { startProfileEditKit } from "./testing/profile-edit-kit";
import { handleSuggestionsOf } from "./profile-page-services-of";

/**
 * Taken from the start function's result, so the type follows the kit by itself.
 */
type Kit = Awaited<ReturnType<typeof startProfileEditKit>>["kit"];

describe("the handle change's save against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;
  let popups: string[];

  async function start() {
    let actions;
    ({ standIn, kit, popups, actions } = await startProfileEditKit());
    return actions;
  }
  // Closes whatever kit holds, so each test has to call start before anything else.
  afterEach(() => kit.close());

  function entryPage(text: string) {
    const page = {
      text,
      events: [] as string[],
      isMounted: () => true,
      // Read from the container at each call, so after a save it gives the new handle and not the
      // one the page opened with.
      currentHandle: () => kit.container.read(syncProfileProvider)?.handle?.text ?? null,
      validateHandle: (handle: IdHandle) => validateHandleWith(DEFAULT_HANDLE_LIMITS, handle),
      showHandleInUse: (error: HandleInUseException) => {
        page.events.push(`taken ${error.suggestions.map((s) => s.text).join(",")}`);
        return Promise.resolve();
      },
      onSaved: () => void page.events.push("saved"),
      onNext: () => {
        page.events.push("next");
        return Promise.resolve();
      },
    };
    return page;
  }

  it("saves a new handle trimmed, tells the route, shows the first warning, then moves on", async () => {
    const actions = await start();
    standIn.profile.handleWarnings = ["handle_warning"];
    const page = entryPage("  renamed7 ");
    await saveChangedHandle(actions, page);
    expect(standIn.callsOf("profile.setHandle").map((c) => c.form["handle"])).toEqual(["renamed7"]);
    // The route is told before the page moves on; the log would show the two events the other way
    // round otherwise.
    expect(page.events).toEqual(["saved", "next"]);
    expect(popups).toEqual(["handle_warning"]);
    expect(kit.container.read(syncProfileProvider)?.handle?.text).toBe("renamed7");
  });

  // The handle standin is the one the kit's profile starts with, so saving it again is refused
  // with old_handle. The text " a " is a single character once trimmed and fails the limits. Both
  // are stopped before a request, with one popup and no page event.
  it.each([
    ["the current handle", "standin", "old_handle"],
    ["a handle too short", " a ", "profile_handle_too_short"],
  ])("refuses %s without a request", async (_name, text, code) => {
    const actions = await start();
    const page = entryPage(text);
    await saveChangedHandle(actions, page);
    expect(standIn.callsOf("profile.setHandle")).toHaveLength(0);
    expect(page.events).toEqual([]);
    expect(popups).toEqual([code]);
  });

  it("offers the suggestions of a taken handle and stays", async () => {
    const actions = await start();
    standIn.profile.takenHandles.set("taken1", ["taken2", "taken3"]);
    const page = entryPage("taken1");
    await saveChangedHandle(actions, page);
    // Neither saved nor next follows, which is what keeps the player on the page to pick another
    // handle.
    expect(page.events).toEqual(["taken taken2,taken3"]);
    expect(kit.container.read(syncProfileProvider)?.handle?.text).toBe("standin");
  });

  it("the suggestion button waits for the editor's first suggestions, then fills them in turn", async () => {
    await start();
    const suggestions = handleSuggestionsOf(kit.container);
    // nothing has asked for the editor yet: without the wait the first tap found nothing
    expect(suggestions.nextHandleSuggestion()).toBeNull();
    const texts: string[] = [];
    const page = { isMounted: () => true, setText: (text: string) => void texts.push(text) };
    await fillHandleSuggestion(suggestions, page);
    await fillHandleSuggestion(suggestions, page);
    expect(texts).toEqual(["standin1", "standin2"]);
    // Both taps draw on one answer from the back end: the second fill steps on to standin2 instead
    // of asking again.
    expect(standIn.callsOf("profile.generateHandleSuggestions")).toHaveLength(1);
  });

  it("the suggestion button does nothing for a page closed while the editor loaded", async () => {
    await start();
    const suggestions = handleSuggestionsOf(kit.container);
    let mounted = true;
    const texts: string[] = [];
    const filled = fillHandleSuggestion(suggestions, {
      isMounted: () => mounted,
      setText: (text) => void texts.push(text),
    });
    // Changed after the fill has started but before it is awaited, so the page is already gone
    // when the editor's suggestions arrive.
    mounted = false;
    await filled;
    expect(texts).toEqual([]);
    // the suggestion it did not show is still the next one
    await fillHandleSuggestion(suggestions, { isMounted: () => true, setText: (text) => void texts.push(text) });
    expect(texts).toEqual(["standin1"]);
  });
});

describe("the handle change's pages", () => {
  // For undefined the key is left out altogether, so the third case tests what a profile does by
  // default: the change counts as not allowed.
  const profile = (allowed: boolean | undefined) =>
    new Profile({ qmid: "qm-1", handle: new IdHandle("ann"), ...(allowed === undefined ? {} : { handleChangeAllowed: allowed }) });
  it.each([
    ["allowed", true, ["intro", "enter", "success"]],
    ["not allowed", false, ["notAllowed"]],
    ["without the flag", undefined, ["notAllowed"]],
  ] as const)("for a profile whose change is %s", (_name, allowed, pages) => {
    expect(handleChangePages(profile(allowed))).toEqual(pages);
  });
});

// One screen per size step; at 320 by 568 the result is 0, so the picture takes no width there.
describe("the handle change's avatar", () => {
  it.each([
    ["a large screen", 768, 1024, 180],
    ["a medium screen", 360, 640, 135],
    ["a small screen", 320, 568, 0],
  ])("on %s is %i wide", (_name, width, height, size) => {
    expect(handleChangeAvatarSize(screenMetrics(width, height))).toBe(size);
  });
});
