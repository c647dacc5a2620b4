/*
 * Pins down which text keys and which code an error ends up with, for the social and the account
 * family separately. Small text tables stand in for the real ones, and their gaps matter as much
 * as their entries: a missing heading forces the generic keys, and a missing single button selects
 * the ok and cancel pair. The remaining tests cover record identity, equality, copying and the
 * removal or filling of markup segments.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ApiServerException } from "../../account/api";
import { ApiClientException, SocialApiClientException } from "../../foundation";
import { mapTextTable } from "../texts/text-table";
import { ErrorPopupData } from "./error-popup-data";

/**
 * The entry not_friends has a heading but no button text, which is what leads to its ok and cancel
 * keys. The entries connection_error and no_my_member_id have a single button and so get no cancel
 * key.
 */
const social = mapTextTable({
  api_error_generic_heading: "Oops",
  api_error_generic_description: "Something went wrong [retry]${highlight}.",
  api_error_generic_btn: "OK",
  api_error_connection_error_heading: "No connection",
  api_error_connection_error_btn: "Retry",
  api_error_not_friends_heading: "Not friends",
  api_error_no_my_member_id_heading: "Not a member",
  api_error_no_my_member_id_btn: "Close",
});

/**
 * There is no server heading or button here, because the keys for an HTTP status are fixed and not
 * looked up. The entry pin_invalid lacks a button text on purpose, to reach the ok key.
 */
const account = mapTextTable({
  api_error_generic_heading: "Oops",
  api_error_generic_btn: "OK",
  api_error_server_description: "Server error [error_code]${highlight}",
  api_error_pin_invalid_heading: "Wrong PIN",
});

const serverError = (status: number) =>
  new ApiServerException("Unexpected status", "https://id.example/api/account/v2/items.list", status);

/**
 * Leaves out replacements and message, which the tests check through the resolved texts.
 */
const keys = (d: ErrorPopupData) => [d.headingKey, d.descriptionKey, d.buttonKey, d.cancelKey, d.code];

describe("ErrorPopupData, social family", () => {
  // The code and the keys can differ: unknown_code has no heading in the table, so it takes the
  // generic keys but keeps its own name as the code. An empty code becomes "generic" in both.
  it.each<[string, (string | null)[]]>([
    [
      "",
      [
        "api_error_generic_heading",
        "api_error_generic_description",
        "api_error_generic_btn",
        null,
        "generic",
      ],
    ],
    [
      "generic",
      [
        "api_error_generic_heading",
        "api_error_generic_description",
        "api_error_generic_btn",
        null,
        "generic",
      ],
    ],
    [
      "unknown_code",
      [
        "api_error_generic_heading",
        "api_error_generic_description",
        "api_error_generic_btn",
        null,
        "unknown_code",
      ],
    ],
    [
      "not_friends",
      [
        "api_error_not_friends_heading",
        "api_error_not_friends_description",
        "api_error_not_friends_btn_ok",
        "api_error_not_friends_btn_cancel",
        "not_friends",
      ],
    ],
  ])("keys of the code %j", (code, expected) => {
    expect(keys(ErrorPopupData.fromCode(social, code))).toEqual(expected);
  });

  // The RPC rows show that the status is looked at before the message: "not_friends" with
  // UNAVAILABLE still gives connection_error, while with NOT_FOUND it selects its own texts. The
  // two client exceptions are told apart as well, since no_my_member_id counts as a code only when
  // it comes from the social one.
  it.each<[string, unknown, string, string]>([
    [
      "client code",
      new SocialApiClientException("no_my_member_id"),
      "api_error_no_my_member_id_heading",
      "no_my_member_id",
    ],
    [
      "client time-out",
      new SocialApiClientException("Timeout waiting for cookies"),
      "api_error_generic_heading",
      "Timeout waiting for cookies",
    ],
    [
      "UNAVAILABLE",
      new ConnectError("not_friends", Code.Unavailable),
      "api_error_connection_error_heading",
      "connection_error",
    ],
    [
      "DEADLINE_EXCEEDED",
      new ConnectError("", Code.DeadlineExceeded),
      "api_error_connection_error_heading",
      "connection_error",
    ],
    [
      "NOT_FOUND with message",
      new ConnectError("not_friends", Code.NotFound),
      "api_error_not_friends_heading",
      "not_friends",
    ],
    ["INTERNAL without message", new ConnectError("", Code.Internal), "api_error_generic_heading", "generic"],
    [
      "status error shape",
      Object.assign(new Error("not_friends"), { name: "RpcStatusError", status: 5 }),
      "api_error_not_friends_heading",
      "not_friends",
    ],
    [
      "the account back end's client code",
      new ApiClientException("no_my_member_id"),
      "api_error_generic_heading",
      "generic",
    ],
    ["other exception", serverError(500), "api_error_generic_heading", "generic"],
    ["programming error", new TypeError("x is undefined"), "api_error_generic_heading", "generic"],
    ["thrown text", "not_friends", "api_error_not_friends_heading", "not_friends"],
    ["thrown non-error", 42, "api_error_generic_heading", "generic"],
  ])("from(%s)", (_, error, heading, code) => {
    const data = ErrorPopupData.from(social, error);
    expect([data.headingKey, data.code]).toEqual([heading, code]);
  });

  it("returns a record unchanged and keeps an explicit message through copyWith", () => {
    const data = ErrorPopupData.genericWithMessage(social, "Try later");
    // Identity, not just equality: a record passed in comes back as the same object.
    expect(ErrorPopupData.from(social, data)).toBe(data);
    expect(data.copyWith().message).toBe("Try later");
    expect(data.copyWith({ message: "Other" }).messageText(social)).toBe("Other");
    // Two separately built records are equal when their fields are.
    expect(data.equals(ErrorPopupData.genericWithMessage(social, "Try later"))).toBe(true);
  });

  it("shows the description without its markup segments", () => {
    const data = ErrorPopupData.fromCode(social, "generic");
    expect(data.headingText(social)).toBe("Oops");
    // Both [retry] and ${highlight} are removed, but the space in front of them stays, hence the
    // gap before the full stop.
    expect(data.messageText(social)).toBe("Something went wrong .");
    // The heading exists, so the description key is not_friends' own and does not fall back to the
    // generic one; the table lacks it, and the text is empty.
    expect(ErrorPopupData.fromCode(social, "not_friends").messageText(social)).toBe("");
  });
});

describe("ErrorPopupData, account family", () => {
  it("maps an HTTP status to the server keys with the status in the description", () => {
    // The status 503 goes into the code as server_503 and into the replacements as the text "503".
    const data = ErrorPopupData.fromApiError(account, serverError(503));
    expect(keys(data)).toEqual([
      "api_error_server_heading",
      "api_error_server_description",
      "api_error_server_btn",
      null,
      "server_503",
    ]);
    // Here [error_code] is filled from the replacements, while ${highlight} has no replacement and
    // disappears.
    expect(data.resolvedDescription(account)).toBe("Server error 503");
  });

  it("takes the account client error text as the code and never a cancel key", () => {
    // With a heading but no single button the ok key is chosen; the social family would add a
    // cancel key at this point, the account family leaves it null.
    const data = ErrorPopupData.fromAny(account, new ApiClientException("pin_invalid"));
    expect(keys(data)).toEqual([
      "api_error_pin_invalid_heading",
      "api_error_pin_invalid_description",
      "api_error_pin_invalid_btn_ok",
      null,
      "pin_invalid",
    ]);
    // A programming error's message is not used as a code.
    expect(ErrorPopupData.fromAny(account, new RangeError("bad")).code).toBe("generic");
    // the social layer's refusal of the same name is not the account back end's
    expect(ErrorPopupData.fromAny(account, new SocialApiClientException("pin_invalid")).code).toBe("generic");
    expect(ErrorPopupData.fromAny(account, "").code).toBe("generic");
    // A plain Error is neither a server status nor an account client error, so its text is
    // ignored.
    expect(ErrorPopupData.fromAny(account, new Error("other")).buttonKey).toBe("api_error_generic_btn");
  });
});
