/*
 * Runs the start-up function against a fake client and inspects the options it received. The cases
 * cover the release name, the gate's effect before and after its first update, and the tagging
 * done in the before-send hook.
 */
import { addCrashBreadcrumb, installCrashReporter, reportErrorIfAllowed } from "../../foundation";
import { FakeCrashReportClient, type CrashEvent } from "../../platform/crash";
import { buildPartOf, releaseVersionOf } from "../../foundation";
import { startCrashReporting } from "./start-crash-reporting";

// The reporter is process-wide, so a gate left installed would receive reports from later tests.
afterEach(() => installCrashReporter(null));

describe("release name", () => {
  it.each([
    ["1.18.2-social.121", "qmid-sdk@1.18.2.121"],
    ["1.18.2", "qmid-sdk@1.18.2.0"],
    ["1.18.2-social.4.5", "qmid-sdk@1.18.2.4.5"],
    ["dev-build", "qmid-sdk@dev-build.0"],
  ])("version %s gives %s", (version, release) => {
    const client = new FakeCrashReportClient();
    startCrashReporting(client, { version });
    expect(client.options?.release).toBe(release);
    // Builds the release again from the two helpers, so they must agree with start-up:
    // "1.18.2-social.4.5" splits into 1.18.2 and 4.5, and a version without a build part gets 0.
    expect(`qmid-sdk@${releaseVersionOf(version)}.${buildPartOf(version)}`).toBe(release);
  });

  it("starts the client with the gate's options and becomes the process's reporter", async () => {
    const client = new FakeCrashReportClient();
    const gate = startCrashReporting(client, {
      settings: { dsn: "https://key@crash.example/1", socialPackage: "/social/" },
    });
    expect(client.options).toMatchObject({
      dsn: "https://key@crash.example/1",
      environment: "SDK",
      maxBreadcrumbs: 100,
    });
    expect(client.options?.sampleRate).toBeUndefined();
    // Reported before the first `gate.update`, this error gets an id of 32 zeros and is not
    // captured, which is why one capture is expected after two reports.
    expect(await reportErrorIfAllowed(new Error("early"))).toBe("0".repeat(32));
    gate.update(false, null);
    await addCrashBreadcrumb("b");
    await reportErrorIfAllowed(new Error("later"));
    expect(client.breadcrumbs).toHaveLength(1);
    expect(client.captures).toHaveLength(1);
  });
});

describe("isSocial tag", () => {
  const client = new FakeCrashReportClient();
  const gate = startCrashReporting(client, { settings: { dsn: null, socialPackage: "/src/social/" } });
  gate.update(false, null);
  // The hook is taken directly from the options, so these cases don't depend on which reporter is
  // installed.
  const beforeSend = client.options?.beforeSend as (e: CrashEvent, h: object) => CrashEvent | null;
  const withFrames = (filenames: string[], tags?: Record<string, string>): CrashEvent => ({
    type: undefined,
    ...(tags ? { tags } : {}),
    exception: {
      values: [{ type: "Error", stacktrace: { frames: filenames.map((filename) => ({ filename })) } }],
    },
  });

  it.each([
    [["app:///src/account/a.ts", "app:///src/social/chat/store.ts"], "true"],
    [["app:///src/account/a.ts"], "false"],
  ])("frames %j tag %s", (files, expected) => {
    // The empty tag map is needed, since the hook adds the tag just to events that already have a
    // map.
    expect(beforeSend(withFrames(files, {}), {})?.tags?.isSocial).toBe(expected);
  });

  it("leaves an event without a tag map untagged", () => {
    expect(beforeSend(withFrames(["/src/social/x.ts"]), {})?.tags).toBeUndefined();
  });
});
