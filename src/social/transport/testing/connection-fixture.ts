import { createRouterTransport } from "@connectrpc/connect";
import { BehaviorSubject } from "rxjs";
import { SocialStandIn } from "../../../../harness/backend/social/social-stand-in";
import { FakeClock } from "../../../platform/time";
import type { SocialChannelTarget, SocialTransportFactory } from "../social-channel";
import type { SocialConnectionInputs } from "../social-connection-core";
import type { SocialDiagnostics } from "../social-diagnostics";

/** The seven inputs and the flag as subjects a test sets. */
export function connectionInputs(
  initial: {
    url?: string;
    userAgent?: string;
    language?: string;
    enabled?: boolean;
    applicationAccountToken?: string | null;
    accountToken?: string | null;
    presenceSync?: boolean;
    allowlistSyncEnabled?: boolean;
  } = {},
) {
  const subjects = {
    url: new BehaviorSubject(initial.url ?? "grpc://localhost:8443"),
    userAgent: new BehaviorSubject(initial.userAgent ?? "qmid/test"),
    language: new BehaviorSubject(initial.language ?? "en"),
    enabled: new BehaviorSubject(initial.enabled ?? true),
    applicationAccountToken: new BehaviorSubject<string | null>(
      initial.applicationAccountToken === undefined ? "app-token" : initial.applicationAccountToken,
    ),
    accountToken: new BehaviorSubject<string | null>(
      initial.accountToken === undefined ? "account-token" : initial.accountToken,
    ),
    presenceSync: new BehaviorSubject(initial.presenceSync ?? false),
    allowlistSyncEnabled: new BehaviorSubject(initial.allowlistSyncEnabled ?? false),
  };
  const inputs: SocialConnectionInputs = subjects;
  return { subjects, inputs };
}

/** In-process transports to one stand-in; remembers each channel target it was asked for. */
export function standInTransports(standIn: SocialStandIn): {
  factory: SocialTransportFactory;
  targets: SocialChannelTarget[];
  closed: number[];
} {
  const targets: SocialChannelTarget[] = [];
  const closed: number[] = [];
  const factory: SocialTransportFactory = (target) => {
    targets.push(target);
    const index = targets.length - 1;
    return {
      transport: createRouterTransport(standIn.routes, {
        transport: { interceptors: [...target.interceptors] },
      }),
      close: () => closed.push(index),
    };
  };
  return { factory, targets, closed };
}

export function recordingDiagnostics(): SocialDiagnostics & { lines: string[] } {
  const lines: string[] = [];
  return { enabled: true, write: (line) => lines.push(line), lines };
}

/** Lets in-process calls run: promise callbacks and the I/O turns of the router transport. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Advances fake time step by step, letting in-process calls run between steps. */
export async function advance(clock: FakeClock, ms: number, stepMs = 50): Promise<void> {
  for (let done = 0; done < ms; done += stepMs) {
    clock.advance(Math.min(stepMs, ms - done));
    await settle();
  }
}

/** Polls in real time, in short steps, until the condition holds: sockets need real I/O turns. */
export async function until(condition: () => boolean, what: string, limitMs = 2_000): Promise<void> {
  for (let waited = 0; waited < limitMs; waited += 5) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

export { SocialStandIn, FakeClock };
