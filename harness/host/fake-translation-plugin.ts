import {
  PlatformError,
  type HostEndpoint,
  type HostValue,
  type HostValueInput,
} from "../../src/platform/host";

const CHANNEL = "translation";
const DEFAULT_MODEL_BYTES = 45_800_000;

/**
 * The host's on-device translation plug-in as the harness and the tests play it: a
 * dictionary translator (unknown texts come back tagged with the target language), a set of
 * downloaded models, model sizes, scripted failures, answers of any kind and held replies.
 */
export class FakeTranslationPlugin {
  /** Text to its translation; other texts translate to "[target] text". */
  readonly dictionary = new Map<string, string>();
  /** Plug-in codes of the downloaded models. */
  readonly downloaded = new Set<string>(["en"]);
  /** Download size in bytes by "source-target"; 45.8 MB when not set. */
  readonly sizes = new Map<string, number>();
  /** Methods whose calls fail. */
  readonly failing = new Set<string>();
  /** Languages whose model removal fails at once, held or not. */
  readonly failingRemovals = new Set<string>();
  /** Answers given as they stand, whatever the method would answer. */
  readonly rawAnswers = new Map<string, HostValueInput>();
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();

  install(endpoint: HostEndpoint): this {
    for (const method of [
      "translate",
      "isModelDownloaded",
      "estimateDownloadSize",
      "getDownloadedModels",
      "removeModel",
      "removeAllModels",
    ])
      endpoint.answer(CHANNEL, method, (arg) => this.answer(method, arg));
    return this;
  }

  /** Replies of the method wait until `release`. */
  hold(method: string): void {
    this.holding.add(method);
  }

  release(method: string): void {
    this.holding.delete(method);
    for (const resolve of this.held.get(method) ?? []) resolve();
    this.held.delete(method);
  }

  private async answer(method: string, arg: HostValue): Promise<HostValueInput> {
    const language = arg instanceof Map ? String(arg.get("language") ?? "") : "";
    if (method === "removeModel" && this.failingRemovals.has(language))
      throw new PlatformError("translation_failed", `removing ${language} failed`);
    if (this.holding.has(method))
      await new Promise<void>((resolve) =>
        this.held.set(method, [...(this.held.get(method) ?? []), resolve]),
      );
    if (this.failing.has(method)) throw new PlatformError("translation_failed", `${method} failed`);
    if (this.rawAnswers.has(method)) return this.rawAnswers.get(method)!;
    const field = (name: string) => (arg instanceof Map ? String(arg.get(name) ?? "") : "");
    switch (method) {
      case "translate":
        return this.dictionary.get(field("text")) ?? `[${field("targetLanguage")}] ${field("text")}`;
      case "isModelDownloaded":
        return this.downloaded.has(field("sourceLanguage")) && this.downloaded.has(field("targetLanguage"));
      case "estimateDownloadSize":
        return this.sizes.get(`${field("sourceLanguage")}-${field("targetLanguage")}`) ?? DEFAULT_MODEL_BYTES;
      case "getDownloadedModels":
        return [...this.downloaded];
      case "removeModel":
        this.downloaded.delete(field("language"));
        return null;
      default:
        this.downloaded.clear();
        return null;
    }
  }
}
