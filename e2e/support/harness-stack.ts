import { startBackend, type Backend } from "../../harness/backend";
import { startHarnessServer, type HarnessServer } from "../../harness/harness-server";

export interface HarnessStack {
  readonly backend: Backend;
  readonly harness: HarnessServer;
  close(): Promise<void>;
}

/** The stand-in back end and the harness pages on free loopback ports. */
export async function startHarnessStack(): Promise<HarnessStack> {
  const backend = await startBackend();
  try {
    const harness = await startHarnessServer({ backendUrl: backend.url, logLevel: "warn" });
    return {
      backend,
      harness,
      close: async () => {
        await Promise.allSettled([harness.close(), backend.close()]);
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
