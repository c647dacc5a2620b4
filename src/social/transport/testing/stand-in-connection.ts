import { SocialGrpcConnection } from "../social-grpc-connection";
import {
  connectionInputs,
  FakeClock,
  recordingDiagnostics,
  SocialStandIn,
  standInTransports,
} from "./connection-fixture";

/** A connection to a fresh in-process stand-in, on fake time, with no jitter. */
export function standInConnection(initial: Parameters<typeof connectionInputs>[0] = {}) {
  const standIn = new SocialStandIn();
  const clock = new FakeClock();
  const { inputs, subjects } = connectionInputs(initial);
  const diagnostics = recordingDiagnostics();
  // The transports' target and close records are not handed out; a test that needs them has to
  // build its connection from the fixture's parts.
  const connection = new SocialGrpcConnection({
    inputs,
    transportFactory: standInTransports(standIn).factory,
    clock,
    random: () => 0,
    diagnostics,
    isStagingCrashReporting: () => false,
  });
  return { standIn, clock, connection, subjects, diagnostics };
}
