import {
  MissingPluginError,
  type HostChannel,
  type HostValue,
  type HostValueInput,
} from "../../../platform/host";
export { TRANSLATION_CHANNEL } from "../../../host_bridge";

/**
 * The native translation calls. An answer of none or of the wrong kind reads as the empty
 * text, false, 0 or no models; failures of the call pass on. The channel may be given as the
 * current host bridge's, read at each call (`MissingPluginError` while there is none).
 */
export class TranslationPlugin {
  constructor(private readonly channel: HostChannel | (() => HostChannel | null)) {}

  private invoke(method: string, arg?: HostValueInput): Promise<HostValue> {
    const channel = typeof this.channel === "function" ? this.channel() : this.channel;
    if (channel === null) return Promise.reject(new MissingPluginError("no host bridge for translation"));
    return channel.invoke(method, arg);
  }

  async translate(text: string, sourceLanguage: string, targetLanguage: string): Promise<string> {
    const answer = await this.invoke(
      "translate",
      new Map([
        ["text", text],
        ["sourceLanguage", sourceLanguage],
        ["targetLanguage", targetLanguage],
      ]),
    );
    return typeof answer === "string" ? answer : "";
  }

  async isModelDownloaded(sourceLanguage: string, targetLanguage: string): Promise<boolean> {
    const answer = await this.invoke("isModelDownloaded", pair(sourceLanguage, targetLanguage));
    return answer === true;
  }

  /** The model download in bytes. */
  async estimateDownloadSize(sourceLanguage: string, targetLanguage: string): Promise<number> {
    const answer = await this.invoke("estimateDownloadSize", pair(sourceLanguage, targetLanguage));
    if (typeof answer === "bigint") return Number(answer);
    return typeof answer === "number" && Number.isFinite(answer) && answer > 0 ? answer : 0;
  }

  /** The plug-in codes of the downloaded models. */
  async downloadedModels(): Promise<string[]> {
    const answer: HostValue = await this.invoke("getDownloadedModels");
    return Array.isArray(answer) ? answer.filter((code): code is string => typeof code === "string") : [];
  }

  async removeModel(language: string): Promise<void> {
    await this.invoke("removeModel", new Map([["language", language]]));
  }

  async removeAllModels(): Promise<void> {
    await this.invoke("removeAllModels");
  }
}

function pair(sourceLanguage: string, targetLanguage: string) {
  return new Map([
    ["sourceLanguage", sourceLanguage],
    ["targetLanguage", targetLanguage],
  ]);
}
