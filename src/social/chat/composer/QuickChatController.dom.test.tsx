/*
 * Mounts the quick chat panel over a group channel fixture and checks what it shows and what a tap
 * does. `panel` builds the services from a configuration map and a few options, renders, waits for
 * things to settle and returns query helpers; the tests then click and read the recorded calls,
 * the dismiss count and the store. The fixture's `close` goes into a shared variable that
 * `afterEach` calls.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../foundation";
import { settle } from "../../transport/testing/connection-fixture";
import { withGroupChannel } from "../store/testing/chat-store-fixture";
import { QuickChatController, type QuickChatServices } from "./QuickChatController";
import { QuickChatPin } from "./quick-chat-pin";
import { recordingComposerServices } from "./testing/composer-fixture";

/**
 * Holds one fixture at a time, so a test should call `panel` once; a second call would overwrite
 * the first fixture's `close`.
 */
let close: (() => void) | null = null;
afterEach(() => close?.());

async function panel(
  config: Record<string, JsonValue>,
  options: { pinned?: boolean; emotes?: string[] } = {},
) {
  const chat = await withGroupChannel();
  close = chat.close;
  const recording = recordingComposerServices(chat.store, { texts: { chat_quick_message_1: "Attack!" } });
  // Handed out below as a function, because a plain number would be copied into the result while
  // it is still 0.
  let dismissed = 0;
  const services: QuickChatServices = {
    ...recording.services,
    remoteConfigMap: new BehaviorSubject(new Map(Object.entries(config))),
    reactionAllowList: new BehaviorSubject(options.emotes ?? []),
    emoteUsage: chat.store.reactionUsage,
    preferences: { getString: async () => (options.pinned ? "true" : null), setString: async () => {} },
    dismissSocialWindow: () => void dismissed++,
  };
  // Only message 1 has a text, so a lookup for message 2 gives null even where the maximum id is
  // 2.
  const texts = new Map([["chat_quick_message_1", "Attack!"]]);
  Object.assign(services, {
    texts: { ...services.texts, lookup: (k: string) => texts.get(k) ?? null, locale: services.texts.locale },
  });
  const view = render(<QuickChatController channelId="g1" services={services} pin={new QuickChatPin()} />);
  await act(() => settle(10));
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  return { ...chat, ...recording, view, q, dismissed: () => dismissed };
}

describe("QuickChatController", () => {
  it.each<Record<string, JsonValue>>([{}, { quickMessageMaxId: 0 }])(
    "takes no space with %j",
    async (config) => {
      const t = await panel(config);
      expect(t.view.container.innerHTML).toBe("");
    },
  );

  it("sends a quick message and closes the social window when unpinned", async () => {
    const t = await panel({ quickMessageMaxId: 2 });
    act(() => void fireEvent.click(t.q("[data-quick-message]")!));
    await act(() => settle(10));
    // A quick message travels as its id with an empty `message`; the words on the chip are not
    // sent.
    expect(t.standIn.callsOf("PostChatMessage")[0]!.request).toMatchObject({
      message: "",
      quickMessage: { quickMessageId: 1 },
    });
    expect(t.dismissed()).toBe(1);
    expect(t.q("[data-quick-emotes]")).toBeNull();
  });

  it("keeps the window open when pinned, and an emote tap records the emote's use", async () => {
    const t = await panel({ quickMessageMaxId: 1 }, { pinned: true, emotes: ["e1", "e2"] });
    act(() => void fireEvent.click(t.q("[data-quick-emote=e2]")!));
    await act(() => settle(10));
    expect(t.dismissed()).toBe(0);
    expect(t.store.reactionUsage.value.recent[0]).toBe("e2");
    // `q` returns the first match, so this checks the order too: "e2" was listed second and leads
    // the grid after its tap.
    expect(t.q("[data-quick-emote]")!.dataset["quickEmote"]).toBe("e2");
  });
});
