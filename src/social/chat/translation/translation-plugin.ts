import type { HostChannel, HostValue } from "../../../platform/host";
export { TRANSLATION_CHANNEL } from "../../../host_bridge";

/**
 * The native translation calls. An answer of none or of the wrong kind reads as the empty
 * text, false, 0 or no models; failures of the call pass on.
 */
export class TranslationPlugin {
  constructor(private readonly channel: HostChannel) {}

  async translate(text: string, sourceLanguage: string, targetLanguage: string): Promise<string> {
    const answer = await this.channel.invoke(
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
    const answer = await this.channel.invoke("isModelDownloaded", pair(sourceLanguage, targetLanguage));
    return answer === true;
  }

  /** The model download in bytes. */
  async estimateDownloadSize(sourceLanguage: string, targetLanguage: string): Promise<number> {
    const answer = await this.channel.invoke("estimateDownloadSize", pair(sourceLanguage, targetLanguage));
    if (typeof answer === "bigint") return Number(answer);
    return typeof answer === "number" && Number.isFinite(answer) && answer > 0 ? answer : 0;
  }

  /** The plug-in codes of the downloaded models. */
  async downloadedModels(): Promise<string[]> {
    const answer: HostValue = await this.channel.invoke("getDownloadedModels");
    return Array.isArray(answer) ? answer.filter((code): code is string => typeof code === "string") : [];
  }

  async removeModel(language: string): Promise<void> {
    await this.channel.invoke("removeModel", new Map([["language", language]]));
  }

  async removeAllModels(): Promise<void> {
    await this.channel.invoke("removeAllModels");
  }
}

function pair(sourceLanguage: string, targetLanguage: string) {
  return new Map([
    ["sourceLanguage", sourceLanguage],
    ["targetLanguage", targetLanguage],
  ]);
}
