import { Logger } from "../../foundation/logging";
import { PlatformError, type HostTransport, type HostValue, type HostValueInput } from "../../platform/host";
import { PlatformInterfaceClient, type DeveloperLog } from "./platform-interface-client";
import {
  buildUserAgent,
  integerResult,
  textResult,
  UI_ORIENTATIONS,
  type UiOrientation,
} from "./platform-values";

export const ID_PLATFORM_INTERFACE_CHANNEL = "com.quillmark.id.QmidPlugin.platform_interface";

/** The account plug-in's platform interface: device and application facts and platform work. */
export class IdPlatformInterface {
  private readonly log = new Logger("IdPlatformInterface");
  private readonly client: PlatformInterfaceClient;

  constructor(transport: HostTransport, developerLog: DeveloperLog = (text) => console.warn(text)) {
    this.client = new PlatformInterfaceClient(transport.channel(ID_PLATFORM_INTERFACE_CHANNEL), developerLog);
  }

  /** A method without arguments, through the result cache. */
  invoke(method: string, options: { cacheNone?: boolean } = {}): Promise<HostValue> {
    return this.client.invokeCached(method, options);
  }

  /** A call outside the cache (stored values, shared accounts, platform work). */
  invokeUncached(method: string, arg?: HostValueInput): Promise<HostValue> {
    return this.client.invoke(method, arg);
  }

  private async text(method: string, options: { cacheNone?: boolean } = {}): Promise<string | null> {
    return textResult(method, await this.invoke(method, options));
  }

  getDeviceId = () => this.text("getDeviceId");
  getAppVersion = () => this.text("getAppVersion");
  getBundleIdentifier = () => this.text("getBundleIdentifier");
  getDeviceModel = () => this.text("getDeviceModel");
  getSystemNameAndVersion = () => this.text("getSystemNameAndVersion");
  getAppName = () => this.text("getAppName");
  getTimeZone = () => this.text("getTimeZone");
  /** Asked again while the answer is none. */
  getAppStoreCountry = () => this.text("getAppStoreCountry", { cacheNone: false });
  getSimCountry = () => this.text("getSimCountry");
  getOSCountry = () => this.text("getOSCountry");

  async getTotalDeviceMemoryMb(): Promise<number | null> {
    return integerResult("getTotalDeviceMemoryMb", await this.invoke("getTotalDeviceMemoryMb"));
  }

  async openAppSettings(): Promise<void> {
    await this.invokeUncached("openAppSettings");
  }

  async updateAndroidWhitelist(whitelist: ReadonlyMap<string, string>): Promise<void> {
    await this.invokeUncached("updateAndroidWhitelist", whitelist);
  }

  /** Fails for no number and for a number outside 0–4. */
  async getUiOrientation(): Promise<UiOrientation> {
    const index = integerResult("getUiOrientation", await this.invokeUncached("getUiOrientation"));
    const orientation = index === null ? undefined : UI_ORIENTATIONS[index];
    if (orientation === undefined) {
      throw new PlatformError("invalidResult", `getUiOrientation answered ${String(index)}, not 0 to 4`);
    }
    return orientation;
  }

  /** The operating system's country; none instead of any failure. */
  async getDeviceCountry(): Promise<string | null> {
    try {
      return await this.getOSCountry();
    } catch {
      return null;
    }
  }

  async shieldWebViewsFromImeInsets(): Promise<number> {
    return (
      integerResult(
        "shieldWebViewsFromImeInsets",
        await this.invokeUncached("shieldWebViewsFromImeInsets"),
      ) ?? 0
    );
  }

  /** The account side's user agent; a failed fact is logged and gives the short form. */
  userAgent(game: string, environment: string): Promise<string> {
    return buildUserAgent(this, game, environment, (error) => {
      this.log.error(`Failed to get user agent ${String(error)}`);
      this.log.error(error instanceof Error ? (error.stack ?? "") : "");
    });
  }
}
