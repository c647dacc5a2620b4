import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RetryPolicy } from "../../foundation";
import { standInSocialApi } from "../testing/stand-in-social-api";
import { AccountStandIn, startBackendForTest } from "../testing/test-backend";
import { ReportStorage } from "./report-storage";

const standIn = new AccountStandIn();
let backend: Awaited<ReturnType<typeof startBackendForTest>>;

beforeAll(async () => {
  backend = await startBackendForTest(standIn);
});
afterAll(() => backend.close());
beforeEach(() => {
  standIn.requests.length = 0;
  standIn.clearFaults();
});

const store = () =>
  new ReportStorage(standInSocialApi(backend.url), new Map(), { policy: new RetryPolicy(1, 0, 3, 3) });
const forms = (method: string) => standIn.callsOf(method).map((c) => c.form);

describe("the report store", () => {
  it("posts each key once while it lives; a name and a handle of one player are both sent", async () => {
    const reports = store();
    await reports.reportName("qm-rae", "Rae");
    await reports.reportName("qm-rae", "Rae");
    await reports.reportHandle("qm-rae", "rae_fox");
    expect(forms("profile.report")).toEqual([expect.objectContaining({ qmid: "qm-rae", name: "Rae" })]);
    expect(forms("profile.reportHandle")).toEqual([
      expect.objectContaining({ qmid: "qm-rae", handle: "rae_fox" }),
    ]);
  });

  it("retries a failing post up to three times; after a failure a new report posts again", async () => {
    // Three faults match the three attempts of one report, so the first call uses them all up and
    // rejects. Its key then leaves the map, and the next call posts a fourth time.
    standIn.failNext("social", { kind: "status", status: 500 }, 3);
    const reports = store();
    await expect(
      reports.reportProfileImage("qm-rae", "https://x/social/profile-image/r.png"),
    ).rejects.toThrow();
    expect(forms("profile-image.report")).toHaveLength(3);
    await reports.reportProfileImage("qm-rae", "https://x/social/profile-image/r.png");
    expect(forms("profile-image.report")).toHaveLength(4);
  });

  it("does not retry the back end's refusal", async () => {
    // The refusal arrives with status 200 and is told by the body, so it must not be retried like
    // a status 500.
    standIn.script("profile.report", { status: 200, json: { ok: false, error: "already_reported" } });
    await expect(store().reportName("qm-rae", "Rae")).rejects.toThrow();
    expect(forms("profile.report")).toHaveLength(1);
    standIn.script("profile.report");
  });
});
