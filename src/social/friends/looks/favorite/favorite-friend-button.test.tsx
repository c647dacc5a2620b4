/*
 * Exercises the favourite heart against a real relationship store on a fake connection. A tap goes
 * through favoriteFriendTap to setFavorite and the store, and the new value returns to both hearts
 * through the watched stream. Tests act as the server by emitting events or rejecting a recorded
 * update, then compare what was shown, sent, played and reported.
 */
import { act, fireEvent } from "@testing-library/react";
import { BehaviorSubject, map } from "rxjs";
import { describe, expect, it } from "vitest";
import { cssColor } from "../../../../ui_kit";
import { GameEnvironment } from "../../../../foundation";
import { SocialEventSchema } from "../../../../gen/sdk/sdk_pb";
import { create } from "@bufbuild/protobuf";
import { FriendRelationshipData, FriendRelationshipStore, RelationshipFieldChange } from "../../../presence";
import { FakePresenceConnection } from "../../../presence/testing/fake-presence-connection";
import { friendsHubFixtures } from "../../testing/friends-hub-fixture";
import { FavoriteFriendButton } from "./FavoriteFriendButton";
import type { FavoriteFriendServices } from "./favorite-friend-tap";

const ENV = new GameEnvironment("wicta", "dev");
/**
 * Builds a token of three dot-separated parts; only the middle one carries data, the base64url
 * JSON with the player id.
 */
const token = (pid: string) =>
  ["h", Buffer.from(JSON.stringify({ pid })).toString("base64url"), "s"].join(".");
const openFixture = friendsHubFixtures();

/** A heart of friend "f" in both frames over a real relationship store, with what it played and showed. */
async function hearts() {
  // The one fake connection fills both connection arguments of the store, so its recorded updates
  // and its incoming events belong to the same store.
  const connection = new FakePresenceConnection();
  const store = new FriendRelationshipStore(
    ENV,
    new BehaviorSubject<string | null>(token("me")),
    connection,
    connection,
  );
  const sounds: string[] = [];
  const impacts: string[] = [];
  const errors: unknown[] = [];
  const services: FavoriteFriendServices = {
    // A friend the store doesn't know, or a store with no data yet, becomes the empty record,
    // which reads as not favourite.
    watchRelationshipData: (id) =>
      store.stream.pipe(map((all) => all?.get(id) ?? FriendRelationshipData.empty)),
    // One tap writes the favourite and the online notification flag together with the same value.
    // The returned promise rejects on refusal, which leads to showError.
    setFavorite: (id, value) => {
      const change = RelationshipFieldChange.setBool(value);
      return store.updateOrRevert(
        id,
        new Map([
          ["favorite", change],
          ["online_notification", change],
        ]),
      );
    },
    playSound: (s) => void sounds.push(s),
    haptics: {
      mediumImpact: () => void impacts.push("medium"),
      lightImpact: () => void impacts.push("light"),
    },
    showError: async (error) => void errors.push(error),
  };
  const f = await openFixture({
    content: () => (
      <>
        <FavoriteFriendButton services={services} friendId="f" size={35} placement="playerRow" />
        <FavoriteFriendButton services={services} friendId="f" size={36} placement="miniProfile" />
      </>
    ),
  });
  // Lists the hearts in document order, row first and mini profile second, as the attribute
  // strings "true" and "false".
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('[data-favorite-button="f"]')].map((b) => b.dataset.favorite);
  const tapRow = () => fireEvent.click(document.querySelector('[data-favorite-placement="playerRow"]')!);
  // Gives one entry for each update sent, null where the favourite change is not a bool.
  const sent = () =>
    connection.relationshipUpdates.map((u) => {
      const action = u.request.patch.get("favorite")?.action;
      return action?.case === "setBool" ? action.value : null;
    });
  // Delivers a relationship change for friend "f" as the server would push it, including values
  // that are not bools.
  const serverSets = (value: { case: "setBool"; value: boolean } | { case: "setString"; value: string }) =>
    connection.events.next(
      create(SocialEventSchema, {
        value: {
          case: "relationshipEvent",
          value: {
            app: { appId: ENV.key },
            friendAccount: { appAccountId: "f" },
            asymmetricData: { favorite: { action: value } },
          },
        },
      } as never),
    );
  return { f, connection, store, sounds, impacts, errors, shown, tapRow, sent, serverSets };
}

describe("FavoriteFriendButton", () => {
  it("shows a friend without data, or with a favourite that is not a bool, dark, and turns it on", async () => {
    const h = await hearts();
    expect(h.shown()).toEqual(["false", "false"]);
    // The flag counts only when it is exactly true, so the string "yes" leaves the hearts dark and
    // the next tap sends true, not false.
    await act(async () => h.serverSets({ case: "setString", value: "yes" }));
    expect(h.shown()).toEqual(["false", "false"]);
    h.tapRow();
    await h.f.run(0);
    expect(h.sent()).toEqual([true]);
    expect(h.sounds).toEqual(["FavoriteFriendOn"]);
    expect(h.impacts).toEqual(["medium"]);
    // both hearts follow the one stored value
    expect(h.shown()).toEqual(["true", "true"]);
    const tints = [...document.querySelectorAll<HTMLElement>("[data-heart-tint]")].map(
      (t) => t.dataset.heartTint,
    );
    expect(tints).toEqual([cssColor(0xffff50b4), cssColor(0xffff50b4)]);
  });

  it("sends each of two quick taps from the value shown at that tap; turning off plays the click only", async () => {
    const h = await hearts();
    h.tapRow();
    await h.f.run(0);
    // The first update is still unanswered here. The heart already shows true from the store, so
    // this tap sends false; had it kept the old value, true would go out twice.
    h.tapRow();
    await h.f.run(0);
    expect(h.sent()).toEqual([true, false]);
    expect(h.sounds).toEqual(["FavoriteFriendOn", "ChatCommonGenericClick"]);
    expect(h.impacts).toEqual(["medium"]);
    expect(h.shown()).toEqual(["false", "false"]);
  });

  it("goes back with the error popup when the save is refused", async () => {
    const h = await hearts();
    h.tapRow();
    await h.f.run(0);
    expect(h.shown()).toEqual(["true", "true"]);
    // Refusing the pending update makes the store take its change back, so the hearts go dark
    // through the stream and not through any code in the button.
    await act(async () => h.connection.relationshipUpdates[0]!.reject(new Error("refused")));
    await h.f.run(0);
    expect(h.shown()).toEqual(["false", "false"]);
    expect(h.errors).toHaveLength(1);
  });

  it("frames the mini profile's heart in a 50 tall box and the row's as tall as the heart", async () => {
    await hearts();
    const mini = document.querySelector<HTMLElement>('[data-favorite-placement="miniProfile"]')!;
    const row = document.querySelector<HTMLElement>('[data-favorite-placement="playerRow"]')!;
    // The mini profile's box stays 50 by 50 whatever the heart's size, while the row's height is
    // the size passed in, 35 here.
    expect([mini.style.height, mini.style.width, mini.style.paddingBottom]).toEqual(["50px", "50px", "7px"]);
    expect(row.style.height).toBe("35px");
  });
});
