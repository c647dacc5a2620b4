/*
 * Mounts the real quick chat controller and pieces over a recording chat store, then checks which
 * sounds play and what is posted. The popup host and the controller share one sound recorder, so a
 * click and a send land in the same list in the order they happen.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { QuickChatController, QuickChatPin, type QuickChatServices } from "../../../../social/chat/composer";
import { recordingComposerServices } from "../../../../social/chat/composer/testing/composer-fixture";
import { withGroupChannel } from "../../../../social/chat/store/testing/chat-store-fixture";
import { settle } from "../../../../social/transport/testing/connection-fixture";
import { LookTestScope } from "../../../../social/chat/screens/testing/LookTestScope";
import { Theme } from "../../../../foundation/theme";
import { FakeClock } from "../../../../platform/time";
import { SocialPopupHostScope } from "../../../../ui_kit";
import { recordingPopupHost } from "../../../../ui_kit/testing/recording-popup-host";
import { quickChatPieces } from "./quick-chat-part";

let close: (() => void) | null = null;
// Held at module level so that the store opened by the last panel is closed even when its test
// fails halfway.
afterEach(() => close?.());

async function panel() {
  const chat = await withGroupChannel();
  close = chat.close;
  const recording = recordingComposerServices(chat.store, { texts: { chat_quick_message_1: "Attack!" } });
  // A maximum id of 1 with a text for message 1 leaves one chip to tap, and the allow-list of "e1"
  // gives the grid its cell.
  const services: QuickChatServices = {
    ...recording.services,
    remoteConfigMap: new BehaviorSubject(new Map([["quickMessageMaxId", 1]])),
    reactionAllowList: new BehaviorSubject(["e1"]),
    emoteUsage: chat.store.reactionUsage,
    preferences: { getString: async () => null, setString: async () => {} },
    dismissSocialWindow: () => {},
  };
  const pieces = quickChatPieces(services.texts);
  // the layer's buttons click through the same sound player as the controller's sends
  const host = { ...recordingPopupHost().host, soundPlayer: () => services.sounds() };
  const view = render(
    <LookTestScope look={Theme.tamba} clock={new FakeClock()}>
      <SocialPopupHostScope host={host}>
        <QuickChatController channelId="g1" services={services} pin={new QuickChatPin()} pieces={pieces} />
      </SocialPopupHostScope>
    </LookTestScope>,
  );
  // Lets the asynchronous work started by mounting, such as the pin preference's read, finish
  // inside act before a test queries the panel.
  await act(() => settle(10));
  const tap = async (selector: string) => {
    act(() => void fireEvent.click(view.container.querySelector(selector)!));
    // The send is asynchronous, so the recorded calls are read only after this wait.
    await act(() => settle(10));
  };
  return { ...chat, ...recording, view, tap };
}

describe("quick chat with the chat screens' pieces", () => {
  it("sends a chip's message with the chip's click and the send sound", async () => {
    const t = await panel();
    expect(t.view.getByTestId("quick-chat-panel")).toBeTruthy();
    await t.tap("[data-quick-chat-chip] [role=button]");
    // The whole list is compared, so an extra, missing or reordered sound fails here.
    expect(t.sounds).toEqual(["ChatCommonGenericClick", "ChatChannelViewSendMessage"]);
    expect(t.standIn.callsOf("PostChatMessage")[0]!.request).toMatchObject({
      quickMessage: { quickMessageId: 1 },
    });
  });

  it("sends a grid emote with one send sound", async () => {
    const t = await panel();
    await t.tap('[data-quick-chat-cell="e1"]');
    // The grid's own playSound does nothing, which leaves the controller's send sound alone in the
    // list.
    expect(t.sounds).toEqual(["ChatChannelViewSendMessage"]);
    expect(t.standIn.callsOf("PostChatMessage")[0]!.request).toMatchObject({ sticker: { stickerId: "e1" } });
  });
});
