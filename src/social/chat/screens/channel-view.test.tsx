import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { defer, type Observable } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ManualFrameScheduler } from "../../../platform/frames";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { ChannelMemberStatus } from "../../transport";
import { ChatChannelAccess, ChatChannelType, MuteNotice, type ChannelSummary } from "../model";
import {
  aFeedChannel,
  aGroup,
  aGroupChannel,
  aMessage,
  aTemporaryChannel,
} from "../model/testing/chat-builders";
import { ME, chatMessage, storeOnStandIn } from "../store/testing/chat-store-fixture";
import { settle } from "../../transport/testing/connection-fixture";
import { ChannelView, type ChannelViewParts } from "./channel-view";
import { textTable } from "./testing/text-table";
import { LookTestScope } from "./testing/LookTestScope";

// Queries search the whole document, so a tree left mounted would answer for the next test. Tests
// that mount twice call cleanup in between for the same reason.
afterEach(cleanup);

const texts = textTable({
  chat_message_private_group_description: "This group is private",
  chat_message_muted_footer: "You are muted",
  chat_send_message_hint: "Message [groupName]",
  chat_message_ask_to_join_group_description: "Ask to join",
});

/**
 * Each stub prints the part of its request that a test reads back: the toggle its state, the
 * composer its hint, the highlights their list key, quick chat its channel id.
 */
const parts: ChannelViewParts = {
  header: (r) => (
    <div data-testid="header">
      {r.highlights === null ? null : (
        <button type="button" data-testid="toggle" onClick={r.highlights.toggle}>
          {r.highlights.on ? "on" : "off"}
        </button>
      )}
    </div>
  ),
  // The footer kind forms the test id, so a kind of "invite" is found as "invite-footer".
  membershipFooter: (kind) => <div data-testid={`${kind}-footer`} />,
  composer: (r) => <div data-testid="composer">{r.hint}</div>,
  highlights: (r) => <div data-testid="highlights">{r.listKey}</div>,
  quickChat: (id) => <div data-testid="quick-chat">{id}</div>,
};

/**
 * Passing null for first leaves the subject without a value, which keeps the view waiting. When a
 * stream is given, the view listens to that instead, and pushes to the returned channel no longer
 * reach it.
 */
async function mount(
  first: ChannelSummary | null,
  look = Theme.vondo,
  stream: Observable<ChannelSummary> | null = null,
  moreParts: ChannelViewParts = {},
) {
  const t = await storeOnStandIn();
  // This clock serves the look scope and the frames only; the view state takes its times from the
  // store's clock.
  const clock = new FakeClock(0);
  const subject = first === null ? new ValueSubject<ChannelSummary>() : new ValueSubject(first);
  const channel = subject;
  const kit = widgetKitOf(gameSkinOf(look));
  // Each call makes new composerText, frames and parts objects but keeps the same channel and
  // store. The view state is memoised on id, channel, store and attempt, so rendering the same id
  // again does not start it over.
  const view = (id: string, shown: Observable<ChannelSummary> = stream ?? channel) => (
    <LookTestScope look={look} clock={clock}>
      <ChannelView
        channelId={id}
        channel={shown}
        lastReadTime={null}
        composerText={new ValueSubject("")}
        onInfo={() => undefined}
        store={t.store}
        kit={kit}
        texts={texts}
        frames={new ManualFrameScheduler({ clock })}
        parts={{ ...parts, ...moreParts }}
      />
    </LookTestScope>
  );
  const rendered = render(view("g1"));
  return {
    ...t,
    channel,
    rerender: (id: string, stream?: ValueSubject<ChannelSummary>) => rendered.rerender(view(id, stream)),
    unmount: () => rendered.unmount(),
  };
}

const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Null stands for no footer element at all, which is how the tests tell an absent footer from one
 * placed "over" or "below".
 */
const footerPlace = () => screen.queryByTestId("channel-footer")?.dataset["placement"] ?? null;
const preview = (access: ChatChannelAccess) => aTemporaryChannel(aGroup({ access }));
const joined = (memberStatus: ChannelMemberStatus, fields: Parameters<typeof aGroup>[0] = {}) =>
  aGroupChannel({ memberStatus, group: aGroup(fields) });
/**
 * The notice goes into the store's state, not the channel's stream: MuteAwareFooter subscribes to
 * it there, and act lets the resulting render finish before the test looks.
 */
const mute = (t: Awaited<ReturnType<typeof mount>>) =>
  act(() => t.store.apply((s) => s.withMuteNotice(new MuteNotice("calm", Number.MAX_SAFE_INTEGER))));

describe("ChannelView", () => {
  it("follows its channel's membership notices once per channel while it is mounted", async () => {
    const followed: { id: string; isMounted: () => boolean; ended: boolean }[] = [];
    const t = await mount(joined(ChannelMemberStatus.member), Theme.vondo, null, {
      membershipNotices: (id, isMounted) => {
        const entry = { id, isMounted, ended: false };
        followed.push(entry);
        return { unsubscribe: () => void (entry.ended = true) };
      },
    });
    // The effect that follows the notices depends on the channel id alone, so new parts under the
    // same id must not open a second flow. Moving to g2 first ends g1's flow, clearing its
    // isMounted, and then starts one for g2.
    t.rerender("g1");
    expect(followed.map((f) => [f.id, f.isMounted(), f.ended])).toEqual([["g1", true, false]]);
    t.rerender("g2");
    expect(followed.map((f) => [f.id, f.isMounted(), f.ended])).toEqual([
      ["g1", false, true],
      ["g2", true, false],
    ]);
    t.unmount();
    expect(followed[1]!.isMounted()).toBe(false);
    expect(followed[1]!.ended).toBe(true);
    t.close();
  });

  it("shows a preview without access only as the private description", async () => {
    const t = await mount(preview(ChatChannelAccess.notSet));
    expect(screen.getByTestId("private-group-body").textContent).toBe("This group is private");
    expect([has("header"), has("chat-live-list"), footerPlace()]).toEqual([false, false, null]);
    t.close();
  });

  it("shows a global chat's messages with no footer at all, not even the composer", async () => {
    const t = await mount(preview(ChatChannelAccess.globalChat));
    expect([has("header"), has("chat-live-list"), has("composer"), footerPlace()]).toEqual([
      true,
      true,
      false,
      null,
    ]);
    t.close();
  });

  it("leaves a group's message list out while groups are not allowed, but never a feed's", async () => {
    // A gate that returns null removes whatever it wraps. Only the "messages" body passes through
    // it, so the group keeps header and composer without a list, and the feed's list is untouched.
    const closed = { messageListGate: () => null };
    const group = await mount(joined(ChannelMemberStatus.member), Theme.vondo, null, closed);
    expect([has("header"), has("chat-live-list"), has("composer")]).toEqual([true, false, true]);
    group.close();
    cleanup();
    const feed = await mount(aFeedChannel("vondo"), Theme.vondo, null, closed);
    expect(has("chat-live-list")).toBe(true);
    feed.close();
  });

  it("lays the invite footer over the list, then puts the composer below it once a member", async () => {
    const t = await mount(joined(ChannelMemberStatus.invited));
    expect([has("invite-footer"), footerPlace()]).toEqual([true, "over"]);
    // The summary arrives on the stream already mounted, so the footer changes within the same
    // view state rather than through a new one.
    act(() => t.channel.next(joined(ChannelMemberStatus.member)));
    expect([has("invite-footer"), footerPlace()]).toEqual([false, "below"]);
    expect(screen.getByTestId("composer").textContent).toBe("Message Group");
    t.close();
  });

  it("shows the muted footer for the join footer while muted, but keeps a team's composer", async () => {
    const open = await mount(preview(ChatChannelAccess.open));
    mute(open);
    expect([has("join-footer"), has("muted-footer")]).toEqual([false, true]);
    open.close();
    cleanup();
    const team = await mount(joined(ChannelMemberStatus.member, { type: ChatChannelType.team }));
    mute(team);
    expect([has("composer"), has("muted-footer")]).toEqual([true, false]);
    team.close();
  });

  it("puts quick chat beside a team channel only while the player is its member", async () => {
    const t = await mount(joined(ChannelMemberStatus.member, { type: ChatChannelType.team }));
    expect(screen.getByTestId("quick-chat").textContent).toBe("g1");
    // Quick chat needs both a team channel and membership. This step takes away the membership,
    // the next one restores it but drops the team type, and either is enough to remove the column.
    act(() => t.channel.next(joined(ChannelMemberStatus.invited, { type: ChatChannelType.team })));
    expect(has("quick-chat")).toBe(false);
    act(() => t.channel.next(joined(ChannelMemberStatus.member)));
    expect([has("quick-chat"), has("composer")]).toEqual([false, true]);
    t.close();
  });

  it("drops the footer, the muted one included, in highlights mode, and leaves it for another channel", async () => {
    const t = await mount(joined(ChannelMemberStatus.member));
    mute(t);
    fireEvent.click(screen.getByTestId("toggle"));
    expect([has("highlights"), has("muted-footer"), footerPlace()]).toEqual([true, false, null]);
    expect(screen.getByTestId("highlights").textContent).toBe("highlightsg1");
    // A new id and stream build a new view state, whose highlights start off. The mute notice
    // lives in the store and outlasts the switch, so the muted footer comes back instead of the
    // composer.
    t.rerender("g2", new ValueSubject<ChannelSummary>(joined(ChannelMemberStatus.member, { id: "g2" })));
    expect([has("highlights"), has("muted-footer")]).toEqual([false, true]);
    t.close();
  });

  it("shows the loading view before the first summary and the error view on a failed stream", async () => {
    const t = await mount(null);
    expect(has("channel-layout")).toBe(false);
    // The view state ignores the stream's error; the error view comes from ValueStreamBuilder,
    // which listens to the same stream.
    act(() => t.channel.error(new Error("gone")));
    expect(has("channel-error")).toBe(true);
    t.close();
  });

  it.each([
    [Theme.wicta, true],
    [Theme.vondo, true],
    [Theme.tamba, false],
    [Theme.orvin, false],
  ])("in %s the error view offers a retry: %s, which listens to the channel again", async (look, offered) => {
    // the store's stream fails once; listening again finds it working
    const failed = new ValueSubject<ChannelSummary>();
    failed.error(new Error("gone"));
    // defer reads this variable at each subscription, so the channel prop stays the same object
    // while what it delivers can change. That leaves the attempt counter as the only thing that
    // makes the view listen again.
    let source: Observable<ChannelSummary> = failed;
    const t = await mount(
      null,
      look,
      defer(() => source),
    );
    expect([has("channel-error"), has("error-retry")]).toEqual([true, offered]);
    if (offered) {
      // The swap has to come before the click, because the retry subscribes during the click and
      // would otherwise meet the failed stream again.
      source = new ValueSubject<ChannelSummary>(joined(ChannelMemberStatus.member));
      fireEvent.click(screen.getByTestId("error-retry"));
      expect([has("channel-error"), has("composer")]).toEqual([false, true]);
    }
    t.close();
  });

  it("frames an ambelore feed in translucent purple, and no group", async () => {
    const feed = await mount(aFeedChannel("ambelore"), Theme.ambelore);
    expect(screen.getByTestId("channel-layout").style.border).toBe("16px solid rgba(74, 12, 103, 0.1569)");
    feed.close();
    cleanup();
    // Same look, but the layout is told feed is false for a group, so the border style stays
    // empty.
    const group = await mount(joined(ChannelMemberStatus.member), Theme.ambelore);
    expect(screen.getByTestId("channel-layout").style.border).toBe("");
    group.close();
  });
});

describe("the receive sound", () => {
  async function mountWithSounds(summary: ChannelSummary) {
    const sounds: string[] = [];
    const t = await mount(summary, Theme.vondo, null, { playSound: (sound) => void sounds.push(sound) });
    const arrive = async (...events: Parameters<typeof chatMessage>[]) => {
      for (const event of events) t.standIn.emit(chatMessage(...event));
      await act(() => settle(10));
    };
    return { ...t, sounds, arrive };
  }

  // The single event at time 5 sets the newest-seen time, so a message at 4 is old and one at 20
  // is new.
  const shown = () => aGroupChannel({ events: [aMessage("m0", 5)] });

  it("plays for another player's message in the open channel, and not for what the filter rejects", async () => {
    const t = await mountWithSounds(shown());
    // Each message breaks one condition: sent by the player, sent to another channel, or older
    // than 5.
    await t.arrive(
      ["g1", "mine", "hi", ME, 20n],
      ["g2", "elsewhere", "hi", "p2", 20n],
      ["g1", "older", "hi", "p2", 4n],
    );
    expect(t.sounds).toEqual([]);
    // Meets all three conditions, which also proves that the silence before it was the filter's
    // doing and not a message that never arrived.
    await t.arrive(["g1", "news", "hi", "p2", 20n]);
    expect(t.sounds).toEqual(["ChatChannelViewReceiveMessage"]);
    t.close();
  });

  it("plays nothing before the list first showed events, nor once the view is gone", async () => {
    // With no events shown there is no newest-seen time to compare with, so even a message at 20
    // stays silent.
    const empty = await mountWithSounds(aGroupChannel({ events: [] }));
    await empty.arrive(["g1", "early", "hi", "p2", 20n]);
    expect(empty.sounds).toEqual([]);
    empty.close();
    cleanup();
    const t = await mountWithSounds(shown());
    // Only the view goes; the store stays open and still receives the message, so the silence
    // comes from the ended subscription.
    t.unmount();
    await t.arrive(["g1", "late", "hi", "p2", 20n]);
    expect(t.sounds).toEqual([]);
    t.close();
  });
});
