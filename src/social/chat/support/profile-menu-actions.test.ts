/*
 * Runs profileMenuActions on a presence Subject fed by hand and a stubbed host ask, and checks
 * which action list comes out. The table sends one presence through each host outcome: an answer,
 * an empty list, a failure and no bridge at all. The last test sends two updates through one
 * subscription to show that the host is asked anew for each.
 */
import { create } from "@bufbuild/protobuf";
import { firstValueFrom, Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import {
  SocialGroupPresenceSchema,
  SocialProfileMenuActionSchema,
  type SocialGroupPresence,
  type SocialProfileMenuAction,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { profileMenuActions } from "./profile-menu-actions";

const texts = new SocialLocalizationData();
// The table holds just the key that the fallback entry looks up, so its title resolves to "Open
// profile".
texts.setLocaleData(
  new PlatformLocale("en", null, null),
  new TextEncoder().encode(`"chat_message_dropdown_open_profile" = "Open profile";`),
);
const hostAction = create(SocialProfileMenuActionSchema, {
  title: "Visit",
  deepLink: "game://visit/p1",
  type: "visit",
});
const presence = (data: Record<string, string>) =>
  create(SocialGroupPresenceSchema, { gameAccountId: "p1", data });
const withLink = presence({ profile_link: "game://profile/p1" });

type Ask = ((p: SocialGroupPresence) => Promise<readonly SocialProfileMenuAction[]>) | null;

function actions(ask: Ask, presences: Subject<SocialGroupPresence>) {
  const asked: SocialGroupPresence[] = [];
  // A null ask stays null, which keeps the no-bridge branch reachable; otherwise each presence is
  // recorded before it is passed on.
  const hostActions = ask && ((p: SocialGroupPresence) => (asked.push(p), ask(p)));
  const stream = profileMenuActions(
    { presences: () => presences, hostActions: () => hostActions, texts },
    "p1",
  );
  return { stream, asked };
}

/**
 * Reduces the messages to plain arrays, so that toEqual compares three fields and not whole
 * protobuf objects.
 */
const summary = (list: readonly SocialProfileMenuAction[]) => list.map((a) => [a.title, a.deepLink, a.type]);

describe("profileMenuActions", () => {
  it.each<[string, Ask, SocialGroupPresence, string[][]]>([
    [
      "the host's answer when it has one",
      async () => [hostAction],
      withLink,
      [["Visit", "game://visit/p1", "visit"]],
    ],
    [
      "the profile link when the host answers none",
      async () => [],
      withLink,
      [["Open profile", "game://profile/p1", "profile"]],
    ],
    [
      "the profile link when the host fails",
      () => Promise.reject(new Error("timed out")),
      withLink,
      [["Open profile", "game://profile/p1", "profile"]],
    ],
    [
      "the profile link without a host bridge",
      null,
      withLink,
      [["Open profile", "game://profile/p1", "profile"]],
    ],
    ["nothing without a host answer or a profile link", null, presence({ level: "3" }), []],
  ])("gives %s", async (_name, ask, player, expected) => {
    const presences = new Subject<SocialGroupPresence>();
    const { stream } = actions(ask, presences);
    // Subscribes before the presence is sent: a Subject replays nothing, so the other order would
    // leave this promise pending.
    const first = firstValueFrom(stream);
    presences.next(player);
    expect(summary(await first)).toEqual(expected);
  });

  it("asks the host again on each presence update, with the player's presence", async () => {
    const presences = new Subject<SocialGroupPresence>();
    const { stream, asked } = actions(async () => [hostAction], presences);
    const lists: unknown[] = [];
    const subscription = stream.subscribe((list) => lists.push(list));
    presences.next(withLink);
    // The first answer has to arrive before the second update, since switchMap would drop a
    // pending one and the count would stop at one.
    await vi.waitFor(() => expect(lists.length).toBe(1));
    presences.next(presence({ profile_link: "game://profile/p1", level: "4" }));
    await vi.waitFor(() => expect(lists.length).toBe(2));
    subscription.unsubscribe();
    // The first presence has no level and maps to null, so the pair shows that each ask got its
    // own update.
    expect(asked.map((p) => p.data["level"] ?? null)).toEqual([null, "4"]);
  });
});
