import type { AccountStandIn } from "../../../../../harness/backend/account";
import {
  ProfileWizardModel,
  applyNicknameSuggestion,
  choosePicture,
  saveHandle,
  saveNickname,
  validateHandleWith,
  validateProfileNameText,
  DEFAULT_HANDLE_LIMITS,
  DEFAULT_NAME_LIMITS,
  type ProfileWizardHost,
} from "../../../../account_ui/profile";
import type { HandleInUseException } from "../../../../account/social_session";
import { AvatarColors, AvatarImage, parseAvatar, type Avatar } from "../../../../foundation";
import { profileDataProvider, syncProfileProvider } from "../../../providers";
import { startProfileEditKit } from "./testing/profile-edit-kit";

type Kit = Awaited<ReturnType<typeof startProfileEditKit>>["kit"];

describe("profile edit actions against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;
  let popups: string[];

  async function start() {
    let actions;
    ({ standIn, kit, popups, actions } = await startProfileEditKit());
    return actions;
  }
  // Relies on start having run in the test, since it closes the kit that start stored.
  afterEach(() => kit.close());

  // Keeps only the form of each request, in order, so an empty array means that nothing was sent.
  const calls = (method: string) => standIn.callsOf(method).map((c) => c.form);
  // A function and not a value, so that each assertion sees the profile as it is after the save.
  const current = () => kit.container.read(syncProfileProvider);

  describe("the handle page", () => {
    function handlePage(text: string) {
      const page = {
        text,
        doneCount: 0,
        dialogs: [] as (readonly string[])[],
        isMounted: () => true,
        validateHandle: (h: Parameters<typeof validateHandleWith>[1]) =>
          validateHandleWith(DEFAULT_HANDLE_LIMITS, h),
        // Adds one entry per opened dialog, so the nested array in the assertions also shows how
        // often it opened.
        showHandleInUse: (error: HandleInUseException) => {
          page.dialogs.push(error.suggestions.map((s) => s.text));
          return Promise.resolve();
        },
        done: () => void (page.doneCount += 1),
      };
      return page;
    }

    // The blanks around the handle are trimmed before the comparison, so this counts as unchanged.
    // Here that completes the step, whereas saveChangedHandle refuses the same handle with
    // old_handle.
    it("sends nothing for the current handle and completes", async () => {
      const actions = await start();
      const page = handlePage(" standin ");
      await saveHandle(actions, page);
      expect([calls("profile.setHandle"), page.doneCount]).toEqual([[], 1]);
    });

    // Each row holds what the back end offers and what the dialog lists. A null offer still opens
    // the dialog, with an empty list.
    it.each([
      [
        ["taken1", "taken2"],
        ["taken1", "taken2"],
      ],
      [null, []],
    ])("opens the dialog for a taken handle with suggestions %j", async (offered, shown) => {
      const actions = await start();
      standIn.profile.takenHandles.set("takenone", offered);
      const page = handlePage("takenone");
      await saveHandle(actions, page);
      // A done count of 0 means the step did not complete, and the profile still has its old
      // handle.
      expect([page.dialogs, page.doneCount, current()?.handle?.text]).toEqual([[shown], 0, "standin"]);
    });

    it("saves with the onboarding flag, shows the first warning and completes", async () => {
      const actions = await start();
      standIn.profile.handleWarnings = ["handle_warning", "second"];
      const page = handlePage("newhandle1");
      await saveHandle(actions, page);
      // The flag reaches the form as the text true, not as a boolean.
      expect(calls("profile.setHandle")).toEqual([{ handle: "newhandle1", onboarding: "true" }]);
      // The back end sends two warnings, but only the first becomes a popup, and the step still
      // completes.
      expect([popups, page.doneCount, current()?.handle?.text]).toEqual([
        ["handle_warning"],
        1,
        "newhandle1",
      ]);
    });

    it("shows a too-short handle's popup without a request", async () => {
      const actions = await start();
      await saveHandle(actions, handlePage("abc"));
      expect([popups, calls("profile.setHandle")]).toEqual([["profile_handle_too_short"], []]);
    });
  });

  describe("the nickname page", () => {
    // The rejected name is one the checks have already refused. Saving exactly that text gives a
    // popup instead of a request, as the Gamer row shows.
    function namePage(text: string, rejectedInGameName: string | null = null) {
      const page = {
        text,
        rejectedInGameName,
        doneCount: 0,
        isMounted: () => true,
        validateName: (t: string) => validateProfileNameText(DEFAULT_NAME_LIMITS, t),
        done: () => void (page.doneCount += 1),
      };
      return page;
    }

    // The columns are the title, the typed text, the rejected name, the forms sent, the popups and
    // the done count. Three blanks trim to nothing, so that row fails as too short and sends no
    // request.
    it.each([
      ["an unchanged name sends nothing", "Stand-in Player", null, [], [], 1],
      ["a rejected in-game name", "Gamer", "Gamer", [], ["invalid_ingame_profile_name"], 0],
      ["blanks are trimmed", " Abc ", null, [{ name: "Abc" }], [], 1],
      ["a blank name", "   ", null, [], ["profile_name_too_short"], 0],
    ] as const)("%s", async (_name, text, rejected, sent, shown, done) => {
      const actions = await start();
      const page = namePage(text, rejected);
      await saveNickname(actions, page);
      expect([calls("profile.setName"), popups, page.doneCount]).toEqual([sent, shown, done]);
    });

    it("restores the old name when the back end refuses the new one", async () => {
      const actions = await start();
      standIn.profile.refuseNextChange = "name_not_allowed";
      // The refusal reaches the caller as a rejection, so whoever calls saveNickname has to handle
      // it.
      await expect(saveNickname(actions, namePage("Rude"))).rejects.toMatchObject({
        code: "name_not_allowed",
      });
      expect(current()?.name).toBe("Stand-in Player");
    });

    it("keeps typed text over a late suggestion, and remembers a refused one", async () => {
      const actions = await start();
      const page = {
        text: "typed",
        filled: [] as string[],
        rejected: null as string | null,
        isMounted: () => true,
      };
      const suggestionPage = {
        ...page,
        // The spread above copied text once, as "typed". This getter replaces the copy with a live
        // read, so that emptying page.text further down is seen through suggestionPage.
        get text() {
          return page.text;
        },
        fill: (name: string) => page.filled.push(name),
        rememberRejectedInGameName: (name: string) => (page.rejected = name),
      };
      // The page already holds typed text, so the suggestion is dropped.
      await applyNicknameSuggestion(actions, suggestionPage, { error: null, name: "Gamer" });
      expect(page.filled).toEqual([]);
      page.text = "";
      await applyNicknameSuggestion(actions, suggestionPage, { error: null, name: "Gamer" });
      // The text is still empty here, because fill only records the name. The suggestion carries
      // an error, so it is remembered instead of filled, and the popup shows
      // invalid_ingame_profile_name, not the suggestion's own code.
      await applyNicknameSuggestion(actions, suggestionPage, { error: "profile_name_too_long", name: "Bad" });
      expect([page.filled, page.rejected, popups]).toEqual([
        ["Gamer"],
        "Bad",
        ["invalid_ingame_profile_name"],
      ]);
    });
  });

  describe("pictures", () => {
    // In the text sent to the back end the leading ff of each colour is gone: 0xffff0000 becomes
    // #FF0000.
    const fox = new AvatarImage("fox", new AvatarColors(0xffff0000, 0xff00ff00));
    const cat = (parseAvatar("0,cat,#112233,#445566") as Avatar & { image: AvatarImage }).image;

    it("moves on without a request for the current picture, and sends a new preset's text", async () => {
      const actions = await start();
      let moved = 0;
      const page = { isMounted: () => true, next: () => void (moved += 1) };
      // Choosing the current picture and choosing nothing both move on, hence the count of 2 with
      // no request.
      await choosePicture(actions, page, cat, cat);
      await choosePicture(actions, page, cat, null);
      expect([calls("profile.setAvatar"), moved]).toEqual([[], 2]);
      await choosePicture(actions, page, cat, fox);
      expect(calls("profile.setAvatar")).toEqual([{ avatarImage: "0,fox,#FF0000,#00FF00" }]);
      expect(current()?.avatarImage).toBe("0,fox,#FF0000,#00FF00");
    });

    // Builds a model whose questions are answered from the front of answers, one for each dialog;
    // once the list is used up the answer is false, which declines.
    function wizard(actions: Awaited<ReturnType<typeof start>>, answers: boolean[] = []) {
      const events: string[] = [];
      const host: ProfileWizardHost = {
        actions,
        isMounted: () => true,
        // The event is pushed while the argument is evaluated, so it is logged at the call itself
        // and not when the promise settles.
        goBack: () => Promise.resolve(void events.push("back")),
        closePage: () => void events.push("close"),
        askTwoChoices: (heading) => {
          events.push(heading);
          return Promise.resolve(answers.shift() ?? false);
        },
        showError: (error) => Promise.resolve(void events.push(`error ${String(error)}`)),
      };
      return { model: new ProfileWizardModel(host), events };
    }

    it("clears the pending image when the opening picture is chosen again, and saves once for two taps", async () => {
      const actions = await start();
      const opening = parseAvatar("0,cat,#112233,#445566")!;
      const { model, events } = wizard(actions);
      model.chose(opening, parseAvatar("0,fox,#FF0000,#00FF00")!);
      // Going back to the opening picture leaves nothing to save, so the next savePressed only
      // goes back.
      model.chose(opening, opening);
      expect(model.leavesDirectly).toBe(true);
      await model.savePressed();
      expect([events, calls("profile.setAvatar")]).toEqual([["back"], []]);
      model.chose(opening, parseAvatar("0,fox,#FF0000,#00FF00")!);
      // Both presses start before either has finished; the second must add neither a request nor
      // another close.
      await Promise.all([model.savePressed(), model.savePressed()]);
      expect([calls("profile.setAvatar").length, events]).toEqual([1, ["back", "close"]]);
    });

    it("asks before giving up a custom picture; cancelling sends nothing and asks again on leaving", async () => {
      const actions = await start();
      // Puts a picture by URL into the store first, because replacing a custom picture is what
      // triggers the extra question.
      kit.container.read(profileDataProvider.notifier).setProfile({
        avatarImage: parseAvatar("https://cdn.test/me.png")!,
      });
      // The answers in order: keep the custom picture when saving, agree to save when leaving,
      // then keep the custom picture again.
      const { model, events } = wizard(actions, [false, true, false]);
      model.chose(parseAvatar("https://cdn.test/me.png")!, parseAvatar("0,fox,#FF0000,#00FF00")!);
      await model.savePressed();
      expect([calls("profile.setAvatar"), model.confirmOnLeave]).toEqual([[], true]);
      // back: save first (the custom picture asked again and declined), then the page closes
      await model.leave();
      expect(events).toEqual([
        "account_profile_wizard_dialog_discard_custom_heading",
        "account_profile_wizard_dialog_save_heading",
        "account_profile_wizard_dialog_discard_custom_heading",
        "close",
      ]);
    });

    it("takes every back gesture and asks once however often it comes; a pending choice is saved first", async () => {
      const actions = await start();
      const opening = parseAvatar("0,cat,#112233,#445566")!;
      const { model, events } = wizard(actions, [true]);
      model.chose(opening, parseAvatar("0,fox,#FF0000,#00FF00")!);
      // The first gesture opens the question and the second arrives while it is open. Both return
      // true, meaning the gesture was taken, but only one heading is logged.
      expect([model.interceptBack(), model.interceptBack()]).toEqual([true, true]);
      // interceptBack returns at once with a boolean, so the rest of the work can only be awaited
      // by watching for its last event.
      await vi.waitFor(() => expect(events).toContain("close"));
      // saved without closing first, then the page closed once
      expect(events).toEqual(["account_profile_wizard_dialog_save_heading", "close"]);
      expect(calls("profile.setAvatar")).toEqual([{ avatarImage: "0,fox,#FF0000,#00FF00" }]);
    });

    it("asks on a back gesture with nothing chosen too: save goes back through the main view, discard closes", async () => {
      const actions = await start();
      const events: string[] = [];
      let mounted = true;
      const answers = [true, false];
      const model = new ProfileWizardModel({
        actions,
        // Unmounting here copies what a real back does, and the model must then not close a page
        // that has already gone.
        isMounted: () => mounted,
        // the main view's back pops the page: it is gone afterwards
        goBack: () => Promise.resolve(void events.push("back")).then(() => void (mounted = false)),
        closePage: () => void events.push("close"),
        askTwoChoices: (heading) => Promise.resolve(void events.push(heading)).then(() => answers.shift()!),
        showError: () => Promise.resolve(),
      });
      expect(model.interceptBack()).toBe(true);
      await vi.waitFor(() => expect(events).toContain("back"));
      // Gives callbacks that follow goBack another turn, so a stray close could still show up in
      // the exact comparison below.
      await Promise.resolve();
      expect(events).toEqual(["account_profile_wizard_dialog_save_heading", "back"]);
      // The same model is used for a second round, which also shows that an answered question does
      // not block the next one.
      mounted = true;
      events.length = 0;
      expect(model.interceptBack()).toBe(true);
      await vi.waitFor(() => expect(events).toContain("close"));
      expect(events).toEqual(["account_profile_wizard_dialog_save_heading", "close"]);
      // Nothing was chosen in either round, so even the answer to save sends no request.
      expect(calls("profile.setAvatar")).toEqual([]);
    });

    it("shows a refused save and stays", async () => {
      const actions = await start();
      standIn.profile.refuseNextChange = "avatar_not_allowed";
      const { model, events } = wizard(actions);
      model.chose(parseAvatar("0,cat,#112233,#445566")!, parseAvatar("0,fox,#FF0000,#00FF00")!);
      await model.savePressed();
      // The error is the only event: without a back or a close the page stays open, and the
      // profile keeps the cat picture.
      expect(events).toEqual(["error ApiClientException: avatar_not_allowed"]);
      expect(current()?.avatarImage).toBe("0,cat,#112233,#445566");
    });
  });
});
