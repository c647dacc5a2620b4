import {
  ANY_METHOD,
  HostEndpoint,
  MissingPluginError,
  READY_PROBE_METHOD,
  toHostValue,
  type HostCall,
  type HostValueInput,
} from "../../src/platform/host";
import { isHandshake, MODULE_CONNECT, MODULE_READY } from "../module/handshake";
import { HOST_CHANNELS, type HostCallRequest } from "./controls";
import { formatHostValue } from "./format-host-value";
import type { HostLog } from "./host-log";

export type ConnectionStatus = "waiting" | "connecting" | "connected";

/**
 * The host's side of the module in the iframe: hands the module page a fresh message port
 * each time it says it is ready (first load and reloads), plays the host on it, and logs
 * the traffic both ways.
 */
export class ModuleConnection {
  private current: { endpoint: HostEndpoint; port: MessagePort } | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly log: HostLog,
    private readonly onStatus: (status: ConnectionStatus) => void,
  ) {
    window.addEventListener("message", (event) => {
      if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
      if (isHandshake(event.data, MODULE_READY)) this.connect();
    });
    onStatus("waiting");
  }

  /** Calls the module and logs the call and its answer. */
  async send(request: HostCallRequest): Promise<void> {
    const { channel, method, arg } = request;
    this.log.add("host→module", `call ${channel} ${method}(${shownArg(arg)})`);
    if (!this.current) {
      this.log.note("module not connected; call not sent");
      return;
    }
    try {
      const answer = await this.current.endpoint.invokeModule(channel, method, arg);
      this.log.add("module→host", `answer ${channel} ${method}: ${formatHostValue(answer)}`);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.log.add("module→host", `error ${channel} ${method}: ${text}`);
    }
  }

  private connect(): void {
    const target = this.frame.contentWindow;
    if (!target) return;
    if (this.current) {
      this.current.endpoint.close();
      this.current.port.close();
      this.log.note("module page reloaded; reconnecting");
    }
    const { port1, port2 } = new MessageChannel();
    const endpoint = HostEndpoint.overMessagePort(port1);
    for (const channel of HOST_CHANNELS) {
      endpoint.answer(channel, ANY_METHOD, (_arg, call) => this.answerModule(call));
    }
    this.current = { endpoint, port: port1 };
    target.postMessage({ type: MODULE_CONNECT }, window.location.origin, [port2]);
    endpoint.becomeReady();
    this.onStatus("connecting");
    void endpoint.moduleReady.then(() => {
      if (this.current?.endpoint === endpoint) this.onStatus("connected");
    });
  }

  /** The harness host has no plug-ins yet: it answers the readiness probe and nothing else. */
  private answerModule(call: HostCall): HostValueInput {
    this.log.add("module→host", `call ${call.channel} ${call.method}(${formatHostValue(call.arg)})`);
    if (call.method === READY_PROBE_METHOD) {
      this.log.add("host→module", `answer ${call.channel} ${call.method}: true`);
      return true;
    }
    this.log.add("host→module", `answer ${call.channel} ${call.method}: not implemented`);
    throw new MissingPluginError(`${call.method} notImplemented`);
  }
}

/** The argument as the module will see it (plain objects arrive as maps). */
function shownArg(arg: HostValueInput): string {
  try {
    return formatHostValue(toHostValue(arg));
  } catch {
    return "(not sendable)";
  }
}
