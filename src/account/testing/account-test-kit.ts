import { fakeHostSignature } from "../../../harness/backend/account";
import { installedLogBackend, installLogBackend, type LogLevel } from "../../foundation/logging";
import { RecordingLogBackend } from "../../foundation/logging/testing";
import { displayText } from "../../foundation";
import type { IdPlatformInfo } from "../api/id-platform-info";
import type { ApiSignRequest, RequestSigner } from "../api/request-signer";

/** @internal A platform interface with fixed answers; `fail` makes every answer but the device id fail. */
export class FakeIdPlatform implements IdPlatformInfo {
  fail = false;
  deviceId: string | null = "device-1";

  private answer(value: string): Promise<string | null> {
    return this.fail ? Promise.reject(new Error("no platform")) : Promise.resolve(value);
  }

  getDeviceId(): Promise<string | null> {
    return Promise.resolve(this.deviceId);
  }
  getSystemNameAndVersion(): Promise<string | null> {
    return this.answer("Android 14");
  }
  getDeviceModel(): Promise<string | null> {
    return this.answer("Pixel 8");
  }
  getBundleIdentifier(): Promise<string | null> {
    return this.answer("com.quillmark.game");
  }
  getAppVersion(): Promise<string | null> {
    return this.answer("5.1.0");
  }
}

/** @internal The stand-in host's signer; it remembers what it was asked to sign. */
export class FakeHostSigner implements RequestSigner {
  readonly requests: ApiSignRequest[] = [];
  answerNothing = false;

  sign(request: ApiSignRequest): Promise<string | null> {
    this.requests.push(request);
    return Promise.resolve(this.answerNothing ? null : fakeHostSignature(request));
  }
}

/** @internal Turns logging on into a list of lines ("[I] Tag message"); call `stop` after the test. */
export function captureLogLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = installedLogBackend();
  installLogBackend(new FormattingLogBackend(lines));
  return { lines, stop: () => installLogBackend(previous) };
}

class FormattingLogBackend extends RecordingLogBackend {
  constructor(private readonly formatted: string[]) {
    super();
  }

  override write(level: LogLevel, tag: string, message: unknown): void {
    super.write(level, tag, message);
    this.formatted.push(`${level.mark} ${tag} ${displayText(message)}`);
  }
}
