import { createRouterTransport } from "@connectrpc/connect";
import { systemClock } from "../../../src/platform/time";
import { SocialGrpcConnection, type SocialConnectionInputs } from "../../../src/social/transport";
import { recordingDiagnostics } from "../../../src/social/transport/testing/connection-fixture";
import type { SocialStandIn } from "./social-stand-in";

/** A social connection to a stand-in running in the same page (no network), on the system clock. */
export function inPageSocialConnection(
  standIn: SocialStandIn,
  inputs: SocialConnectionInputs,
): SocialGrpcConnection {
  return new SocialGrpcConnection({
    inputs,
    // The target's interceptors are handed on because the router transport runs just those it is
    // given; whatever they add to a call would otherwise be lost.
    transportFactory: (target) => ({
      transport: createRouterTransport(standIn.routes, {
        transport: { interceptors: [...target.interceptors] },
      }),
      close: () => {},
    }),
    clock: systemClock,
    diagnostics: recordingDiagnostics(),
    isStagingCrashReporting: () => false,
  });
}
