/*
 * Checks how TeamIndexCounts shares, keeps, retries and ends its subscriptions to team counts.
 * Each test gets fresh parts from setUp, arranges counts or faults on the test service where it
 * needs them, and lets pending work or the clock run. It then compares what the listeners received
 * with the calls that the service recorded, and disposes the connection at the end.
 */
import { Code } from "@connectrpc/connect";
import { GameEnvironment } from "../../foundation";
import { TeamIndexCounts, type TeamIndexCountResult } from "./team-index-counts";
import { advance, recordingDiagnostics, settle } from "./testing/connection-fixture";
import { standInConnection } from "./testing/stand-in-connection";

function setUp() {
  const fixture = standInConnection();
  const diagnostics = recordingDiagnostics();
  const counts = new TeamIndexCounts({
    connection: fixture.connection,
    environment: new GameEnvironment("vondo", "prod"),
    clock: fixture.clock,
    // A constant in place of real randomness keeps the timing the same in every run.
    random: () => 0.5,
    diagnostics,
  });
  return { ...fixture, counts, lines: diagnostics.lines };
}

function collect(results: TeamIndexCountResult[]) {
  return (r: TeamIndexCountResult) => results.push(r);
}

/**
 * Flattens results for comparison: a count stays a bigint, an error becomes text with its numeric
 * code, so PermissionDenied reads "error 7".
 */
const countsOf = (results: TeamIndexCountResult[]) =>
  results.map((r) => (r.kind === "count" ? r.count : `error ${r.error.code}`));

describe("TeamIndexCounts", () => {
  it("shares one subscription per key and follows the key's count events", async () => {
    const { standIn, counts, connection } = setUp();
    standIn.setTeamCount("top", 7n);
    const first: TeamIndexCountResult[] = [];
    const second: TeamIndexCountResult[] = [];
    counts.getTeamIndexCount("top").subscribe(collect(first));
    await settle();
    // The second listener joins after the first count arrived, so its 7n is replayed without
    // another call; the event for "other" must reach neither listener.
    counts.getTeamIndexCount("top").subscribe(collect(second));
    standIn.setTeamCount("other", 1n);
    standIn.setTeamCount("top", 8n);
    await settle();
    expect(standIn.callsOf("SubscribeTeamIndexCounts")).toHaveLength(1);
    expect(countsOf(first)).toEqual([7n, 8n]);
    expect(countsOf(second)).toEqual([7n, 8n]);
    connection.dispose();
  });

  it("unsubscribes 300 s after the last listener left, not when one comes back in time", async () => {
    const { standIn, counts, clock, connection } = setUp();
    const a = counts.getTeamIndexCount("top").subscribe();
    await settle();
    a.unsubscribe();
    await advance(clock, 200_000, 5_000);
    const late: TeamIndexCountResult[] = [];
    const b = counts.getTeamIndexCount("top").subscribe(collect(late));
    // By the end of this step 400 s have passed since the first listener left, yet no unsubscribe
    // was sent: the return at 200 s cancelled the countdown. A full 300 s starts again when b
    // leaves.
    await advance(clock, 200_000, 5_000);
    expect(standIn.callsOf("UnsubscribeTeamIndexCounts")).toHaveLength(0);
    expect(countsOf(late)).toEqual([0n]);
    b.unsubscribe();
    await advance(clock, 300_000, 5_000);
    expect(standIn.callsOf("UnsubscribeTeamIndexCounts")).toHaveLength(1);
    counts.getTeamIndexCount("top").subscribe();
    await settle();
    // The old subscription ended when the 300 s ran out, so a new listener costs a second call.
    expect(standIn.callsOf("SubscribeTeamIndexCounts")).toHaveLength(2);
    connection.dispose();
  });

  it("answers an empty key with one INVALID_ARGUMENT and sends nothing", async () => {
    const { standIn, counts, connection } = setUp();
    const results: TeamIndexCountResult[] = [];
    const done = vi.fn();
    counts.getTeamIndexCount("").subscribe({ next: collect(results), complete: done });
    await settle();
    expect(countsOf(results)).toEqual([`error ${Code.InvalidArgument}`]);
    expect(done).toHaveBeenCalled();
    expect(standIn.callsOf("SubscribeTeamIndexCounts")).toHaveLength(0);
    connection.dispose();
  });

  it("does not retry PERMISSION_DENIED and replays the error to later listeners", async () => {
    const { standIn, counts, connection } = setUp();
    standIn.faults.failMethod("SubscribeTeamIndexCounts", Code.PermissionDenied, "no");
    counts.getTeamIndexCount("top").subscribe();
    await settle();
    const later: TeamIndexCountResult[] = [];
    counts.getTeamIndexCount("top").subscribe(collect(later));
    // No settle comes before this check, so the stored error has to arrive during subscribe
    // itself.
    expect(countsOf(later)).toEqual([`error ${Code.PermissionDenied}`]);
    expect(standIn.callsOf("SubscribeTeamIndexCounts")).toHaveLength(1);
    connection.dispose();
  });

  it("retries FAILED_PRECONDITION Not connected and shows only the count", async () => {
    const { standIn, counts, clock, lines, connection } = setUp();
    standIn.setTeamCount("top", 3n);
    // The last argument limits the fault to two calls; the third one succeeds, which matches the
    // two retry lines expected below.
    standIn.faults.failMethod("SubscribeTeamIndexCounts", Code.FailedPrecondition, "Not connected", 2);
    const results: TeamIndexCountResult[] = [];
    counts.getTeamIndexCount("top").subscribe(collect(results));
    await advance(clock, 2_000, 100);
    expect(countsOf(results)).toEqual([3n]);
    expect(
      lines.filter((l) => l.startsWith("getTeamIndexCount: Retrying subscription for top")),
    ).toHaveLength(2);
    connection.dispose();
  });

  it("subscribes again after a reconnection and publishes the new initial count", async () => {
    const { standIn, counts, clock, connection } = setUp();
    const results: TeamIndexCountResult[] = [];
    counts.getTeamIndexCount("top").subscribe(collect(results));
    await settle();
    standIn.failStreams(Code.Unavailable);
    await settle();
    // The count changes after the streams failed and before the clock moves on, so 5n arrives as
    // the initial count of the second subscription.
    standIn.setTeamCount("top", 5n);
    await advance(clock, 200);
    expect(standIn.callsOf("SubscribeTeamIndexCounts")).toHaveLength(2);
    expect(countsOf(results)).toEqual([0n, 5n]);
    connection.dispose();
  });
});
