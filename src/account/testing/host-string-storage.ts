import { IdPlatformInterface, ID_PLATFORM_INTERFACE_CHANNEL } from "../../host_bridge";
import { FakeHost } from "../../platform/host";
import { IdPlatformStorage } from "../../services/storage";

/**
 * @internal The account plug-in's string storage on a fake host: the host keeps `stored`, and
 * `failKeys` makes reads of those keys fail.
 */
export function hostStringStorage(initial: Record<string, string> = {}) {
  const host = new FakeHost({ logger: { warn: () => {} } });
  const stored = new Map(Object.entries(initial));
  const failKeys = new Set<string>();
  host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getString", (key) => {
    if (failKeys.has(key as string)) throw new Error(`storage read of ${String(key)} failed`);
    return stored.get(key as string) ?? null;
  });
  host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "putString", (arg) => {
    const entry = arg as Map<string, string>;
    if (entry.has("value")) stored.set(entry.get("key")!, entry.get("value")!);
    else stored.delete(entry.get("key")!);
    return null;
  });
  const platform = new IdPlatformInterface(host.transport, () => {});
  return { host, stored, failKeys, platform, storage: new IdPlatformStorage(platform) };
}
