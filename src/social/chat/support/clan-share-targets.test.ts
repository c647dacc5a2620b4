/*
 * Covers when the share list gets a clan section and which link goes to the host when the player
 * sends. Presence objects are built from plain key/value data, and a fake host collects the
 * offered links and answers with a fixed verdict. A test can therefore check the exact query text
 * and the result of send separately.
 */
import { describe, expect, it } from "vitest";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { ChatMessageLink, ChatMessageLinkType as T } from "../model/chat-message-link";
import { clanChatShareLink, clanShareTargets } from "./clan-share-targets";

const link = (type: T, url = "vondo://layout?id=L1&base=7") =>
  new ChatMessageLink(url, type, null, null, new Map());

/**
 * Wraps each plain value with the same timestamp, since these tests depend on the values alone.
 */
function presence(data: Record<string, string>): PlayerPresence {
  return new PlayerPresence(
    null,
    new Map(Object.entries(data).map(([k, v]) => [k, new TimestampedValue(v, 1n)])),
  );
}

const clan = presence({ alliance_id: "c7", alliance_name: "Night Owls" });

/**
 * hostTakes is the host's answer to a link. The link is recorded either way, so a refused one
 * still appears in offered.
 */
function setUp(hostTakes = true) {
  const offered: string[] = [];
  const services = {
    texts: new SocialLocalizationData(),
    consumeLink: async (url: string) => (offered.push(url), hostTakes),
  };
  return { offered, services };
}

describe("clanShareTargets", () => {
  // The first four cases have a clan but a link kind that can't be shared to it. The last two have
  // a suitable link but no clan: an empty alliance id counts as none, and so does a null presence.
  it.each([
    ["a group link", link(T.group), clan],
    ["a team link", link(T.team), clan],
    ["a tamba game mode link", link(T.tambaGameMode), clan],
    ["a clan link", link(T.vondoClan), clan],
    ["a player without a clan", link(T.vondoLayout), presence({ alliance_id: "" })],
    ["an unknown presence", link(T.vondoReplay), null],
  ])("offers no clan section for %s", (_name, shared, player) => {
    expect(clanShareTargets(shared, player, setUp().services)).toEqual([]);
  });

  it.each([T.vondoLayout, T.vondoArmy, T.vondoReplay, T.tambaReplay])(
    "offers a header and the clan for a %s link",
    (type) => {
      const [header, target] = clanShareTargets(link(type), clan, setUp().services);
      // The texts start without locale data, so the title is the built-in fallback.
      expect(header).toEqual({ kind: "header", id: "share-header-clan", title: "Your clan" });
      expect(target).toMatchObject({
        kind: "clan",
        id: "share-clan-c7",
        clanName: "Night Owls",
        clanBadge: "",
      });
    },
  );

  it("takes the header from the texts when they have it", () => {
    const { services } = setUp();
    services.texts.setLocaleData(
      new PlatformLocale("en", null, null),
      new TextEncoder().encode('"chat_share_link_header_your_clan" = "Clan";'),
    );
    expect(clanShareTargets(link(T.vondoLayout), clan, services)[0]).toMatchObject({ title: "Clan" });
  });

  it("sends the link's own parameters and the typed message as an encoded query", async () => {
    const { offered, services } = setUp();
    const target = clanShareTargets(link(T.vondoLayout), clan, services)[1];
    // The kind check narrows the union so that send can be called.
    expect(target?.kind === "clan" && (await target.send("hi & bye=1 ?"))).toBe(true);
    // The blanks become "+", while "&", "=" and "?" are percent-encoded; a raw "&" would end the
    // message early and start a new parameter.
    expect(offered).toEqual(["socialsdk://ShareInClanChat?id=L1&base=7&message=hi+%26+bye%3D1+%3F"]);
  });

  it("encodes a message cut inside an emoji instead of failing the share", () => {
    // The emoji takes two UTF-16 units, so cutting after three units keeps "hi" and half of the
    // pair. The lone half turns into the replacement character U+FFFD, whose UTF-8 bytes are EF BF
    // BD.
    const cut = "hi\u{1F600}".slice(0, 3);
    expect(clanChatShareLink(link(T.vondoLayout), cut)).toBe(
      "socialsdk://ShareInClanChat?id=L1&base=7&message=hi%EF%BF%BD",
    );
  });

  it("replaces a message parameter of the link and reports a link the host refused", async () => {
    const { offered, services } = setUp(false);
    // The old message stands before r, and the new one keeps that place. The fragment "#top" isn't
    // part of the query, so it isn't carried over.
    const shared = link(T.vondoReplay, "vondo://replay?message=old&r=9#top");
    const target = clanShareTargets(shared, clan, services)[1];
    expect(target?.kind === "clan" && (await target.send("new"))).toBe(false);
    expect(offered).toEqual(["socialsdk://ShareInClanChat?message=new&r=9"]);
  });

  it("gives the host the replay link's parameters with the message, blanks as pluses", async () => {
    const { offered, services } = setUp();
    const shared = link(T.vondoReplay, "socialsdk://replay?replay_id=7&x=a b");
    const target = clanShareTargets(shared, clan, services)[1];
    expect(target?.kind === "clan" && (await target.send("hi there"))).toBe(true);
    expect(offered).toEqual(["socialsdk://ShareInClanChat?replay_id=7&x=a+b&message=hi+there"]);
  });

  it("replaces the link's message in its place", () => {
    expect(clanChatShareLink(link(T.vondoLayout, "vondo://l?a=1&message=old&b=2"), "new")).toBe(
      "socialsdk://ShareInClanChat?a=1&message=new&b=2",
    );
  });

  it("shares nothing for a link whose address does not parse", async () => {
    const { offered, services } = setUp();
    // Without a scheme the URL constructor throws, so no link is built. The clan row is still
    // listed, because the address is only parsed on sending.
    const target = clanShareTargets(link(T.vondoLayout, "no address ?a=1"), clan, services)[1];
    expect(target?.kind === "clan" && (await target.send("hi"))).toBe(false);
    expect(offered).toEqual([]);
  });
});
