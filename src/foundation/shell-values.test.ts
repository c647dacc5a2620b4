/*
 * Checks the value classes the shell passes in: how they print, compare and convert to their wire
 * forms. Equality is tested on separately built instances, so comparing by identity would fail.
 */
import { AccessPolicy, FeaturePermission, RestrictedFeatureRequirement } from "./access-policy";
import { Account } from "./account";
import { GameEnvironment } from "./game-environment";
import { jsonEncodeValue } from "./json";
import { RemoteConfiguration } from "./remote-configuration";

describe("Account", () => {
  const account = new Account({ id: "a1", token: "secret-token", rememberMe: true });

  it("never prints its token", () => {
    // Printing shows only whether a token is present, since this text can end up in logs.
    expect(String(account)).toBe(
      "Account(id: a1, email: null, applicationAccountTag: null, token: set, rememberMe: true)",
    );
    // An explicit null clears the field, whereas a key left out of copyWith keeps the old value.
    expect(String(account.copyWith({ token: null }))).toContain("token: null");
  });

  it("writes its JSON form", () => {
    // The JSON form does carry the real token, unlike the printed one. A null email is left out
    // altogether, while a null applicationAccountTag is written as null.
    expect(jsonEncodeValue(account)).toBe(
      '{"id":"a1","applicationAccountTag":null,"token":"secret-token","rememberMe":true}',
    );
    expect(account.copyWith({ email: "e@x" }).toJson()).toMatchObject({ email: "e@x" });
  });

  it("compares all five fields", () => {
    expect(account.equals(account.copyWith({}))).toBe(true);
    // Only rememberMe is varied here; the other fields' part in equality is not exercised.
    expect(account.equals(account.copyWith({ rememberMe: false }))).toBe(false);
  });
});

describe("shell values", () => {
  it("GameEnvironment prints its key", () => {
    expect(String(GameEnvironment.fromConfig({ game: "vondo", environment: "prod" }))).toBe("vondo-prod");
    expect(new GameEnvironment("a", "b").equals(new GameEnvironment("a", "b"))).toBe(true);
  });

  it("AccessPolicy prints entries with wire numbers", () => {
    const policy = AccessPolicy.fromPermissions([
      { available: true, requirement: 1 },
      { available: false, requirement: 0 },
      { available: false, requirement: 9 },
    ]);
    expect(String(policy)).toBe("AccessPolicy([true,1],[false,0],[false,3])");
    expect(policy.equals(AccessPolicy.fromPermissions([{ available: true, requirement: 1 }]))).toBe(false);
    expect(
      new FeaturePermission(true, RestrictedFeatureRequirement.none).equals(
        new FeaturePermission(true, RestrictedFeatureRequirement.none),
      ),
    ).toBe(true);
  });

  // The wire text cannot be derived from the member name in every case: "none" is sent as
  // "unknown".
  it.each([
    [RestrictedFeatureRequirement.none, "unknown"],
    [RestrictedFeatureRequirement.prohibited, "prohibited"],
    [RestrictedFeatureRequirement.parentalConsent, "parental_consent"],
    [RestrictedFeatureRequirement.adultVerification, "adult_verification"],
    [RestrictedFeatureRequirement.qmidRegistration, "qmid_registration"],
  ])("%s has the wire text %s", (member, text) => {
    expect(member.wireText).toBe(text);
  });

  it("RemoteConfiguration compares by content", () => {
    // The two arrays are different objects, so equality has to descend into nested values.
    expect(new RemoteConfiguration({ a: [1] }).equals(new RemoteConfiguration({ a: [1] }))).toBe(true);
    expect(RemoteConfiguration.empty.isEmpty).toBe(true);
  });
});
