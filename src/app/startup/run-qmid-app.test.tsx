/*
 * Starts the whole module on a fake host while a gate decides when the social services' code
 * arrives and whether its import fails. Each test starts the module, checks what the host has
 * heard so far, and then checks how the held host calls are answered. The gate is shared state
 * that both tests write before they start the module, because start-up triggers the import by
 * itself.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { act } from "react";
import { IdConfigurationSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { LazyModuleLoadError } from "../../platform/modules";
import { FakeHost } from "../../platform/host";
import { flushMicrotasks } from "../../platform/time";
import { SocialServices } from "../services";
import { runQmidApp, type RunningModule } from "./run-qmid-app";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The social services' code arrives when a test lets it (or fails to): start-up loads it after
// the host has heard "initComplete".
const socialCode = vi.hoisted(() => {
  // The promise executor below runs at once, so this empty function is replaced while the object
  // is still being built.
  let arrive: () => void = () => {};
  const state = {
    fail: false,
    arrived: new Promise<void>((resolve) => (arrive = resolve)),
    arrive: () => arrive(),
  };
  return state;
});

vi.mock("./browser-social-services", async (importOriginal) => {
  // The promise and the flag are read when the import runs, not when the mock is registered, so a
  // test can swap in a fresh promise first.
  await socialCode.arrived;
  if (socialCode.fail) throw new Error("chunk failed to load");
  return importOriginal();
});

const configOf = (game: string) => toBinary(IdConfigurationSchema, create(IdConfigurationSchema, { game }));

function startOnFakeHost() {
  const host = new FakeHost({ logger: { warn: () => {} } });
  host.answer("quillmark/social", "initComplete", () => null);
  host.answer("quillmark/quillmark_id_sdk", "setWindowVisibility", () => null);
  const element = document.createElement("div");
  document.body.append(element);
  let running: RunningModule | null = null;
  act(() => {
    running = runQmidApp({ element, transport: host.transport });
  });
  const stop = () => {
    act(() => {
      running!.channel.detach();
      running!.root.unmount();
      running!.quillmarkId.container.dispose();
    });
    element.remove();
    host.transport.close();
  };
  return { host, running: running! as RunningModule, stop };
}

/** Settles with the order in which the promises settled. */
function settleOrder(calls: readonly Promise<unknown>[]): Promise<number[]> {
  const order: number[] = [];
  // A rejected call is recorded as well as a resolved one, so the result holds one index per call;
  // calls settling as 2, 0, 1 give [2, 0, 1].
  return Promise.allSettled(
    calls.map((call, i) =>
      call.then(
        () => order.push(i),
        () => order.push(i),
      ),
    ),
  ).then(() => order);
}

describe("runQmidApp with the social services' code loaded after start-up", () => {
  afterEach(() => {
    socialCode.fail = false;
  });

  // first: a failed import is not kept, so the next test's import loads the code again
  it("reports a failed load of that code and still starts the account side and answers the host", async () => {
    const crash = fakeCrashReporter();
    socialCode.fail = true;
    socialCode.arrive();
    const { host, running, stop } = startOnFakeHost();
    await flushMicrotasks();
    expect(host.argsOf("quillmark/social", "initComplete")).toEqual([null]);
    // The failed load still reaches the start callback, as null; that starts the account services
    // alone, and the held calls are released afterwards, so this call resolves.
    await expect(
      host.invokeModule("quillmark/quillmark_id_sdk", "setConfig", configOf("tamba")),
    ).resolves.toBeNull();
    expect(running.channel.idConfiguration.value.game).toBe("tamba");
    const reported = crash.reportErrorIfAllowed.mock.calls.map(([error]) => error);
    expect(reported.some((error) => error instanceof LazyModuleLoadError)).toBe(true);
    expect(SocialServices.isInstalled).toBe(false);
    stop();
  });

  it("sends initComplete at once and runs the host's calls made before the code arrived, in order", async () => {
    fakeCrashReporter();
    let arrive: () => void = () => {};
    // The earlier test left the shared promise resolved; a new pending one keeps the code away
    // until this test calls arrive.
    socialCode.arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { host, running, stop } = startOnFakeHost();
    await flushMicrotasks();
    expect(host.argsOf("quillmark/social", "initComplete")).toEqual([null]);
    const calls = [
      host.invokeModule("quillmark/quillmark_id_sdk", "setConfig", configOf("tamba")),
      host.invokeModule("quillmark/platform", "appLifecycleEvent", 3),
      host.invokeModule("quillmark/quillmark_id_sdk", "setConfig", configOf("vondo")),
    ];
    const order = settleOrder(calls);
    // Real time has to pass here: the page's zero-delay timer also leads to the start, and the
    // wait shows that this path too holds until the code is there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await flushMicrotasks();
    // held while the code is on its way: nothing applied, nothing answered
    expect(running.channel.idConfiguration.valueOrUndefined).toBeUndefined();
    expect(running.channel.appLifecycleEvent.value.name).toBe("notDetermined");
    expect(SocialServices.isInstalled).toBe(false);
    await act(async () => {
      arrive();
      await Promise.all(calls);
    });
    expect(await order).toEqual([0, 1, 2]);
    // The two setConfig calls ran in order, tamba and then vondo, which stays as the current
    // value; the reverse order would leave tamba.
    expect(running.channel.idConfiguration.value.game).toBe("vondo");
    expect(running.channel.appLifecycleEvent.value.name).toBe("paused");
    expect(SocialServices.isInstalled).toBe(true);
    expect(running.channel.socialHostHandler).not.toBeNull();
    stop();
  });
});
