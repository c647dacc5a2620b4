import type { ReactNode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import type { SocialLinkValidity } from "../../../host_bridge";
import { ValueSubject } from "../../../platform/streams";
import { ThemedAssetsScope, gameSkinOf, widgetKitOf } from "../../../skins";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { PolicyFeature, type AccessDecision } from "../../transport";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { EmotePickerScope, EmotePickerSettings, useMaybeEmotePickerSettings } from "../emotes";
import { ChatListController } from "../screens/chat-list-controller";
import { Group, type ChatEvent } from "../model";
import { ChatComposer } from "./ChatComposer";
import { keyboardSoundStep, HIDE_KEYBOARD_SOUND, SHOW_KEYBOARD_SOUND } from "./keyboard-sounds";
import { recordingComposerServices } from "./testing/composer-fixture";
import { useEmotePopupRegistration } from "./TambaComposer";

type Fixture = Awaited<ReturnType<typeof chatScreenFixture>>;
/**
 * Kept outside the tests so that the cleanup can reach the screen a test mounted; it is still null
 * when no test has mounted one, for example when the keyboard tests are run alone.
 */
let fixture: Fixture | null = null;
afterEach(() => fixture?.unmount());

/**
 * Mounts the composer of one look for group g1 and waits until the screen has settled. The options
 * go on to the recording services, apart from the two used here: the starting text and a wrapper
 * for providers that must sit above the composer.
 */
async function mountComposer(
  look: Theme,
  options: Parameters<typeof recordingComposerServices>[1] & {
    text?: string;
    wrap?: (composer: ReactNode) => ReactNode;
  } = {},
) {
  // Created outside the content callback, so the text survives when the screen renders its content
  // again, and a test can read it after the field has changed.
  const text = new ValueSubject(options.text ?? "");
  // Assigned inside the content callback, because the services need the store that the screen
  // fixture hands over there; it is read after the fixture has been built.
  let recording!: ReturnType<typeof recordingComposerServices>;
  const controller = new ChatListController<ChatEvent>({ loadOlder: () => {}, onVisibleItems: () => {} });
  fixture = await chatScreenFixture({
    look,
    content: (screenServices) => {
      // The content callback may run again, and a second recording would lose the sounds and calls
      // noted so far and hand the composer new services, so the first one is kept.
      recording ??= recordingComposerServices(screenServices.store, options);
      const composer = (
        <ChatComposer
          groupId="g1"
          atBottom={new ValueSubject(true)}
          controller={controller}
          text={text}
          hint="Say something"
          services={recording.services}
          kit={widgetKitOf(gameSkinOf(look))}
          clock={screenServices.store.clock}
        />
      );
      return options.wrap ? options.wrap(composer) : composer;
    },
  });
  // Gives work started by the mount time to finish, so that a test begins with a settled composer.
  await fixture.run(10);
  // Looks the field up at each call, since a rebuild may replace the element. The gating cases
  // expect no field for some looks and so query the document themselves.
  const field = () => document.querySelector<HTMLTextAreaElement>("[data-composer-field]")!;
  // Replaces the whole value of the field in one change event, with the caret at its end. It
  // doesn't append: typing "a" and then "ab" takes two calls with the full text each time.
  const type = (value: string) =>
    act(() => {
      fireEvent.change(field(), {
        target: { value, selectionStart: value.length, selectionEnd: value.length },
      });
    });
  return { ...fixture, recording, text, field, type };
}

/**
 * The declared tuple type matters: without it the pair would widen to an array of mixed elements,
 * which the Map constructor does not accept as an entry.
 */
const denied = (feature: PolicyFeature): [PolicyFeature, AccessDecision["kind"]] => [feature, "denied"];

describe("the shared composer", () => {
  it("folds the sticker area when text is typed and shows it at once when emptied", async () => {
    const t = await mountComposer(Theme.wicta);
    const area = () => document.querySelector<HTMLElement>("[data-sticker-area]")!;
    expect(area().style.width).toBe("41px");
    await t.type("a");
    // The inline style holds the target width as soon as the composer has rendered, so the fold
    // can be checked without waiting for its 300 ms to pass.
    expect(area().style.width).toBe("0px");
    expect(area().style.transition).toContain("300ms");
    await t.type("");
    expect(area().style.width).toBe("41px");
    // With a transition left on, the area would slide back in; the way back has to be immediate,
    // unlike the fold.
    expect(area().style.transition).toBe("none");
  });

  it("sends on the keyboard's action, reports typing and clears after the store accepted", async () => {
    const t = await mountComposer(Theme.orvin);
    const typing: string[] = [];
    // Subscribed before anything is typed, so that the request caused by the first change is not
    // missed.
    t.store.typingRequests.subscribe((id) => typing.push(id));
    await t.type("hello  there");
    // The whole text arrives as one change, and one change asks for one typing report, carrying
    // the group's id.
    expect(typing).toEqual(["g1"]);
    expect(screen.getByLabelText<HTMLButtonElement>("send").disabled).toBe(false);
    await act(async () => void fireEvent.keyDown(t.field(), { key: "Enter" }));
    await t.run(10);
    // The two blanks typed between the words reach the server as one.
    expect(t.standIn.callsOf("PostChatMessage")[0]!.request).toMatchObject({ message: "hello there" });
    expect(t.text.value).toBe("");
  });

  it("cuts typed text at the configured limit", async () => {
    const t = await mountComposer(Theme.ambelore, { config: new Map([["chatMessageMaxLength", 3]]) });
    await t.type("abcdef");
    // The cut is checked in the shared subject, which is what a send and a rebuild read, and not
    // just in the field.
    expect(t.text.value).toBe("abc");
  });
});

describe("gating by look and feature", () => {
  // Each row holds a name, the look, the denied features, the selectors that must be found and
  // those that must not. Denying text in tamba leaves an info element where the field was, while
  // in vondo the send button goes together with the field.
  it.each([
    ["tamba", Theme.tamba, [], ["[data-composer-emotes]", "[data-composer-field]"], []],
    [
      "tamba, text denied",
      Theme.tamba,
      [denied(PolicyFeature.groupsText)],
      ["[data-composer-emotes]", "[aria-label=info]"],
      ["[data-composer-field]"],
    ],
    [
      "tamba, stickers denied",
      Theme.tamba,
      [denied(PolicyFeature.groupsStickers)],
      ["[data-composer-field]"],
      ["[data-composer-emotes]"],
    ],
    [
      "vondo, stickers denied",
      Theme.vondo,
      [denied(PolicyFeature.groupsStickers)],
      ["[data-composer-field]"],
      ["[data-composer-stickers]"],
    ],
    [
      "vondo, text denied",
      Theme.vondo,
      [denied(PolicyFeature.groupsText)],
      ["[data-composer-stickers]"],
      ["[data-composer-field]", "[data-composer-send]"],
    ],
  ] as const)("%s", async (_, look, decisions, present, absent) => {
    await mountComposer(look, { decisions: new Map(decisions) });
    // The selector is passed as the message too, so a failure names the element concerned and not
    // just a null.
    for (const selector of present) expect(document.querySelector(selector), selector).not.toBeNull();
    for (const selector of absent) expect(document.querySelector(selector), selector).toBeNull();
  });
});

describe("the vondo composer", () => {
  it("attaches a link once the player types past it and sends it with the remaining text", async () => {
    const t = await mountComposer(Theme.vondo);
    t.store.apply((s) => {
      const channel = s.groupChannels.get("g1")!;
      const group = new Group({
        ...channel.group,
        allowedLinkRegexps: [String.raw`https://example\.com/\S*`],
      });
      return s.copyWith({ groupChannels: new Map([["g1", channel.copyWith({ group })]]) });
    });
    for (const step of ["see", "see ", "see example.com/a", "see example.com/a,", "see example.com/a, x"])
      await t.type(step);
    // The address is cut out but the comma behind it is closing punctuation and stays, so "see
    // example.com/a, x" becomes "see , x".
    expect(t.text.value).toBe("see , x");
    expect(document.querySelector("[data-attached-link]")?.getAttribute("data-attached-link")).toBe(
      "https://example.com/a",
    );
    await act(async () => void fireEvent.click(screen.getByLabelText("send")));
    await t.run(10);
    // The link travels beside the message, with the scheme that was added to it, and the text is
    // sent without the address.
    expect(t.standIn.callsOf("PostChatMessage")[0]!.request).toMatchObject({
      message: "see , x",
      link: { linkMetadata: { url: "https://example.com/a" } },
    });
    // A link left attached here would go out again with the next message.
    expect(document.querySelector("[data-attached-link]")).toBeNull();
  });

  // a paste is cut to the limit before links are looked for, so a long paste of links costs
  // no more than a short one, and a link past the limit is not attached
  it("cuts a paste at the limit before looking for links", async () => {
    const t = await mountComposer(Theme.vondo, { config: new Map([["chatMessageMaxLength", 20]]) });
    t.store.apply((s) => {
      const channel = s.groupChannels.get("g1")!;
      const group = new Group({
        ...channel.group,
        allowedLinkRegexps: [String.raw`https://example\.com/\S*`],
      });
      return s.copyWith({ groupChannels: new Map([["g1", channel.copyWith({ group })]]) });
    });
    await t.type("see it here, past it example.com/a ok");
    // The first 20 characters end just before the blank in front of the address.
    expect(t.text.value).toBe("see it here, past it");
    // This is the check that tells the two orders apart: cutting the link out first and limiting
    // afterwards would give the same 20 characters, but with the link attached.
    expect(document.querySelector("[data-attached-link]")).toBeNull();
    await t.type("");
    // These 15 characters are within the limit. They arrive in one change, which counts as a
    // paste, so the address is taken although nothing follows it.
    await t.type("a example.com/b");
    expect(t.text.value).toBe("a ");
    expect(document.querySelector("[data-attached-link]")?.getAttribute("data-attached-link")).toBe(
      "https://example.com/b",
    );
  });

  it("asks the host once per channel; taps wait, a negative answer shows its reason", async () => {
    const asked: string[] = [];
    // Holds the resolver of the host's promise, so the test decides when the answer comes and can
    // look at the button while it is outstanding.
    let answer!: (v: SocialLinkValidity) => void;
    const t = await mountComposer(Theme.vondo, {
      isSocialLinkValid: (link) => {
        asked.push(link);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const button = () => document.querySelector<HTMLElement>("[data-composer-challenge]")!;
    expect(button().dataset["composerChallenge"]).toBe("waiting");
    // Typing makes the composer render again while the question is open; that must not put the
    // question a second time.
    await t.type("x");
    fireEvent.click(button());
    await t.run(10);
    expect(document.querySelector("[data-testid=dialog]")).toBeNull();
    await act(async () => answer({ valid: false, errorMessage: "Not in events" }));
    expect(button().dataset["composerChallenge"]).toBe("invalid");
    fireEvent.click(button());
    await t.run();
    expect(screen.getByTestId("dialog").textContent).toContain("Not in events");
    // Checked last, so the single entry covers the typing, the answer and both taps.
    expect(asked).toEqual(["socialsdk://CreateChallenge?groupId=g1"]);
  });

  it("shows a negative answer's popup once for a double tap", async () => {
    const t = await mountComposer(Theme.vondo, {
      isSocialLinkValid: async () => ({ valid: false, errorMessage: "Not in events" }),
    });
    await t.run(10);
    const button = document.querySelector<HTMLElement>("[data-composer-challenge]")!;
    expect(button.dataset["composerChallenge"]).toBe("invalid");
    // Both clicks come before the screen is given time to run, so the second arrives while the
    // first popup is still on its way.
    fireEvent.click(button);
    fireEvent.click(button);
    await t.run();
    expect(screen.getAllByTestId("dialog")).toHaveLength(1);
  });

  it("draws the send icon white while there is something to send, else #9F9F9F", async () => {
    const holder = new ThemeHolder();
    holder.activate("vondo");
    const assets = fakeThemedAssets(holder);
    // Gives the look a bundle address, so that the themed icon has somewhere to be loaded from.
    assets.bundles.set(Theme.vondo, { baseUrl: "https://cdn.test/looks", cacheKey: "v1" });
    const t = await mountComposer(Theme.vondo, {
      wrap: (composer) => <ThemedAssetsScope assets={assets.assets}>{composer}</ThemedAssetsScope>,
    });
    // Gives undefined until the icon has been drawn, which lets the wait below retry instead of
    // throwing.
    const tint = () =>
      document.querySelector("[data-composer-send] [data-icon-tint]")?.getAttribute("data-icon-tint");
    // The decimal 159 is hexadecimal 9F. The icon appears some time after the mount, hence the
    // wait; once it is there, the change of tint can be read directly.
    await waitFor(() => expect(tint()).toBe("rgba(159, 159, 159, 1)"));
    await t.type("hi");
    expect(tint()).toBe("rgba(255, 255, 255, 1)");
  });
});

describe("the tamba emote popup", () => {
  it("plays its open sound even when there is no emote button to open it from", async () => {
    let settings: EmotePickerSettings | null = null;
    // Sits beside the composer under the same scope, so it reads the very settings object on which
    // the composer registers its action.
    function Probe() {
      settings = useMaybeEmotePickerSettings();
      return null;
    }
    const t = await mountComposer(Theme.tamba, {
      decisions: new Map([denied(PolicyFeature.groupsStickers)]),
      wrap: (composer) => (
        <EmotePickerScope>
          <Probe />
          {composer}
        </EmotePickerScope>
      ),
    });
    // the message menu's more-reactions entry opens the popup through the composer's action
    await act(async () => settings!.openEmotePopup!());
    await t.run(10);
    // The full list is compared, so a sound played twice would fail as well.
    expect(t.recording.sounds).toEqual(["ChatChannelViewEmojiPopupOpen"]);
    // The picker is placed by the emote button's rectangle, and with stickers denied there is no
    // button, so nothing opens.
    expect(screen.queryByTestId("emote-popup")).toBeNull();
  });
});

describe("keyboard sounds", () => {
  it("play nothing on the first build and follow each open and close after it", () => {
    const played: (string | null)[] = [];
    let last: boolean | null = null;
    // Each result is fed back as the previous value, as the hook does with its ref. The first true
    // has nothing to compare with and the second is no change, so both are silent; the other three
    // are changes.
    for (const visible of [true, true, false, true, false]) {
      const step = keyboardSoundStep(last, visible);
      played.push(step.sound);
      last = step.visible;
    }
    expect(played).toEqual([null, null, HIDE_KEYBOARD_SOUND, SHOW_KEYBOARD_SOUND, HIDE_KEYBOARD_SOUND]);
  });
});

describe("the emote popup registration", () => {
  // A hook needs a component to run in; this one draws nothing and lets the test change the
  // settings through its props.
  function Registrant(props: { settings: EmotePickerSettings | null; action: () => Promise<void> }) {
    useEmotePopupRegistration(props.settings, props.action);
    return null;
  }

  it("moves to new settings, leaves others' actions alone and clears its own on dispose", () => {
    const first = new EmotePickerSettings();
    const second = new EmotePickerSettings();
    const action = async () => {};
    const view = render(<Registrant settings={first} action={action} />);
    expect(first.openEmotePopup).not.toBeNull();
    view.rerender(<Registrant settings={second} action={action} />);
    // The old settings must let go of the action, or a menu still holding them would open the
    // popup of a composer that has moved on.
    expect(first.openEmotePopup).toBeNull();
    expect(second.openEmotePopup).not.toBeNull();
    // Another composer may have registered on the same settings in the meantime. Unmounting may
    // clear just the action this view put there, so the other's must survive.
    const other = async () => {};
    second.openEmotePopup = other;
    view.unmount();
    expect(second.openEmotePopup).toBe(other);
  });
});
