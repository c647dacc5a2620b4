import { Account, GameEnvironment } from "../../foundation";
import { AuthStorage } from "./auth-storage";
import { DEFAULT_GUEST_CLAIM_URI, hasRegisteredAccount } from "./guest-flag";
import { isMaintenance } from "./is-maintenance";

const token = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;
const account = (t: string | null) => new Account({ id: "a", token: t });

describe("hasRegisteredAccount", () => {
  it.each([
    ["no application account id", null, account(token({})), false],
    ["no account", "app-1", null, false],
    ["a registered token", "app-1", account(token({ [DEFAULT_GUEST_CLAIM_URI]: false })), true],
    ["a token without the guest claim", "app-1", account(token({})), true],
    ["a guest token", "app-1", account(token({ [DEFAULT_GUEST_CLAIM_URI]: true })), false],
    ["an account without a token", "app-1", account(null), false],
    ["a payload that is not JSON", "app-1", account(`h.${Buffer.from("x").toString("base64url")}.s`), false],
  ])("%s gives %s", (_name, appId, current, expected) => {
    expect(hasRegisteredAccount(appId, current)).toBe(expected);
  });
});

describe("small account values", () => {
  it("isMaintenance reads only a real bool", () => {
    expect(isMaintenance({ maintenance: true })).toBe(true);
    expect(isMaintenance({ maintenance: "true" })).toBe(false);
    expect(isMaintenance({})).toBe(false);
  });

  it("AuthStorage prints its token as set", () => {
    const text = String(new AuthStorage(new GameEnvironment("tamba", "prod"), "secret-token"));
    expect(text).not.toContain("secret-token");
    expect(text).toContain("set");
  });
});
