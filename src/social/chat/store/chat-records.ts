import { Logger, type GameEnvironment, type Theme } from "../../../foundation";
import { ValueSubject } from "../../../platform/streams";
import type { SocialPreferences } from "../../../services";
import { ChatReadMarks, EmoteUsage, recentsCapOf } from "../model";
import { SerialTextWriter } from "./serial-text-writer";

const log = new Logger("ChatStorage");

export interface ChatRecordsOptions {
  readonly accountId: string | null;
  readonly app: GameEnvironment;
  readonly preferences: SocialPreferences | null;
  /** The look in force now; none before any look is active. */
  readonly look: () => Theme | null;
}

/**
 * The player's two small records in the social preferences: reaction usage and read marks,
 * each one JSON text under a key of the app and account. Loaded once (read marks first);
 * a missing or unreadable text starts the record empty. Every change is published at once
 * and written after the previous write of the same record.
 */
export class ChatRecords {
  readonly readMarks = new ValueSubject<ChatReadMarks>(ChatReadMarks.empty);
  readonly reactionUsage = new ValueSubject<EmoteUsage>(EmoteUsage.empty);
  readonly readMarksKey: string | null;
  readonly reactionUsageKey: string | null;
  private readonly readMarksLoad: Promise<void>;
  private readonly reactionUsageLoad: Promise<void>;
  private readonly readMarkWrites: SerialTextWriter;
  private readonly usageWriteChain: SerialTextWriter;

  constructor(private readonly options: ChatRecordsOptions) {
    const suffix = options.accountId === null ? null : `${options.app.key}_${options.accountId}`;
    this.readMarksKey = suffix === null ? null : `persistent_chat_storage_${suffix}`;
    this.reactionUsageKey = suffix === null ? null : `reaction_usage_${suffix}`;
    this.readMarkWrites = this.writerOf(this.readMarksKey, "Failed to save read marks: ");
    this.usageWriteChain = this.writerOf(this.reactionUsageKey, "Failed to save emote usage: ");
    this.readMarksLoad = this.loadReadMarks();
    this.reactionUsageLoad = this.readMarksLoad.then(() => this.loadReactionUsage());
  }

  get recentsCap(): number {
    return recentsCapOf(this.options.look());
  }

  /** Completes when both records are loaded and every write scheduled so far has finished. */
  async settled(): Promise<void> {
    await this.reactionUsageLoad;
    await this.readMarkWrites.idle;
    await this.usageWriteChain.idle;
  }

  lastReadTime(channelId: string): number | null {
    const accountId = this.options.accountId;
    return accountId === null ? null : this.readMarks.value.markOf(accountId, channelId);
  }

  /** After the load: the mark moves to `time` unless a later one is kept; published and saved. */
  async markRead(channelId: string, time: number): Promise<void> {
    const accountId = this.options.accountId;
    if (accountId === null) return;
    await this.readMarksLoad;
    const marks = this.readMarks.value.withMark(accountId, channelId, time);
    this.readMarks.next(marks);
    if (this.readMarksKey !== null) await this.readMarkWrites.schedule(JSON.stringify(marks.toJson()));
  }

  /** After the load: the change applied to the usage, published and saved. */
  async updateEmoteUsage(change: (usage: EmoteUsage, recentsCap: number) => EmoteUsage): Promise<void> {
    if (this.options.accountId === null) return;
    await this.reactionUsageLoad;
    const usage = change(this.reactionUsage.value, this.recentsCap);
    this.reactionUsage.next(usage);
    if (this.reactionUsageKey !== null) await this.usageWriteChain.schedule(JSON.stringify(usage.toJson()));
  }

  private async loadReadMarks(): Promise<void> {
    const text = await this.read(this.readMarksKey);
    this.readMarks.next(decoded(text, ChatReadMarks.fromJson, ChatReadMarks.empty, "read marks"));
  }

  private async loadReactionUsage(): Promise<void> {
    const text = await this.read(this.reactionUsageKey);
    const fromJson = (json: unknown) => EmoteUsage.fromJson(json, this.recentsCap);
    this.reactionUsage.next(decoded(text, fromJson, EmoteUsage.empty, "reaction usage"));
  }

  private async read(key: string | null): Promise<string | null> {
    const preferences = this.options.preferences;
    if (key === null || preferences === null) return null;
    try {
      return await preferences.getString(key);
    } catch (error) {
      log.warning(`Failed to read ${key}: ${String(error)}`);
      return null;
    }
  }

  private writerOf(key: string | null, failure: string): SerialTextWriter {
    return new SerialTextWriter(
      async (text) => {
        if (key !== null) await this.options.preferences?.setString(key, text);
      },
      (error) => log.warning(`${failure}${String(error)}`),
    );
  }
}

function decoded<T>(text: string | null, fromJson: (json: unknown) => T, empty: T, what: string): T {
  if (text === null) return empty;
  try {
    return fromJson(JSON.parse(text));
  } catch (error) {
    log.warning(`Stored ${what} unreadable, starting empty: ${String(error)}`);
    return empty;
  }
}
