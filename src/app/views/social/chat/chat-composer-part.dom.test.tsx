import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { ValueSubject } from "../../../../platform/streams";
import { gameSkinOf, widgetKitOf } from "../../../../skins";
import { chatScreenFixture } from "../../../../social/chat/actions/testing/chat-screen-fixture";
import { ChatComposer } from "../../../../social/chat/composer";
import { recordingComposerServices } from "../../../../social/chat/composer/testing/composer-fixture";
import type { EmoteAssetPrefetcher } from "../../../../social/chat/emotes";
import { ChatListController } from "../../../../social/chat/screens/chat-list-controller";
import type { ChatEvent } from "../../../../social/chat/model";
import type { SocialGameContent } from "../social-game-content";
import { SocialGameContentScope } from "../social-game-content-scope";
import { useChannelEmotePrefetcher, vondoStickerMenuBuilder } from "./chat-composer-part";

type Fixture = Awaited<ReturnType<typeof chatScreenFixture>>;
let fixture: Fixture | null = null;
// The hook tests never set the fixture, hence the optional call; resetting it keeps a later test
// from unmounting an old screen again.
afterEach(() => {
  fixture?.unmount();
  fixture = null;
});

/**
 * Mounts a vondo composer whose allow-list starts with the given stickers, and returns the fixture
 * together with a way to open the menu.
 */
async function mountVondoComposer(stickers: readonly string[]) {
  // Assigned inside the content callback, which receives the screen's services; the result
  // therefore exposes it through a function rather than as a value.
  let recording!: ReturnType<typeof recordingComposerServices>;
  // stickers drawn as their ids: the popup lies outside the kit's emote scope here
  const kit = {
    ...widgetKitOf(gameSkinOf(Theme.vondo)),
    emoteIcon: (id: string, size?: number) => <span data-sticker-view={id}>{size}</span>,
  };
  const controller = new ChatListController<ChatEvent>({ loadOlder: () => {}, onVisibleItems: () => {} });
  fixture = await chatScreenFixture({
    look: Theme.vondo,
    content: (screenServices) => {
      // Created on the first render only. A re-render that made a new recording would cut the
      // composer off from the sticker stream the test pushes to.
      recording ??= recordingComposerServices(screenServices.store, {
        stickers,
        texts: { chat_sticker_menu_title: "Stickers" },
      });
      return (
        <ChatComposer
          groupId="g1"
          atBottom={new ValueSubject(true)}
          controller={controller}
          text={new ValueSubject("")}
          hint="Say something"
          services={recording.services}
          kit={kit}
          clock={screenServices.store.clock}
          builders={{ vondoStickerMenu: vondoStickerMenuBuilder(recording.services, kit) }}
        />
      );
    },
  });
  await fixture.run(10);
  const open = async () => {
    await act(async () => void fireEvent.click(screen.getByLabelText("stickers")));
    await fixture!.run(10);
  };
  return { ...fixture, recording: () => recording, open };
}

/**
 * Reads ids in document order and only within the menu, so the checks cover the order as well as
 * the set.
 */
const stickerCells = () =>
  [...document.querySelectorAll("[data-testid=sticker-menu] [data-sticker-id]")].map((e) =>
    e.getAttribute("data-sticker-id"),
  );

describe("vondo's sticker menu in the app's composer", () => {
  it("shows the allow-list's stickers, following it while open, and sends the tapped one", async () => {
    const t = await mountVondoComposer(["s1", "s2"]);
    await t.open();
    expect(screen.getByText("Stickers")).toBeTruthy();
    expect(stickerCells()).toEqual(["s1", "s2"]);
    // Pushes a longer allow-list while the menu is open; the third cell must appear without
    // reopening it.
    await act(async () => t.recording().stickers.next(["s1", "s2", "s3"]));
    expect(stickerCells()).toEqual(["s1", "s2", "s3"]);
    await act(async () => void fireEvent.click(document.querySelector('[data-sticker-id="s3"]')!));
    await t.run(10);
    const posts = t.standIn.callsOf("PostChatMessage");
    expect(posts).toHaveLength(1);
    expect(posts[0]!.request).toMatchObject({ sticker: { stickerId: "s3" } });
    // Sending a sticker also closes the menu.
    expect(document.querySelector("[data-testid=sticker-menu]")).toBeNull();
  });

  it("closes without a send from its close box", async () => {
    const t = await mountVondoComposer(["s1"]);
    await t.open();
    await act(async () => void fireEvent.click(screen.getByLabelText("close")));
    await t.run(10);
    expect(document.querySelector("[data-testid=sticker-menu]")).toBeNull();
    expect(t.standIn.callsOf("PostChatMessage")).toEqual([]);
  });
});

describe("useChannelEmotePrefetcher", () => {
  // Only the downloads are supplied, and their requests never settle, so no fetch can finish
  // during a test.
  const content = { downloads: { request: () => new Promise(() => {}) } } as unknown as SocialGameContent;

  // Renders the hook with or without the content scope and stores its result from every render, so
  // the last entry is the current prefetcher.
  function mount(groupId: string, scoped: boolean) {
    const seen: (EmoteAssetPrefetcher | null)[] = [];
    function Probe(props: { groupId: string }): ReactNode {
      seen.push(useChannelEmotePrefetcher(props.groupId));
      return null;
    }
    const tree = (id: string) =>
      scoped ? (
        <SocialGameContentScope.Provider value={content}>
          <Probe groupId={id} />
        </SocialGameContentScope.Provider>
      ) : (
        <Probe groupId={id} />
      );
    const view = render(tree(groupId));
    return { seen, rerender: (id: string) => view.rerender(tree(id)), unmount: view.unmount };
  }

  it("keeps one prefetcher per channel, ending it when the channel changes or the view goes", () => {
    const t = mount("g1", true);
    const first = t.seen.at(-1)!;
    // Rendering the same channel again must return the very same instance, not merely an equal
    // one.
    t.rerender("g1");
    expect(t.seen.at(-1)).toBe(first);
    t.rerender("g2");
    const second = t.seen.at(-1)!;
    // After moving from g1 to g2 the hook returns a different prefetcher, the first is disposed
    // and the second is still live.
    expect([second === first, first.isDisposed, second.isDisposed]).toEqual([false, true, false]);
    t.unmount();
    expect(second.isDisposed).toBe(true);
  });

  // Without the scope's provider the hook returns null, so its callers must cope with having no
  // prefetcher.
  it("gives none without the shell's game content", () => {
    const t = mount("g1", false);
    expect(t.seen.at(-1)).toBeNull();
    t.unmount();
  });
});
