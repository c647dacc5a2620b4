import { main, runQmidApp, type MainOptions, type RunningModule } from "./startup";
import type { ModuleSettings } from "./providers";
import type { CrashReportClient } from "../platform/crash";
import type { CrashReportSettings } from "./crash";
import type { HostTransport } from "../platform/host";
import type { HostTextureView } from "../platform/media";
import type { Clock } from "../platform/time";

export interface MountedModule {
  /** The running module; null when its start failed (the guarded zone has the error). */
  readonly running: RunningModule | null;
  /** Removes the module's views and stops answering the host. */
  unmount(): void;
}

export interface MountOptions {
  readonly crashClient?: CrashReportClient;
  /** Where crash reports go (the DSN); the built-in settings, which send nothing, unless given. */
  readonly crashSettings?: CrashReportSettings;
  readonly clock?: Clock;
  /** Uncaught errors of the page; the element's window unless given (null: none). */
  readonly uncaughtErrors?: MainOptions["uncaughtErrors"];
  /**
   * The account hosts and the account manifest's trusted keys. Given (even empty: the built-in
   * hosts and keys), the module loads the account manifest; left out, it loads none.
   */
  readonly settings?: ModuleSettings;
  /** Draws the host's textures (the camera picture) where the page can show them. */
  readonly hostTexture?: HostTextureView;
}

/** Starts the module in `element`, talking to the host over `transport`. */
export function mountModule(
  element: HTMLElement,
  transport: HostTransport,
  options: MountOptions = {},
): MountedModule {
  const started: { running: RunningModule | null } = { running: null };
  const removeZone = main(
    (gate) => {
      started.running = runQmidApp({
        element,
        transport,
        crashGate: gate,
        ...(options.clock ? { clock: options.clock } : {}),
        ...(options.settings ? { settings: options.settings } : {}),
        ...(options.hostTexture ? { hostTexture: options.hostTexture } : {}),
      });
    },
    {
      ...(options.crashClient ? { crashClient: options.crashClient } : {}),
      ...(options.crashSettings ? { crashSettings: options.crashSettings } : {}),
      uncaughtErrors:
        options.uncaughtErrors === undefined ? element.ownerDocument.defaultView : options.uncaughtErrors,
      idle: element.ownerDocument.defaultView,
    },
  );
  return {
    get running() {
      return started.running;
    },
    unmount() {
      const running = started.running;
      running?.channel.detach();
      running?.root.unmount();
      running?.quillmarkId.container.dispose();
      removeZone();
    },
  };
}
