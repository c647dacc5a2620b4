import { PlatformError, type HostValueInput } from "../../platform/host";
import type { HostEndpoint } from "../../platform/host";
import type { ScannerChannelNames } from "../scanner";

/** What the played scanner plug-in answers. */
export interface ScannerPluginScript {
  /** The raw camera permission "state" answers (0 not determined … 3 authorized). */
  permission: HostValueInput;
  /** The answer of "request" (true or 1 grant the camera). */
  requestAnswer: HostValueInput;
  /** The answer of "start", or a failure to answer it with. */
  startAnswer: HostValueInput | PlatformError;
}

const DEFAULT_SCRIPT: ScannerPluginScript = {
  permission: 3,
  requestAnswer: true,
  startAnswer: { textureId: 1, size: { width: 1920, height: 1080 }, rotation: 90 },
};

/**
 * Plays one copy of the host's camera scanner plug-in: answers "state", "request", "start",
 * "stop" and "scanSingleCode" on its method channel as the script says and sends events on
 * its event channel ("size", "rotation", "barcode", "error") when told.
 */
export class FakeScannerPlugin {
  readonly script: ScannerPluginScript;
  private held: { promise: Promise<void>; release: () => void } | null = null;

  constructor(
    private readonly host: HostEndpoint,
    readonly channels: ScannerChannelNames,
    script: Partial<ScannerPluginScript> = {},
  ) {
    this.script = { ...DEFAULT_SCRIPT, ...script };
    host.answer(channels.method, "state", () => this.script.permission);
    host.answer(channels.method, "request", () => this.script.requestAnswer);
    host.answer(channels.method, "start", async () => {
      await this.held?.promise;
      const answer = this.script.startAnswer;
      if (answer instanceof PlatformError) throw answer;
      return answer;
    });
    host.answer(channels.method, "stop", () => null);
    host.answer(channels.method, "scanSingleCode", () => null);
  }

  /** Holds the answers of "start" until {@link releaseStart}, as a camera that is slow to open. */
  holdStart(): void {
    if (this.held) return;
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  /** Answers the held starts and answers later ones at once. */
  releaseStart(): void {
    this.held?.release();
    this.held = null;
  }

  /** The methods the module called on the method channel, in order. */
  get methodCalls(): string[] {
    return this.host.calls.filter((c) => c.channel === this.channels.method).map((c) => c.method);
  }

  /** Sends one event map; `data` left out sends an event without data. */
  emit(name: string, ...data: [HostValueInput?]): void {
    this.host.emit(this.channels.event, data.length === 0 ? { name } : { name, data: data[0] });
  }
}
