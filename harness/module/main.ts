import { DEFAULT_CRASH_REPORT_SETTINGS } from "../../src/app/crash";
import { mountModule, type MountedModule } from "../../src/app/module-entry";
import { crashDsnOf } from "../backend/events/crash-dsn";
import { createMessagePortTransport, type HostTransport } from "../../src/platform/host";
import { CameraTestPattern } from "./camera-test-pattern";
import { isHandshake, MODULE_CONNECT, MODULE_READY } from "./handshake";
import { moduleProbe } from "./module-probe";
import { showShowcase } from "./showcase";
import { standInSettings } from "./stand-in-settings";

// The page inside the host page's iframe: takes the message port the host page sends and
// starts the module on it. A new port (the host page reconnecting) restarts the module.
const element = document.getElementById("module");
if (!element) throw new Error("module page: #module element missing");

let running: { transport: HostTransport; module: MountedModule } | null = null;
// read once, before the first connect message can arrive (the page says it is ready after it)
const settings = await standInSettings(__BACKEND_URL__);
// crash reports and delivery traces go to the stand-in's envelope route
const crashSettings =
  __BACKEND_URL__ === null ? null : { ...DEFAULT_CRASH_REPORT_SETTINGS, dsn: crashDsnOf(__BACKEND_URL__) };

window.addEventListener("message", (event) => {
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  if (showShowcase(event.data)) return;
  if (!isHandshake(event.data, MODULE_CONNECT)) return;
  const port = event.ports[0];
  if (event.ports.length !== 1 || !port) {
    console.warn("module page: connect message without exactly one port dropped");
    return;
  }
  if (running) {
    running.module.unmount();
    running.transport.close();
  }
  // The host page hands over the port only once its side of every channel is set up.
  const transport = createMessagePortTransport(port, { hostReady: true });
  running = {
    transport,
    module: mountModule(element, transport, {
      ...(settings ? { settings } : {}),
      ...(crashSettings ? { crashSettings } : {}),
      hostTexture: CameraTestPattern,
    }),
  };
  (window as { qmModuleProbe?: unknown }).qmModuleProbe = moduleProbe(running.module);
  console.info("module page: connected to the host");
});

if (window.parent === window) {
  console.warn("module page: not inside the host page; open /host/ instead");
} else {
  window.parent.postMessage({ type: MODULE_READY }, window.location.origin);
}
