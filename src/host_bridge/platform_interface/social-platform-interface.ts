import type { HostTransport, HostValue } from "../../platform/host";
import { PlatformInterfaceClient, type DeveloperLog } from "./platform-interface-client";
import {
  buildUserAgent,
  integerResult,
  pushPermissionStatusOf,
  textResult,
  type PushPermissionStatus,
} from "./platform-values";

export const SOCIAL_PLATFORM_INTERFACE_CHANNEL = "com.quillmark.social.SocialPlugin.platform_interface";

/** The social plug-in's platform interface. */
export class SocialPlatformInterface {
  private readonly client: PlatformInterfaceClient;

  constructor(transport: HostTransport, developerLog: DeveloperLog = (text) => console.warn(text)) {
    this.client = new PlatformInterfaceClient(
      transport.channel(SOCIAL_PLATFORM_INTERFACE_CHANNEL),
      developerLog,
    );
  }

  /** A method without arguments, through the result cache (a none result included). */
  invoke(method: string): Promise<HostValue> {
    return this.client.invokeCached(method);
  }

  private async text(method: string): Promise<string | null> {
    return textResult(method, await this.invoke(method));
  }

  getDeviceId = () => this.text("getDeviceId");
  getAppVersion = () => this.text("getAppVersion");
  getBundleIdentifier = () => this.text("getBundleIdentifier");
  getDeviceModel = () => this.text("getDeviceModel");
  getSystemNameAndVersion = () => this.text("getSystemNameAndVersion");
  getAppName = () => this.text("getAppName");
  getOSCountry = () => this.text("getOSCountry");

  async openAppSettings(): Promise<void> {
    await this.client.invoke("openAppSettings");
  }

  async requestPushNotificationsPermission(): Promise<PushPermissionStatus> {
    const raw = await this.client.invoke("requestPushNotificationsPermission");
    return pushPermissionStatusOf(integerResult("requestPushNotificationsPermission", raw));
  }

  /** Any failure, a number the module does not know included, reads as denied. */
  async getPushNotificationsPermissionStatus(): Promise<PushPermissionStatus> {
    try {
      const raw = await this.client.invoke("getPushNotificationsPermissionStatus");
      return pushPermissionStatusOf(integerResult("getPushNotificationsPermissionStatus", raw));
    } catch {
      return "denied";
    }
  }

  /** The social side's user agent; a failed fact gives the short form without a log line. */
  userAgent(game: string, environment: string): Promise<string> {
    return buildUserAgent(this, game, environment);
  }
}
