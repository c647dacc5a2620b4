import { Code } from "@connectrpc/connect";
import { afterEach, describe, expect, it } from "vitest";
import { ValueSubject } from "../../../platform/streams";
import { advance, settle } from "../../transport/testing/connection-fixture";
import { ME, withGroupChannel } from "../store/testing/chat-store-fixture";
import { ComposerTextController } from "./composer-text-controller";
import {
  SEND_MESSAGE_SOUND,
  sendStickerFromMenu,
  sendStickerFromPopup,
  sendTypedText,
  sendVondoText,
  urlLink,
} from "./composer-sends";
import { LinkDetector } from "./link-detector";
import { textEditValue } from "./text-rules";
import { recordingComposerServices, recordingSendContext } from "./testing/composer-fixture";

/**
 * Kept outside the tests so that the hook can close the connection even when a test fails midway.
 */
let fixture: Awaited<ReturnType<typeof withGroupChannel>> | null = null;
afterEach(() => fixture?.close());

async function composer(text = "") {
  fixture = await withGroupChannel();
  const recording = recordingComposerServices(fixture.store);
  const send = recordingSendContext(recording.services);
  const controller = new ComposerTextController(new ValueSubject(text));
  // A function, not a list: it reads the recorded calls anew, so requests made after the setup are
  // included.
  const posts = () =>
    fixture!.standIn.callsOf("PostChatMessage").map((c) => c.request as Record<string, unknown>);
  return { ...recording, ...send, controller, posts, standIn: fixture.standIn, store: fixture.store };
}

/**
 * Plays the part of the component's link state: the detector's callback writes the variable, and
 * attachedLink reads it at the moment of the call, so a link taken during a send is seen by that
 * same send.
 */
function vondoAttachment() {
  let attached: string | null = null;
  const detector = new LinkDetector(
    () => [String.raw`https://example\.com(/\S*)?`],
    (link) => (attached = link),
  );
  return { detector, attachedLink: () => (attached === null ? null : urlLink(attached)) };
}

describe("sending typed text", () => {
  // Blanks normalise to empty text, and the send returns before the sound; the field is left as
  // typed.
  it.each(["tamba", "shared"] as const)("%s: blanks send nothing and play nothing", async (look) => {
    const t = await composer(" \n\t \n");
    await sendTypedText(t.ctx, t.controller, look);
    expect(t.sounds).toEqual([]);
    expect(t.posts()).toEqual([]);
    expect(t.controller.text).toBe(" \n\t \n");
  });

  it("sends the cleaned text, keeps it in the field until accepted, then clears it", async () => {
    const t = await composer("  hello \t there\n \nsecond ");
    // Not awaited yet: the function has run up to its first await, so the sound is already
    // recorded while the field still holds the raw text.
    const sending = sendTypedText(t.ctx, t.controller, "tamba");
    expect(t.controller.text).toBe("  hello \t there\n \nsecond ");
    expect(t.sounds).toEqual([SEND_MESSAGE_SOUND]);
    await sending;
    // Outer blanks go, the space and tab between words become one space, and the blank line is
    // dropped.
    expect(t.posts()[0]).toMatchObject({ message: "hello there\nsecond" });
    expect(t.controller.text).toBe("");
  });

  // Status 8 is a notice only in tamba; the shared look shows the same status as a popup, and
  // tamba does so for other statuses.
  it.each([
    ["tamba", Code.ResourceExhausted, "notice"],
    ["shared", Code.ResourceExhausted, "popup"],
    ["tamba", Code.Unavailable, "popup"],
  ] as const)("%s with status %s shows a %s and keeps the text", async (look, code, shown) => {
    const t = await composer("hi");
    t.standIn.faults.failMethod("PostChatMessage", code, "slow down");
    await sendTypedText(t.ctx, t.controller, look);
    expect(t.controller.text).toBe("hi");
    // A refused message must not linger as pending in the channel, since its text is still in the
    // field to be sent again.
    expect(t.store.value!.groupChannels.get("g1")!.pendingMessages).toEqual([]);
    expect(t.notices).toHaveLength(shown === "notice" ? 1 : 0);
    expect(t.errors).toHaveLength(shown === "popup" ? 1 : 0);
  });

  it.each([
    ["a failure", true],
    ["a success", false],
  ])("drops %s when the composer has gone", async (_, fails) => {
    // The composer goes while the post is under way. A failure then shows nothing, and a success
    // skips the clearing, so "hi" remains in both cases.
    const t = await composer("hi");
    if (fails) t.standIn.faults.failMethod("PostChatMessage", Code.Unavailable);
    const sending = sendTypedText(t.ctx, t.controller, "shared");
    t.unmount();
    await sending;
    expect(t.errors).toEqual([]);
    expect(t.controller.text).toBe("hi");
  });

  it("after a restart that forgot the membership, a post on its way is refused with its popup and the text kept", async () => {
    const t = await composer("hello");
    // the channel view shows the composer while the channel is the player's group channel
    const watching = t.store.state.subscribe((s) => {
      // Ties the composer's life to the channel: were the channel dropped before the answer came,
      // the composer would count as gone and the popup expected below would never be shown.
      if (!s.groupChannels.has("g1")) t.unmount();
    });
    const lists = () => t.standIn.callsOf("ListGroups").length;
    // Holds the answer back so that the restart falls between the request and its reply.
    t.standIn.holdReplies("PostChatMessage");
    const sending = sendTypedText(t.ctx, t.controller, "tamba");
    await settle(5);
    // the back end restarts with the post in hand, having forgotten the player's membership
    t.standIn.forgetMember("g1", ME);
    t.standIn.dropListenStreams();
    const listsBefore = lists();
    // within the post's 10 s
    await advance(fixture!.clock, 5_000, 100);
    // back up to date, the list no longer names g1: the channel waits for the post's answer
    expect(lists()).toBeGreaterThan(listsBefore);
    // The pending message is what shows that the channel outlived the new list; no error has been
    // reported so far.
    expect(t.store.value!.groupChannels.get("g1")!.pendingMessages.map((m) => m.id)).toEqual(["local-1000"]);
    expect(t.errors).toEqual([]);

    t.standIn.releaseReplies("PostChatMessage");
    await sending;
    // the refusal's popup, in the composer that is still there
    expect(t.errors).toHaveLength(1);
    expect(t.controller.text).toBe("hello");
    await settle(10);
    // With the post answered, nothing holds the channel any longer and it leaves the store.
    expect(t.store.value!.groupChannels.has("g1")).toBe(false);
    watching.unsubscribe();
  });

  it("lets a programming error propagate", async () => {
    const t = await composer("hi");
    // Only sendMessage is replaced. A TypeError does not count as an exception to report, so it is
    // thrown on instead of becoming a popup.
    const broken = {
      ...t.services,
      store: { ...t.store, sendMessage: () => Promise.reject(new TypeError("bug")) },
    };
    await expect(
      sendTypedText({ ...t.ctx, services: broken as never }, t.controller, "tamba"),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe("vondo's send", () => {
  // No edit has passed through the detector here, so the send's own forced run has to find the
  // address. It leaves the text empty, and the link alone is enough for a message.
  it("takes a link typed at the very end and sends a link-only message with empty text", async () => {
    const t = await composer("example.com/news");
    const attachment = vondoAttachment();
    await sendVondoText(t.ctx, t.controller, attachment);
    const [post] = t.posts();
    expect(post).toMatchObject({ message: "", link: { linkMetadata: { url: "https://example.com/news" } } });
    // Success clears the detector, whose callback sets the attachment back to null.
    expect(attachment.attachedLink()).toBeNull();
    expect(t.controller.text).toBe("");
  });

  it("sends the remaining text with the link and shows every failure as a popup", async () => {
    const t = await composer("");
    const attachment = vondoAttachment();
    // Acts as an edit in the field: the comma after the address ends it, the link is attached and
    // "look , now" stays behind as the text.
    t.controller.value = attachment.detector.formatEditUpdate(
      textEditValue(""),
      textEditValue("look example.com/a, now"),
    );
    t.standIn.faults.failMethod("PostChatMessage", Code.ResourceExhausted);
    await sendVondoText(t.ctx, t.controller, attachment);
    expect(t.errors).toHaveLength(1);
    expect(t.notices).toEqual([]);
    // A failure returns before anything is cleared, so the second send still has the same link and
    // text.
    expect(attachment.attachedLink()?.url).toBe("https://example.com/a");
    await sendVondoText(t.ctx, t.controller, attachment);
    expect(t.posts().at(-1)).toMatchObject({ message: "look , now" });
  });
});

describe("sticker sends", () => {
  it("a popup emote records its use, closes the popup and sends without waiting", async () => {
    const t = await composer();
    let closed = 0;
    sendStickerFromPopup(t.ctx, "e-5", () => closed++);
    // Checked before any waiting: the popup closes without regard to the send's outcome.
    expect(closed).toBe(1);
    // Nothing returns the detached send's promise, so the test lets pending work run before
    // looking at its effects.
    await settle(10);
    expect(t.store.reactionUsage.value.recent[0]).toBe("e-5");
    expect(t.posts()[0]).toMatchObject({ message: "", sticker: { stickerId: "e-5" } });
  });

  it("a popup emote refused with status 8 gives a notice", async () => {
    const t = await composer();
    t.standIn.faults.failMethod("PostChatMessage", Code.ResourceExhausted);
    sendStickerFromPopup(t.ctx, "e-5", () => {});
    await settle(10);
    expect(t.notices).toHaveLength(1);
  });

  it("a menu sticker records no use and shows a failure as a popup", async () => {
    const t = await composer();
    const before = t.store.reactionUsage.value;
    t.standIn.faults.failMethod("PostChatMessage", Code.Unavailable);
    await sendStickerFromMenu(t.ctx, "s-1");
    expect(t.errors).toHaveLength(1);
    await sendStickerFromMenu(t.ctx, "s-1");
    // Compares by identity: the usage value must be the very same object, so not even an equal
    // copy was written.
    expect(t.store.reactionUsage.value).toBe(before);
    expect(t.posts().at(-1)).toMatchObject({ sticker: { stickerId: "s-1" } });
  });
});
