import {
  DataClass,
  dataClassText,
  formatMarkupText,
  GameEnvironment,
  jsonStringList,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  type JsonObject,
  type JsonRecord,
} from "../../foundation";

/** The texts the level lines are looked up in; none for a missing key. */
export interface LevelTextTable {
  lookup(key: string): string | null;
}

/** A game account connected to the QuillmarkID account (an entry of "connectedSystems"). */
export class ApplicationAccount extends DataClass {
  readonly application: GameEnvironment;
  readonly applicationAccountId: string | null;
  readonly username: string | null;
  readonly progress: readonly string[] | null;
  readonly score: number | null;
  readonly seasonPassActive: boolean | null;

  constructor(fields: {
    application: GameEnvironment;
    applicationAccountId?: string | null;
    username?: string | null;
    progress?: readonly string[] | null;
    score?: number | null;
    seasonPassActive?: boolean | null;
  }) {
    super();
    this.application = fields.application;
    this.applicationAccountId = fields.applicationAccountId ?? null;
    this.username = fields.username ?? null;
    this.progress = fields.progress ? Object.freeze([...fields.progress]) : null;
    this.score = fields.score ?? null;
    this.seasonPassActive = fields.seasonPassActive ?? null;
  }

  /**
   * "application" ("game-environment", the environment may hold "-") is required; the other
   * fields fall back to the nested "account" object; a "progress" element that is not a text fails.
   */
  static fromJson(json: JsonRecord): ApplicationAccount {
    const application = readJsonStringWith(json, "application");
    const dash = application.indexOf("-");
    const game = dash === -1 ? application : application.slice(0, dash);
    const environment = dash === -1 ? "" : application.slice(dash + 1);
    const account = readJsonObject(json, "account") ?? {};
    const progress = readJsonList(json, "progress") ?? readJsonList(account, "progress");
    return new ApplicationAccount({
      application: new GameEnvironment(game, environment),
      applicationAccountId: readJsonString(json, "applicationAccountId") ?? readJsonString(account, "id"),
      username: readJsonString(json, "username") ?? readJsonString(account, "name"),
      progress: progress === null ? null : jsonStringList(progress),
      score: readJsonInt(json, "score") ?? readJsonInt(account, "score"),
      seasonPassActive: readJsonBool(json, "seasonPassActive"),
    });
  }

  /** The flat stored form: never an "account" object. */
  toJson(): JsonObject {
    const json: JsonObject = { application: this.application.key };
    if (this.applicationAccountId !== null) json["applicationAccountId"] = this.applicationAccountId;
    if (this.username !== null) json["username"] = this.username;
    if (this.progress !== null) json["progress"] = [...this.progress];
    if (this.score !== null) json["score"] = this.score;
    if (this.seasonPassActive !== null) json["seasonPassActive"] = this.seasonPassActive;
    return json;
  }

  /**
   * A refreshed record over the one known before: application and score are the fresh ones (a
   * missing score stays missing); the other fields fall back to the previous values.
   */
  mergedWith(previous: ApplicationAccount): ApplicationAccount {
    const lacks =
      (this.applicationAccountId === null && previous.applicationAccountId !== null) ||
      (this.username === null && previous.username !== null) ||
      (this.progress === null && previous.progress !== null) ||
      (this.seasonPassActive === null && previous.seasonPassActive !== null);
    if (!lacks) return this;
    return this.copyWith({
      applicationAccountId: this.applicationAccountId ?? previous.applicationAccountId,
      username: this.username ?? previous.username,
      progress: this.progress ?? previous.progress,
      seasonPassActive: this.seasonPassActive ?? previous.seasonPassActive,
    });
  }

  /** The level line of list rows (games list, friend rows); none without a text or values. */
  levelInfoText(strings: LevelTextTable): string | null {
    return this.levelLine(strings, "player_level_info_");
  }

  /** The longer level line of the game page's card. */
  levelInfoFullText(strings: LevelTextTable): string | null {
    return this.levelLine(strings, "player_level_info_full_");
  }

  /** The level line of the profile selector. */
  switchLevelInfoText(strings: LevelTextTable): string | null {
    return this.levelLine(strings, "switch_player_level_info_");
  }

  /** The game's template filled with the level values by position ("1" is the first value). */
  private levelLine(strings: LevelTextTable, prefix: string): string | null {
    if (this.progress === null) return null;
    const template = strings.lookup(prefix + this.application.game);
    if (template === null) return null;
    const values = new Map(this.progress.map((value, index) => [String(index + 1), value]));
    const line = formatMarkupText(template, values);
    return line === "" ? null : line;
  }

  copyWith(changes: Partial<ConstructorParameters<typeof ApplicationAccount>[0]>): ApplicationAccount {
    return new ApplicationAccount({ ...this.fields(), ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.application,
      this.applicationAccountId,
      this.username,
      this.progress,
      this.score,
      this.seasonPassActive,
    ];
  }

  override toString(): string {
    return dataClassText("ApplicationAccount", Object.entries(this.fields()));
  }

  private fields() {
    return {
      application: this.application,
      applicationAccountId: this.applicationAccountId,
      username: this.username,
      progress: this.progress,
      score: this.score,
      seasonPassActive: this.seasonPassActive,
    };
  }
}
