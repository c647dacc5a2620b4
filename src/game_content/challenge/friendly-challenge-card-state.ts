import type { Subscription } from "rxjs";
import {
  QmfDocument,
  QmfStateError,
  readQmfFile,
  type CachedRequests,
  type QmfAssetPath,
  type QmfRect,
  type QmfRuntime,
} from "../../animation";
import { SocialLinkCheck } from "../../host_bridge";
import type { GameObjectRealTimeEvent } from "../../gen/sdk/sdk_pb";
import type { Clock, TimerHandle } from "../../platform/time";
import type { SocialLocalizationData } from "../../services";
import type { PresenceResult } from "../../social/presence";
import { ErrorPopupData, type PopoverAnchor, type TextTable } from "../../ui_kit";
import type { GameObjectResult } from "../objects";
import { loadBattleModifierText } from "./battle-modifier-text";
import {
  friendlyChallengeButtonLink,
  friendlyChallengeSpectateLink,
  friendlyChallengeVersionParam,
} from "./challenge-links";
import type { FriendlyChallengeCardInputs } from "./friendly-challenge-card-inputs";
import { FriendlyChallenge } from "./friendly-challenge";
import { FriendlyChallengeAttackEvent, parseFriendlyChallengeEvent } from "./friendly-challenge-attack-event";

/** The export that names the card's picture in the object's file. */
export const LEADERBOARD_EXPORT = "friendly_challenge_leaderboard";
/** An attack counts as live this long after its start event. */
export const LIVE_ATTACK_MS = 60_000;
/** The card renews its timer text at least this often while the challenge runs. */
export const CHALLENGE_REFRESH_MS = 60_000;
/** The paths whose links the card asks the host about, in this order. */
export const VALIDATED_PATHS: readonly string[] = [
  "scout_button",
  "attack_button",
  "spectate_button",
  ...[1, 2, 3, 4].map((n) => `rank_slot_0${n}/replay_button`),
];

/** The host's verdict on one link: valid, or the error to show on a tap. */
export interface LinkValidation {
  readonly ok: boolean;
  readonly error: ErrorPopupData | null;
}

/** What the card runs on besides its inputs. */
export interface FriendlyChallengeCardEnvironment {
  readonly clock: Clock;
  /** The module's downloads of the object's file and the town halls. */
  readonly requests: CachedRequests;
  /** How files are read (parser, atlas decoder). */
  readonly runtime: QmfRuntime;
  readonly texts: SocialLocalizationData;
  /** The texts of the error popups. */
  readonly errorTexts: TextTable;
  /** Called after every change of what the card shows. */
  readonly rebuild: () => void;
  readonly showError: (data: ErrorPopupData) => void;
  /** Opens a player's profile popover at the anchor; completes when it closes. */
  readonly showProfilePopover: (anchor: PopoverAnchor, playerId: string) => Promise<unknown>;
  /** Resolves once the current frame is laid out. */
  readonly afterFrame: () => Promise<void>;
  /** Where an unexpected failure of a tap goes (the module's error gate). */
  readonly reportError: (error: unknown) => void;
  /** Debug lines of background loads. */
  readonly diagnostics?: (line: string) => void;
}

function sameRequest(a: QmfAssetPath | null, b: QmfAssetPath | null): boolean {
  if (a === null || b === null) return a === b;
  return a.cacheKey === b.cacheKey && a.url === b.url;
}

function isEmptyRect(rect: QmfRect): boolean {
  return rect.left >= rect.right || rect.top >= rect.bottom;
}

/** The "player_name" of a presence item; none for an error, a missing entry or a blank text. */
function presenceName(item: PresenceResult): string | null {
  if (!item.isOk) return null;
  const value: unknown = item.value.gameData.get("player_name")?.value;
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/**
 * The state of one friendly challenge card: follows the object's data and attack events,
 * loads the object's file, the owner's town hall and the battle-modifier text, keeps the
 * leaderboard players' names from their presence, asks the host about each link once, and
 * hands the links of tapped buttons to the host. It knows nothing of the page: every change
 * calls `rebuild`. "Mounted" is "not disposed"; every step that waited checks it and its
 * generation, and releases what it read when it was dropped.
 */
export class FriendlyChallengeCardState {
  readonly anchorKey: { current: PopoverAnchor["current"] } = { current: null };
  anchorRect: QmfRect | null = null;
  private dataSubscription: Subscription | null = null;
  private readonly presenceSubscriptions = new Map<string, Subscription>();
  readonly playerNames = new Map<string, string>();
  leaderboardDocument: QmfDocument | null = null;
  /** Counts the leaderboard documents shown, so that another document gives another view. */
  documentSerial = 0;
  townHallDocument: QmfDocument | null = null;
  private townHallRequest: QmfAssetPath | null = null;
  private townHallGeneration = 0;
  private modifierGeneration = 0;
  private lastModifier: bigint | null = null;
  modifierText = "";
  challenge: FriendlyChallenge = FriendlyChallenge.empty;
  payload = "";
  loaded = false;
  private leaderboardGeneration = 0;
  private refreshTimer: TimerHandle | null = null;
  private liveAttackTimer: TimerHandle | null = null;
  private eventSubscription: Subscription | null = null;
  private liveAttackEvent: FriendlyChallengeAttackEvent | null = null;
  private latestEventMs = 0n;
  private readonly validations = new Map<string, SocialLinkCheck>();
  private validationGeneration = 0;
  private mounted = true;
  private started = false;
  /** How many rebuilds the card asked for (the benchmark's measure). */
  rebuilds = 0;

  constructor(
    private inputs: FriendlyChallengeCardInputs,
    private readonly env: FriendlyChallengeCardEnvironment,
  ) {}

  get currentInputs(): FriendlyChallengeCardInputs {
    return this.inputs;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  start(): void {
    if (this.started || !this.mounted) return;
    this.started = true;
    this.listenEvents();
    this.watchGameObject();
    void this.loadLeaderboard();
  }

  /** Takes new inputs and redoes what depends on those that changed. */
  inputsChanged(next: FriendlyChallengeCardInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    if (!this.mounted) return;
    if (next.linkCheck !== previous.linkCheck) {
      this.validationGeneration++;
      for (const check of this.validations.values()) check.dispose();
      this.validations.clear();
    }
    if (next.events !== previous.events) {
      this.eventSubscription?.unsubscribe();
      this.listenEvents();
    }
    if (next.data !== previous.data) {
      this.dataSubscription?.unsubscribe();
      this.watchGameObject();
    }
    if (next.hostBridge !== previous.hostBridge) {
      this.lastModifier = null;
      this.loadModifier();
    }
    if (next.viewer !== previous.viewer) this.reparse();
    if (next.townHall !== previous.townHall) void this.loadTownHall();
    const sameBundle =
      next.sharedBundleRequest === previous.sharedBundleRequest ||
      (next.sharedBundleRequest !== null &&
        previous.sharedBundleRequest !== null &&
        next.sharedBundleRequest.cacheKey === previous.sharedBundleRequest.cacheKey &&
        next.sharedBundleRequest.game === previous.sharedBundleRequest.game &&
        next.sharedBundleRequest.url === previous.sharedBundleRequest.url);
    if (!(next.file.equals(previous.file) && sameBundle)) void this.loadLeaderboard();
    this.update();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = null;
    this.liveAttackTimer?.cancel();
    this.liveAttackTimer = null;
    this.leaderboardGeneration++;
    this.townHallGeneration++;
    this.modifierGeneration++;
    if (this.townHallDocument !== null) QmfDocument.releaseCached(this.townHallDocument);
    this.townHallDocument = null;
    this.refreshTimer?.cancel();
    this.refreshTimer = null;
    this.dataSubscription?.unsubscribe();
    this.dataSubscription = null;
    for (const subscription of this.presenceSubscriptions.values()) subscription.unsubscribe();
    this.presenceSubscriptions.clear();
    for (const check of this.validations.values()) check.dispose();
    if (this.leaderboardDocument !== null) QmfDocument.releaseCached(this.leaderboardDocument);
    this.leaderboardDocument = null;
  }

  private update(): void {
    if (!this.mounted) return;
    this.rebuilds++;
    this.env.rebuild();
  }

  private trace(line: string): void {
    this.env.diagnostics?.(line);
  }

  // ---- the object's data ----

  private watchGameObject(): void {
    let subscribing = true;
    this.loaded = false;
    this.payload = "";
    const take = (item: GameObjectResult) => {
      this.loaded = true;
      this.payload = item.isOk ? item.value.renderJson : "";
      this.reparse();
      if (!subscribing) this.update();
    };
    this.dataSubscription = this.inputs.data.subscribe({
      next: take,
      error: (error: unknown) => this.trace(`Friendly challenge data stream failed: ${String(error)}`),
    });
    subscribing = false;
    if (!this.loaded) this.reparse();
  }

  /** Reads the payload again at the current time and follows what it names. */
  reparse(): void {
    this.challenge = FriendlyChallenge.fromPayload(
      this.payload,
      this.inputs.viewer,
      this.env.clock.now(),
      this.env.texts,
    );
    this.loadModifier();
    void this.loadTownHall();
    this.syncPresence(
      new Set(this.challenge.leaderboard.map((row) => row.playerId).filter((id) => id !== "")),
    );
    this.refreshTimer?.cancel();
    this.refreshTimer = null;
    const remaining = this.challenge.remaining;
    if (remaining !== null && remaining > 0 && this.mounted) {
      this.refreshTimer = this.env.clock.setTimeout(
        () => {
          this.refreshTimer = null;
          if (!this.mounted) return;
          this.reparse();
          this.update();
        },
        Math.min(remaining, CHALLENGE_REFRESH_MS),
      );
    }
  }

  loadModifier(): void {
    const id = this.challenge.battleModifier;
    if (this.lastModifier === id) return;
    this.lastModifier = id;
    this.modifierText = "";
    const generation = ++this.modifierGeneration;
    const bridge = this.inputs.hostBridge;
    if (bridge === null || id === 0n) return;
    loadBattleModifierText(bridge, id).then(
      (text) => {
        if (!this.mounted || this.modifierGeneration !== generation) return;
        this.modifierText = text;
        this.update();
      },
      (error: unknown) => this.trace(`Failed to load friendly challenge modifier: ${String(error)}`),
    );
  }

  async loadTownHall(): Promise<void> {
    const level = this.challenge.ownerTownHall;
    const request = level < 1n ? null : this.inputs.townHall(level);
    if (sameRequest(request, this.townHallRequest)) return;
    this.townHallRequest = request;
    const generation = ++this.townHallGeneration;
    if (this.townHallDocument !== null) {
      QmfDocument.releaseCached(this.townHallDocument);
      this.townHallDocument = null;
      this.update();
    }
    if (request === null) return;
    const current = () => this.mounted && this.townHallGeneration === generation;
    let document: QmfDocument | null = null;
    try {
      const bytes = await this.env.requests.request(request.url, request.cacheKey);
      if (!current() || bytes === null) return;
      document = await this.read(bytes);
      if (!current()) {
        QmfDocument.releaseCached(document);
        return;
      }
      this.townHallDocument = document;
      this.update();
    } catch (error) {
      if (document !== null && this.townHallDocument !== document) QmfDocument.releaseCached(document);
      this.trace(`Failed to load friendly challenge town hall: ${String(error)}`);
    }
  }

  private read(bytes: Uint8Array): Promise<QmfDocument> {
    const runtime = this.env.runtime;
    return readQmfFile(bytes, { parser: runtime.read.parser, decoder: runtime.read.decoder, runtime });
  }

  syncPresence(ids: ReadonlySet<string>): void {
    for (const [id, subscription] of [...this.presenceSubscriptions]) {
      if (ids.has(id)) continue;
      subscription.unsubscribe();
      this.presenceSubscriptions.delete(id);
      this.playerNames.delete(id);
    }
    if (!this.mounted) return;
    for (const id of ids) {
      if (this.presenceSubscriptions.has(id)) continue;
      const live = this.inputs.presence(id);
      if (live.hasCurrent && live.current !== undefined) this.setPlayerName(id, live.current, false);
      let subscribing = true;
      const subscription = live.stream.subscribe((item) => this.setPlayerName(id, item, !subscribing));
      subscribing = false;
      this.presenceSubscriptions.set(id, subscription);
    }
  }

  setPlayerName(id: string, item: PresenceResult, rebuild: boolean): void {
    const name = presenceName(item);
    if ((this.playerNames.get(id) ?? null) === name) return;
    if (name === null) this.playerNames.delete(id);
    else this.playerNames.set(id, name);
    if (rebuild) this.update();
  }

  /** Loads the object's file; waits for the game's button animations first. */
  async loadLeaderboard(): Promise<void> {
    const generation = ++this.leaderboardGeneration;
    if (this.leaderboardDocument !== null) {
      QmfDocument.releaseCached(this.leaderboardDocument);
      this.leaderboardDocument = null;
      this.update();
    }
    const current = () => this.mounted && this.leaderboardGeneration === generation;
    const { file, sharedBundleRequest, loadSharedBundle } = this.inputs;
    try {
      if (sharedBundleRequest !== null) {
        await loadSharedBundle(sharedBundleRequest);
        if (!current()) return;
      }
      const bytes = await this.env.requests.request(file.url.href, file.hash);
      if (!current()) return;
      if (bytes === null) throw new QmfStateError(`QMF request for "${file.url.href}" was canceled.`);
      const document = await this.read(bytes);
      if (!current()) {
        QmfDocument.releaseCached(document);
        return;
      }
      if (
        !document.exports.has(LEADERBOARD_EXPORT) ||
        !document.clips.has(document.exports.get(LEADERBOARD_EXPORT)!)
      ) {
        QmfDocument.releaseCached(document);
        throw new QmfStateError(`Friendly challenge QMF has no "${LEADERBOARD_EXPORT}" export.`);
      }
      this.leaderboardDocument = document;
      this.documentSerial++;
      this.update();
    } catch (error) {
      if (current()) this.trace(`Failed to load friendly challenge QMF file: ${String(error)}`);
    }
  }

  // ---- real-time events ----

  private listenEvents(): void {
    this.eventSubscription = this.inputs.events.subscribe({
      next: (event) => this.onEvent(event),
      error: (error: unknown) => this.trace(`Friendly challenge event stream failed: ${String(error)}`),
    });
  }

  onEvent(message: GameObjectRealTimeEvent): void {
    const event = parseFriendlyChallengeEvent(message);
    if (event === null) return;
    const challengeId = this.challenge.challengeId;
    if (challengeId !== "" && challengeId !== event.challengeId) return;
    if (event.ended) {
      if (event.timestampMs > this.latestEventMs) this.latestEventMs = event.timestampMs;
      this.onAttackEnded(event);
      return;
    }
    if (event.timestampMs <= this.latestEventMs) return;
    this.latestEventMs = event.timestampMs;
    this.onAttackStarted(event);
  }

  /** How long the attack stays live from now, in milliseconds. */
  liveAttackRemaining(event: FriendlyChallengeAttackEvent): number {
    return Number(event.timestampMs) + LIVE_ATTACK_MS - this.env.clock.now();
  }

  onAttackStarted(event: FriendlyChallengeAttackEvent): void {
    this.liveAttackTimer?.cancel();
    this.liveAttackTimer = null;
    if (!this.mounted) return;
    const remaining = this.liveAttackRemaining(event);
    // at least one microsecond
    const live = remaining >= 0.001;
    this.liveAttackEvent = live ? event : null;
    this.update();
    if (!live) return;
    this.liveAttackTimer = this.env.clock.setTimeout(
      () => {
        this.liveAttackTimer = null;
        if (!this.mounted) return;
        this.liveAttackEvent = null;
        this.update();
      },
      Math.min(remaining, LIVE_ATTACK_MS),
    );
  }

  onAttackEnded(event: FriendlyChallengeAttackEvent): void {
    const live = this.liveAttackEvent;
    if (live === null || !FriendlyChallengeAttackEvent.isSameAttack(event, live)) return;
    if (event.timestampMs < live.timestampMs) return;
    this.liveAttackTimer?.cancel();
    this.liveAttackTimer = null;
    if (!this.mounted) return;
    this.liveAttackEvent = null;
    this.update();
  }

  /** The attack to show: live, of this challenge, while the challenge runs. */
  liveAttack(): FriendlyChallengeAttackEvent | null {
    const live = this.liveAttackEvent;
    if (live === null || this.challenge.hasEnded) return null;
    if (live.challengeId !== this.challenge.challengeId) return null;
    return this.liveAttackRemaining(live) > 0 ? live : null;
  }

  // ---- links ----

  linkForButton(path: string): string | null {
    if (path === "spectate_button") {
      const live = this.liveAttack();
      if (live === null) return null;
      return (
        friendlyChallengeSpectateLink(live) +
        friendlyChallengeVersionParam(live.version !== "" ? live.version : this.challenge.version)
      );
    }
    return friendlyChallengeButtonLink(this.challenge, path);
  }

  /** Asks the host about every link the card now shows that it has not asked about; run at every build. */
  validateLinks(): void {
    if (!this.mounted) return;
    const links = new Set<string>();
    for (const path of VALIDATED_PATHS) {
      const link = this.linkForButton(path);
      if (link !== null) links.add(link);
    }
    for (const link of links) {
      let check = this.validations.get(link);
      if (check === undefined) {
        const generation = this.validationGeneration;
        check = new SocialLinkCheck(
          link,
          (l) => this.inputs.linkCheck(l),
          () => {
            if (this.mounted && this.validationGeneration === generation) this.update();
          },
        );
        this.validations.set(link, check);
      }
      check.ensureAsked();
    }
  }

  /** The verdict on a link; none while it is asked or never was. */
  validationOf(link: string | null): LinkValidation | null {
    if (link === null) return null;
    const state = this.validations.get(link)?.state;
    switch (state?.kind) {
      case "valid":
        return { ok: true, error: null };
      case "invalid": {
        const generic = ErrorPopupData.fromCode(this.env.errorTexts, "generic");
        return {
          ok: false,
          error: state.message === "" ? generic : generic.copyWith({ message: state.message }),
        };
      }
      case "failed":
        return { ok: false, error: ErrorPopupData.from(this.env.errorTexts, state.error) };
      default:
        return null;
    }
  }

  isButtonEnabled(path: string): boolean {
    return this.validationOf(this.linkForButton(path))?.ok === true;
  }

  onButtonTap(path: string): void {
    if (!this.mounted) return;
    this.reparse();
    this.update();
    const link = this.linkForButton(path);
    if (link === null) return;
    const validation = this.validationOf(link);
    if (validation?.ok === true) {
      this.inputs.consumeLink(link).catch((error: unknown) => this.env.reportError(error));
      return;
    }
    if (validation?.error == null) return;
    // a failed check was shown to the player: the next build asks the host again
    this.validations.get(link)?.failureShown();
    this.env.showError(validation.error);
  }

  // ---- the players' popover ----

  async showPlayerPopover(playerId: string, rect: QmfRect): Promise<void> {
    if (this.anchorRect !== null || isEmptyRect(rect) || !this.mounted) return;
    this.anchorRect = rect;
    this.update();
    try {
      await this.env.afterFrame();
      if (this.mounted && this.anchorKey.current !== null)
        await this.env.showProfilePopover(this.anchorKey, playerId);
    } catch (error) {
      // a tap never ends in an unhandled rejection: an anchor that was not laid out, a failed route
      this.env.reportError(error);
    } finally {
      if (this.mounted) {
        this.anchorRect = null;
        this.update();
      }
    }
  }
}
