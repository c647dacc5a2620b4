/*
 * Checks that the foundation's reporter functions and the account service reach the crash client
 * through an installed gate. Each test gets a new fake client, whose user, tags and contexts are
 * then read back.
 */
import { Account, installCrashReporter, setCrashReportContext, setCrashReportTag } from "../../foundation";
import { FakeCrashReportClient } from "../../platform/crash";
import { ErrorGate } from "./error-gate";
import { applyCrashReportUser } from "../services";

// a pid beyond double precision, written as a bare JSON integer
const tokenWith = (payload: { pid: bigint }) =>
  `h.${Buffer.from(`{"pid":${payload.pid}}`).toString("base64url")}.s`;

describe("crash-report scope through the error gate", () => {
  let client: FakeCrashReportClient;
  beforeEach(() => {
    client = new FakeCrashReportClient();
    installCrashReporter(new ErrorGate({ client }));
  });
  // The installed reporter outlives a test, so it is taken out again.
  afterEach(() => installCrashReporter(null));

  it("sets the user and the player-id tag of the current account, and removes both without one", () => {
    // Read as a double, this pid would print as 12345678901234567000, so the tag shows that all
    // digits survive.
    applyCrashReportUser(new Account({ id: "acc-1", token: tokenWith({ pid: 12345678901234567890n }) }));
    expect(client.user).toEqual({ id: "acc-1" });
    expect(client.tags.get("app-account")).toBe("12345678901234567890");
    // The second account has no token, so the tag of the first must go.
    applyCrashReportUser(new Account({ id: "acc-2" }));
    expect(client.user).toEqual({ id: "acc-2" });
    expect(client.tags.has("app-account")).toBe(false);
    applyCrashReportUser(null);
    expect(client.user).toBeNull();
  });

  it("removes a tag given an empty value and sets contexts", () => {
    setCrashReportTag("deviceModel", "Pixel 8");
    setCrashReportTag("deviceModel", "");
    setCrashReportContext("os", { name: "Android", version: "14" });
    expect(client.tags.has("deviceModel")).toBe(false);
    expect(client.contexts.get("os")).toEqual({ name: "Android", version: "14" });
  });
});
