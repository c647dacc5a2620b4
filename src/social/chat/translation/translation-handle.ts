/*
 * Binds one message's id, text, language and group to the translation service, and forwards reads
 * and actions to it. It holds no translation state itself, so two handles with the same key and
 * text see the same result.
 */
import type { PlatformLocale } from "../../../services";
import type { TranslationService } from "./translation-service";

/** One message's translation, as the message tile and its menu use it. */
export class TranslationHandle {
  constructor(
    readonly service: TranslationService,
    /** The message id. */
    readonly key: string,
    readonly text: string,
    /** The message's detected language. */
    readonly source: PlatformLocale,
    readonly groupId: string,
  ) {}

  get isShown(): boolean {
    return this.service.isShown(this);
  }

  get translatedText(): string | null {
    return this.isShown ? (this.service.cachedEntry(this)?.translatedText ?? null) : null;
  }

  /**
   * An entry whose text is still null is waiting for the plug-in. With no entry the optional chain
   * gives undefined, which is not null, so this is false.
   */
  get isTranslating(): boolean {
    return this.isShown && this.service.cachedEntry(this)?.translatedText === null;
  }

  get shouldAutoTranslate(): boolean {
    return this.service.shouldAutoTranslate(this);
  }

  get targetLanguage(): PlatformLocale {
    return this.service.target;
  }

  translate(automatic = false): Promise<void> {
    return this.service.translate(this, automatic);
  }

  revert(): void {
    this.service.revert(this);
  }

  setAutomatic(): void {
    this.service.setAutomatic(this);
  }

  setManual(): void {
    this.service.setManual(this);
  }

  removeModels(): Promise<void> {
    return this.service.removeModels(this);
  }

  downloadedModels(): Promise<string[]> {
    return this.service.downloadedModels();
  }
}
