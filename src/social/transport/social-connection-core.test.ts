import { Code } from "@connectrpc/connect";
import { SocialConnectionCore } from "./social-connection-core";
import {
  advance,
  connectionInputs,
  FakeClock,
  recordingDiagnostics,
  settle,
  SocialStandIn,
  standInTransports,
} from "./testing/connection-fixture";

function setUp(initial: Parameters<typeof connectionInputs>[0] = {}) {
  const standIn = new SocialStandIn();
  const clock = new FakeClock();
  const { subjects, inputs } = connectionInputs(initial);
  const transports = standInTransports(standIn);
  const diagnostics = recordingDiagnostics();
  const uncaught: unknown[] = [];
  const connection = new SocialConnectionCore({
    inputs,
    transportFactory: transports.factory,
    clock,
    random: () => 0,
    diagnostics,
    isStagingCrashReporting: () => false,
    onUncaughtError: (e) => uncaught.push(e),
  });
  return { standIn, clock, subjects, transports, connection, diagnostics, uncaught };
}

describe("SocialConnectionCore", () => {
  it("opens exactly one Listen with the language and presence flag and becomes up to date", async () => {
    const { standIn, connection } = setUp({ language: "de", presenceSync: true });
    await settle();
    expect(standIn.listens).toHaveLength(1);
    expect(standIn.listens[0]?.request).toMatchObject({ language: "de", presenceSync: true });
    expect(standIn.listens[0]?.headers.get("x-quillmark-access-token")).toBe("account-token");
    expect(connection.isUpToDate).toBe(true);
    connection.dispose();
  });
});
