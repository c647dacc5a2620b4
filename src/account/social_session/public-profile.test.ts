/*
 * Checks how a public profile is read from JSON: which keys are required, what absent ones become,
 * and which values make the read fail. Relationships are also written out and read back, and the
 * choice between the two picture keys is tested on its own.
 */
import { JsonKeyNotFoundException, parseAvatar, type JsonObject } from "../../foundation";
import { avatarFromProfileJson } from "./friend-entry";
import { FriendRelationship, InvalidJsonError } from "./friend-relationship";
import { PublicProfile } from "./public-profile";

const PRESET = "0,cat,#112233,#445566";
const URL = "https://img.example/p.png";

describe("PublicProfile.fromJson", () => {
  // An absent qmid must raise the missing-key error; for a number the case only asks that reading
  // throws.
  it("needs a text qmid", () => {
    expect(() => PublicProfile.fromJson({ name: "x" })).toThrow(JsonKeyNotFoundException);
    expect(() => PublicProfile.fromJson({ qmid: 5 })).toThrow();
  });

  it("with only qmid is a stranger without name, handle, picture or lists", () => {
    expect(PublicProfile.fromJson({ qmid: "q" })).toEqual(new PublicProfile({ accountId: "q" }));
    const profile = PublicProfile.fromJson({ qmid: "q" });
    expect([
      profile.relationship,
      profile.availableSystems,
      profile.connectedSystems,
      profile.blockIncomingFriendRequests,
    ]).toEqual([FriendRelationship.stranger, null, null, false]);
  });

  // Status names are read whatever their letter case. The stranger result takes no timestamp
  // although the JSON carries 7.
  it.each([
    ["STRANGER", FriendRelationship.stranger],
    ["request_sent", FriendRelationship.of("requestSent", 7)],
    ["REQUEST_RECEIVED", FriendRelationship.of("requestReceived", 7)],
    ["friend", FriendRelationship.of("friend", 7)],
  ])("relationship %s", (status, expected) => {
    const json: JsonObject = { qmid: "q", relationship: { status, timestamp: 7 } };
    expect(PublicProfile.fromJson(json).relationship).toEqual(expected);
  });

  it("an unknown relationship status fails with Invalid JSON", () => {
    expect(() =>
      PublicProfile.fromJson({ qmid: "q", relationship: { status: "BLOCKED", timestamp: 1 } }),
    ).toThrow(InvalidJsonError);
  });

  it("a relationship without its status reports the missing key", () => {
    // Caught by hand so that both class and message can be checked. If nothing is thrown, the null
    // left here fails the class check.
    let error: unknown = null;
    try {
      PublicProfile.fromJson({ qmid: "q", relationship: { timestamp: 1 } });
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(JsonKeyNotFoundException);
    expect((error as JsonKeyNotFoundException).message).toContain("status");
  });

  // The value read back has its own column because writing loses the fraction: 7.9 is written as 7
  // and returns as 7. A stranger is written without a timestamp.
  it.each([
    [FriendRelationship.stranger, { status: "STRANGER" }, FriendRelationship.stranger],
    [
      FriendRelationship.of("friend", 7.9),
      { status: "FRIEND", timestamp: 7 },
      FriendRelationship.of("friend", 7),
    ],
    [
      FriendRelationship.of("requestSent", 12),
      { status: "REQUEST_SENT", timestamp: 12 },
      FriendRelationship.of("requestSent", 12),
    ],
  ])("writes %s as %j, which reads back", (relationship, json, readBack) => {
    expect(relationship.toJson()).toEqual(json);
    expect(FriendRelationship.fromJson(relationship.toJson())).toEqual(readBack);
  });

  // "tamba-prod-eu" splits at its first hyphen only, so the environment is "prod-eu", not "prod".
  it("reads the plain-text picture keys, the lists and the links", () => {
    const profile = PublicProfile.fromJson({
      qmid: "q",
      name: "Ann",
      handle: "ann",
      imageURL: URL,
      qrCodeURL: "https://qr",
      availableSystems: [{ system: "tamba" }],
      connectedSystems: [{ application: "tamba-prod-eu", username: "Tam" }],
      blockIncomingFriendRequests: true,
    });
    expect([
      profile.handle?.text,
      profile.avatar,
      profile.qrCodeURL,
      profile.availableSystems?.map((g) => g.system),
      profile.connectedSystems?.map((a) => [a.application.environment, a.username]),
      profile.blockIncomingFriendRequests,
    ]).toEqual(["ann", parseAvatar(URL), "https://qr", ["tamba"], [["prod-eu", "Tam"]], true]);
  });
});

describe("avatarFromProfileJson", () => {
  // In the second case the preset key is present but its empty text gives no avatar, so presence
  // alone must not stop the fallback to the URL.
  it.each([
    ["a preset over an image URL", { avatarImage: PRESET, imageURL: URL }, PRESET],
    ["the URL when the preset text is no avatar", { avatarImage: "", imageURL: URL }, URL],
    ["the URL alone", { imageURL: URL }, URL],
    ["none without either", {}, null],
  ])("%s", (_name, json, text) => {
    expect(avatarFromProfileJson(json)).toEqual(text === null ? null : parseAvatar(text));
  });
});
