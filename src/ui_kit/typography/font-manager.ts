import { Logger } from "../../foundation/logging";
import type { FontFaceLoader } from "./font-face-loader";
import { OutlinedTextStyle, type TextStyleValues } from "./outlined-text-style";

type Listener = () => void;

const log = new Logger("FontManager");

/**
 * Registry of the game-look fonts that arrive at run time as bytes. Styles of a family that
 * has not arrived use the default font with every other requested value. Listeners hear
 * after each registered name and after {@link FontManager.clear}.
 *
 * A load that began before the last `clear` (a look that is no longer current) registers
 * nothing, so no face of an old look is handed out after a switch.
 */
export class FontManager {
  private static shared: FontManager | null = null;

  private readonly styles = new Map<string, OutlinedTextStyle>();
  private readonly listeners = new Set<Listener>();
  /** Families whose missing font was logged since they last registered or the look changed. */
  private readonly reportedMissing = new Set<string>();
  private generation = 0;
  private revision = 0;

  constructor(private readonly loader: FontFaceLoader) {}

  /** The process-wide manager, made on first use with the given loader. */
  static instance(loader: () => FontFaceLoader): FontManager {
    FontManager.shared ??= new FontManager(loader());
    return FontManager.shared;
  }

  /** Counts changes; a snapshot for external-store subscribers. */
  get version(): number {
    return this.revision;
  }

  has(family: string): boolean {
    return this.styles.has(family);
  }

  /** Registered names in the order they last registered. */
  registeredFamilies(): string[] {
    return [...this.styles.keys()];
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Registers the bytes under the family name, then each alias, one after the other. A name
   * whose bytes are refused stays unregistered; the rest are still tried. Never rejects.
   * Aborting the signal (or a `clear`) stops it before the next registration.
   */
  async loadFont(
    family: string,
    bytes: Uint8Array | ArrayBuffer | null,
    aliases: readonly string[] = [],
    signal?: AbortSignal,
  ): Promise<void> {
    if (bytes === null) return;
    const generation = this.generation;
    const buffer = toArrayBuffer(bytes);
    const isCurrent = () => generation === this.generation && !signal?.aborted;
    for (const name of [family, ...aliases]) {
      if (!isCurrent()) return;
      try {
        const face = await this.loader.load(name, buffer);
        if (!isCurrent()) return;
        face.register();
        this.styles.delete(name);
        this.styles.set(name, new OutlinedTextStyle({ inherit: true, fontFamily: name }));
        this.reportedMissing.delete(name);
        this.notify();
      } catch {
        // not a usable font under this name: leave it unregistered and go on
      }
    }
  }

  /**
   * The family's base style copied with the given values; a family that has not arrived yet
   * gives a plain inheriting style with the same values, and says so in the log once (styles
   * are asked for on every build), until it registers or the look changes.
   */
  style(family: string, values: TextStyleValues = {}): OutlinedTextStyle {
    const registered = this.styles.get(family);
    if (!registered && !this.reportedMissing.has(family)) {
      this.reportedMissing.add(family);
      log.info(`Font variant ${family} has not been loaded yet`);
    }
    return (registered ?? new OutlinedTextStyle({ inherit: true })).copyWith(values);
  }

  /** Forgets every family (a change of look) and makes loads still running void. */
  clear(): void {
    this.generation++;
    this.styles.clear();
    this.reportedMissing.clear();
    this.notify();
  }

  private notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

function toArrayBuffer(bytes: Uint8Array | ArrayBuffer): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
}
