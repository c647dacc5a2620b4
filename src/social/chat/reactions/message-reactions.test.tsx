/*
 * Renders reaction rows and areas on controlled time and checks what reaches the page. The first
 * group drives MessageReactions directly through a small harness, which swaps props and moves a
 * fake clock. The other two groups go through a message menu fixture, where reactions are set in
 * the store and flow through a live component into ReactionsArea. Results are read from data
 * attributes, text and styles, and a render counter tells frame-by-frame style writes apart from
 * real rebuilds.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Profiler, useMemo, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { seededRandom, type JsonValue } from "../../../foundation";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";
import { EmoteViewScope } from "../../../skins";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { useStreamValue } from "../header/use-stream-value";
import { messageMenuFixture, plainEmoteViews } from "../menus/testing/message-menu-fixture";
import { messageReactions, type ReactionEntry } from "../screens/message-reactions";
import type { ChatStorage } from "../store";
import { ReactionsArea } from "./ReactionsArea";
import { MessageReactions, type MessageReactionsProps } from "./MessageReactions";

afterEach(cleanup);

/** A row whose first build shows `first`. */
function row(first: readonly ReactionEntry[], options: { burstEnabled?: boolean } = {}) {
  const clock = new FakeClock();
  // Raised by the Profiler on each commit inside the row, so an unchanged number across an advance
  // proves that the animation went straight to the elements.
  let commits = 0;
  let props: Omit<MessageReactionsProps, "clock" | "random"> = {
    messageKey: "m1",
    reactions: first,
    burstEnabled: options.burstEnabled ?? true,
    onTap: null,
  };
  const tree = (): ReactNode => (
    <KitTestScope clock={clock}>
      <EmoteViewScope source={plainEmoteViews}>
        <Profiler id="row" onRender={() => void commits++}>
          <MessageReactions {...props} clock={clock} random={seededRandom(3)} />
        </Profiler>
      </EmoteViewScope>
    </KitTestScope>
  );
  const view = render(tree());
  const show = (changes: Partial<typeof props>) => {
    // Changes pile up on the earlier props and the same tree is rendered again, so the row keeps
    // its memory of previous counts between calls.
    props = { ...props, ...changes };
    view.rerender(tree());
  };
  const advance = (ms: number) => act(() => clock.advance(ms));
  const particles = () => [...document.querySelectorAll<HTMLElement>("[data-reaction-particle]")];
  const countText = () => document.querySelector("[data-reaction-count]")?.textContent;
  return { show, advance, particles, countText, commits: () => commits };
}

const fire = (count: number, own = false): ReactionEntry[] => [{ emoteId: "fire", count, own }];

describe("vondo's reaction row", () => {
  it("bursts a rise in a busy channel, moving particles without building the row again", () => {
    // The 3000 ms before the change become the burst's window: a rise from 5 to 8 asks for three
    // particles spread over it, and the first is due at once.
    const r = row(fire(5));
    r.advance(3000);
    expect([r.particles(), r.countText()]).toEqual([[], "5"]);
    r.show({ reactions: fire(8) });
    r.advance(0);
    expect(r.particles()).toHaveLength(1);
    const particle = r.particles()[0]!;
    const before = [particle.style.transform, r.commits()];
    // Even the shortest life, 1550 ms, starts fading at 48 %, about 744 ms in, so after 400 ms the
    // opacity must still be 1.
    r.advance(400);
    expect(particle.style.transform).not.toBe(before[0]);
    expect(Number(particle.style.opacity)).toBe(1);
    expect(r.commits()).toBe(before[1]);
    // all three within the 3 s since the previous change, then gone at the end of their lives
    r.advance(2600);
    expect(r.particles().length).toBeGreaterThanOrEqual(2);
    // The longest life is below 2250 ms, so 3000 ms past the window outlasts a particle spawned at
    // its very end.
    r.advance(3000);
    expect(r.particles()).toEqual([]);
  });

  it("counts the others' share up over the window and adds the own reaction", () => {
    // The others' share goes from 1000 to 3000 over a 2000 ms window. After 500 ms it is 1500,
    // shown with the own reaction as 1501, hence 1k+; after 1100 ms it is 2100, hence 2k+; after
    // 2100 ms it has settled at 3000.
    const r = row(fire(1001, true));
    r.advance(2000);
    r.show({ reactions: fire(3001, true) });
    r.advance(500);
    expect(r.countText()).toBe("1k+");
    r.advance(600);
    expect(r.countText()).toBe("2k+");
    r.advance(1000);
    expect(r.countText()).toBe("3k+");
    r.show({ reactions: fire(1_234_000, true) });
    r.advance(5000);
    expect(r.countText()).toBe("1M+");
  });

  it("keeps counts but plays no particles outside busy channels", () => {
    // The count has a 1000 ms window to go from 1 to 4, so 2000 ms later it has settled; with
    // bursts disabled the number still moves and just the particles stay away.
    const r = row(fire(1), { burstEnabled: false });
    r.advance(1000);
    r.show({ reactions: fire(4) });
    r.advance(2000);
    expect([r.particles(), r.countText()]).toEqual([[], "4"]);
  });

  it("records the changed reactions of the message it showed before, then builds again", () => {
    const r = row([
      { emoteId: "a", count: 1, own: false },
      { emoteId: "b", count: 2, own: false },
    ]);
    // Between the two messages a is equal, b goes from 2 to 3 and c is new, so b alone should end
    // up marked.
    r.show({
      messageKey: "m2",
      reactions: [
        { emoteId: "a", count: 1, own: false },
        { emoteId: "b", count: 3, own: false },
        { emoteId: "c", count: 1, own: false },
      ],
    });
    const marked = () =>
      [...document.querySelectorAll("[data-reaction-changed]")].map((e) =>
        e.getAttribute("data-reaction-chip"),
      );
    // Taken after the new message has rendered, so the further commit seen below comes from the
    // row itself and not from show().
    const commits = r.commits();
    r.advance(200);
    expect(r.commits()).toBeGreaterThan(commits);
    // The chip key reads as a prefix, n for not the player's own, the emote id and the count.
    expect(marked()).toEqual(["reactionnb3"]);
  });
});

describe("the reactions area in the vondo look", () => {
  /** m1's reactions in "g1" as the store holds them, shown under the given channel id. */
  function LiveReactions(props: { store: ChatStorage; channelId: string }): ReactNode {
    const state = useStreamValue(useMemo(() => props.store.state, [props.store]));
    const channel = state.kind === "value" ? state.value.groupChannels.get("g1") : undefined;
    const reactions =
      messageReactions(channel?.reactionCounts.get("m1"), channel?.ownReactions.get("m1")?.value) ?? [];
    return <ReactionsArea channelGroupId={props.channelId} messageId="m1" reactions={reactions} />;
  }

  async function area(channelId: string, remoteConfig: Record<string, JsonValue> = {}) {
    const f = await messageMenuFixture({
      look: Theme.vondo,
      remoteConfig,
      content: (services) => <LiveReactions store={services.store} channelId={channelId} />,
    });
    // Two hearts become four after a second; running for 0 ms then lets through just the particle
    // due immediately, which is why a playing burst counts as 1 and not 2.
    f.setReactions({ heart: 2 });
    await f.run(1000);
    f.setReactions({ heart: 4 });
    await f.run(0);
    // Counted before the unmount, which takes the elements off the page.
    const particles = document.querySelectorAll("[data-reaction-particle]").length;
    f.unmount();
    return particles;
  }

  // The rise is 2, so a scale of 0.2 gives 0.4 and rounds to 0 particles, while a text value
  // leaves the rise unscaled. The member's own group gets 0 because ReactionsArea enables bursts
  // by isFeedOrGlobal.
  it.each([
    ["a virtual feed", "VIRTUAL_news", {}, 1],
    ["a member's own group", "g1", {}, 0],
    ["a feed whose scale rounds the rise to nothing", "VIRTUAL_news", { emoteParticleCountScale: 0.2 }, 0],
    ["a feed with a scale that is no number", "VIRTUAL_news", { emoteParticleCountScale: "lots" }, 1],
  ])("bursts in %s: %s particles at once", async (_name, channelId, config, particles) =>
    expect(await area(channelId, config)).toBe(particles),
  );
});

describe("the shared reactions wrap", () => {
  function LiveReactions(props: { store: ChatStorage }): ReactNode {
    const state = useStreamValue(useMemo(() => props.store.state, [props.store]));
    const channel = state.kind === "value" ? state.value.groupChannels.get("g1") : undefined;
    const reactions =
      messageReactions(channel?.reactionCounts.get("m1"), channel?.ownReactions.get("m1")?.value) ?? [];
    return <ReactionsArea channelGroupId="g1" messageId="m1" reactions={reactions} />;
  }

  // These looks share the last branch of ReactionsArea, which sets no gap, unlike tamba's.
  it.each([Theme.ambelore, Theme.wicta, Theme.orvin])(
    "%s lays its chips without spacing and builds a chip anew when its selection changes",
    async (look) => {
      const f = await messageMenuFixture({
        look,
        content: (services) => <LiveReactions store={services.store} />,
      });
      f.setReactions({ heart: 3 }, ["heart"]);
      await f.run(0);
      const wrap = document.querySelector<HTMLElement>(`[data-reactions=${look.name}]`)!;
      expect(wrap.style.gap).toBe("");
      const selected = document.querySelector<HTMLElement>("[data-reaction-chip]")!;
      expect(selected.dataset["reactionChip"]).toBe("reactionyheart3");
      // the count stays, only the selection goes: the chip is still a new one
      f.setReactions({ heart: 3 });
      await f.run(0);
      const deselected = document.querySelector<HTMLElement>("[data-reaction-chip]")!;
      expect(deselected.dataset["reactionChip"]).toBe("reactionnheart3");
      // The key in the wrap holds emote and count and is the same both times, so it is the chip's
      // own inner key, which includes the selection, that makes React build a new element.
      expect(deselected).not.toBe(selected);
      f.unmount();
    },
  );
});
