import { describe, expect, it } from "vitest";
import {
  ApiClientClockSkewException,
  ApiServerException,
  ApiUnauthorizedTokenException,
} from "../account/api";
import { SharedAccount } from "../account/session";
import { HandleInUseException } from "../account/social_session";
import { Account, Either, Err, Ok, OptionalValue } from "../foundation";

/** The display texts of data classes and exceptions, row by row as log readers see them. */
const rows: [string, unknown, string][] = [
  [
    "Account (token set)",
    new Account({ id: "a-1", email: null, applicationAccountTag: "t", token: "secret", rememberMe: true }),
    "Account(id: a-1, email: null, applicationAccountTag: t, token: set, rememberMe: true)",
  ],
  [
    "Account (no token)",
    new Account({ id: "a-1", email: null, token: null, rememberMe: false }),
    "Account(id: a-1, email: null, applicationAccountTag: null, token: null, rememberMe: false)",
  ],
  ["SharedAccount", new SharedAccount("a-1", null, "secret"), "SharedAccount{accountId: a-1, email: null}"],
  ["Ok", new Ok(3), "Ok( 3 )"],
  ["Err", new Err("boom"), "Err( boom )"],
  ["Either left", Either.left(1), "Either.left(1)"],
  ["Either right", Either.right("r"), "Either.right(r)"],
  ["Optional (OptionalValue) some", OptionalValue.some(5), "Optional.some(5)"],
  ["Optional (OptionalValue) none", OptionalValue.none(), "Optional.none"],
  [
    "ApiServerException",
    new ApiServerException("Wrong response code", "https://id.example/profile.get", 503),
    "ApiServerException: Wrong response code [503] from https://id.example/profile.get",
  ],
  ["ApiClientClockSkewException", new ApiClientClockSkewException(1200), "ApiClientClockSkewException"],
  [
    "ApiUnauthorizedTokenException without a message",
    new ApiUnauthorizedTokenException("tok"),
    "ApiUnauthorizedTokenException",
  ],
  ["HandleInUseException", new HandleInUseException([]), "HandleInUseException"],
];

describe("display texts of data classes and exceptions, row by row", () => {
  it.each(rows)("%s", (_row, value, text) => {
    expect(String(value)).toBe(text);
  });

  it("a credential never shows its text", () => {
    const texts = rows.map(([, value]) => String(value)).join("\n");
    expect(texts).not.toContain("secret");
    expect(texts).not.toContain("tok)");
  });
});
