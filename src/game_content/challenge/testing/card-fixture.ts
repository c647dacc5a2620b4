/*
 * Builds everything around one friendly challenge card so that a test can feed it data and read
 * back what it did. `cardFixture` joins the card state to scripted downloads and presence, a
 * bridge on a fake host, and arrays that record errors, popovers, traces and bundle loads. The
 * card does not run until a test calls `started()`, which starts it and then drains the pending
 * promises. The bridge's fake clock is shared by the link checks, the QMF runtime and the card, so
 * advancing it moves them together.
 */
import { create } from "@bufbuild/protobuf";
import { ReplaySubject, Subject } from "rxjs";
import type { CachedRequests, QmfAssetPath } from "../../../animation";
import { aTestQmfRuntime } from "../../../animation/testing/qmf-test-runtime";
import { Err, Ok } from "../../../foundation";
import { GameDataRow } from "../../../host_bridge";
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { serveGameDataTables, serveGameStrings } from "../../../host_bridge/testing/game-data-host";
import {
  recordConsumedLinks,
  serveSocialLinkChecks,
  type LinkCheckAnswer,
} from "../../../host_bridge/testing/social-link-host";
import { GameObjectRealTimeEventSchema, type GameObjectRealTimeEvent } from "../../../gen/sdk/sdk_pb";
import { flushMicrotasks, type FakeClock } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import {
  PlayerPresence,
  TimestampedValue,
  type LiveValueStream,
  type PresenceResult,
} from "../../../social/presence";
import type { ErrorPopupData } from "../../../ui_kit";
import { GameObjectData, GameObjectFile, type GameObjectResult } from "../../objects";
import { BATTLE_MODIFIER_TABLE } from "../battle-modifier-text";
import type { FriendlyChallengeCardInputs } from "../friendly-challenge-card-inputs";
import { FriendlyChallengeCardState } from "../friendly-challenge-card-state";
import { challengeFile, townHallFile } from "./challenge-qmf-files";

export const CARD_FILE_URL = "https://cdn.test/vondo/GameObjects/friendly_challenge.qmf";
export const CARD_FILE_HASH = "0123456789abcdef0123456789abcdef";
/**
 * A bigint and a number print the same digits, so 12n from the card's inputs finds the file that
 * the fixture's number loop stored for 12.
 */
export const townHallUrl = (level: bigint | number) =>
  `https://cdn.test/vondo/GameImages/layouts/town_hall_${level}.qmf`;

/**
 * Single quotes keep `${replace:name}` as literal text; in a template literal JavaScript would try
 * to evaluate it.
 */
const TEXTS = [
  '"chat_friendly_challenge_ended" = "Ended";',
  '"chat_friendly_challenge_you" = "You";',
  '"chat_friendly_challenge_scout_btn" = "Scout";',
  '"chat_friendly_challenge_attack_btn" = "Attack";',
  '"chat_friendly_challenge_spectate_btn" = "Watch";',
  '"chat_friendly_challenge_attacking" = "[someone]${replace:name} is attacking";',
  '"chat_friendly_challenge_total_attacks" = "[n]${replace:count} attacks";',
].join("\n");

/** The card's texts in English. */
export function cardTexts(): SocialLocalizationData {
  const data = new SocialLocalizationData();
  data.setLocaleData(new PlatformLocale("en", null, null), new TextEncoder().encode(TEXTS));
  return data;
}

/**
 * Downloads from a fixed table of files: each request waits until `release` (or answers at
 * once when `immediate`), and every request is counted by URL.
 */
export class ScriptedRequests implements CachedRequests {
  /**
   * Repeats are kept in order and unknown URLs are listed too, so a test can see a second download
   * of the same file.
   */
  readonly asked: string[] = [];
  private readonly waiting: { url: string; resolve: (bytes: Uint8Array | null) => void }[] = [];
  /**
   * Read at each request. Setting it back to true does not answer requests already waiting; those
   * still need `release`.
   */
  immediate = true;

  /**
   * The map is held, not copied, and looked up when a request is answered, so a test may change a
   * file while its request waits. A URL not in the map answers null.
   */
  constructor(readonly files: Map<string, Uint8Array | null>) {}

  request(url: string): Promise<Uint8Array | null> {
    this.asked.push(url);
    if (this.immediate) return Promise.resolve(this.files.get(url) ?? null);
    return new Promise((resolve) => this.waiting.push({ url, resolve }));
  }

  /** Answers every waiting request of the URL (all when none is named). */
  release(url?: string): void {
    // The loop runs over a copy because `splice` shifts the list: with two requests waiting,
    // removing index 0 moves the second one to 0 while the iterator goes on to 1, and it would
    // never be answered.
    for (const w of [...this.waiting]) {
      if (url !== undefined && w.url !== url) continue;
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.resolve(this.files.get(w.url) ?? null);
    }
  }
}

/** Presence streams by player id, replaying each player's latest item. */
export class ScriptedPresence {
  readonly subjects = new Map<string, ReplaySubject<PresenceResult>>();

  /**
   * One id keeps one subject, and its buffer of 1 hands the latest item to a late subscriber, so
   * `setName` may come before or after the card follows the player.
   */
  getOrCreate(id: string): LiveValueStream<PresenceResult> {
    let subject = this.subjects.get(id);
    if (subject === undefined) {
      subject = new ReplaySubject<PresenceResult>(1);
      this.subjects.set(id, subject);
    }
    // `hasCurrent` stays false even after `setName`; a name reaches the follower through the
    // stream alone.
    return { stream: subject, hasCurrent: false, current: undefined };
  }

  /**
   * A null name still sends a presence, one without a "player_name" entry, which differs from
   * sending nothing.
   */
  setName(id: string, name: string | null): void {
    this.getOrCreate(id);
    const data = new Map<string, TimestampedValue<string>>();
    if (name !== null) data.set("player_name", new TimestampedValue(name, 1n));
    this.subjects.get(id)!.next(new Ok(new PlayerPresence(null, data)));
  }

  /**
   * The failure travels as an `Err` item and not as an error of the subject, so the stream stays
   * open and a later `setName` still arrives.
   */
  fail(id: string): void {
    this.getOrCreate(id);
    this.subjects.get(id)!.next(new Err(new Error("presence failed")));
  }

  /** The players whose streams someone follows. */
  get followed(): string[] {
    // `observed` turns false once the last subscriber leaves, so a player drops out of this list
    // although the subject stays in the map.
    return [...this.subjects].filter(([, s]) => s.observed).map(([id]) => id);
  }
}

/**
 * `timestampMs` must be a whole number, since `BigInt` throws on a fraction.
 */
export const realTimeEvent = (type: string, data: Record<string, unknown>, timestampMs: number) =>
  create(GameObjectRealTimeEventSchema, {
    type,
    eventJson: JSON.stringify(data),
    timestampMs: BigInt(timestampMs),
  });

export interface CardFixtureOptions {
  readonly links?: (link: string) => LinkCheckAnswer;
  readonly viewer?: string | null;
  readonly sharedBundle?: boolean;
}

/**
 * A card over a real host bridge on a fake host (link checks, table 91 and game strings
 * scripted), a test QMF runtime on the fake clock, scripted downloads of the challenge file
 * and town halls 1 to 14, and subjects for the data, the events and the presence.
 */
export async function cardFixture(options: CardFixtureOptions = {}) {
  const bridgeKit = await startBridge();
  const { bridge, host } = bridgeKit;
  const clock = bridgeKit.clock as FakeClock;
  serveGameDataTables(
    host,
    new Map([
      [
        BATTLE_MODIFIER_TABLE,
        [
          new GameDataRow(1, new Map([["TID", "TID_FROST"]])),
          new GameDataRow(2, new Map([["TID", "TID_FOG"]])),
        ],
      ],
    ]),
  );
  // The keys repeat the TID column of the table above: row 1 holds TID_FROST, whose text is
  // "Frozen ground".
  serveGameStrings(
    host,
    new Map([
      ["TID_FROST", "Frozen ground"],
      ["TID_FOG", "Fog"],
    ]),
  );
  const checks = serveSocialLinkChecks(host, options.links ?? (() => ({ valid: true })), clock);
  const consumed = recordConsumedLinks(host);
  const qmf = aTestQmfRuntime(clock);
  const files = new Map<string, Uint8Array | null>([[CARD_FILE_URL, challengeFile()]]);
  // Level 14 is included; level 15 has no file, so its request answers null.
  for (let level = 1; level <= 14; level++) files.set(townHallUrl(level), townHallFile());
  const requests = new ScriptedRequests(files);
  // The latest item is replayed, so a `push` before `started()` still reaches the card.
  const data = new ReplaySubject<GameObjectResult>(1);
  // Nothing is replayed here: an event sent before the card subscribes is lost.
  const events = new Subject<GameObjectRealTimeEvent>();
  const presence = new ScriptedPresence();
  const bundleLoads: string[] = [];
  const errors: ErrorPopupData[] = [];
  const reported: unknown[] = [];
  const popovers: { playerId: string; close: () => void }[] = [];
  const traces: string[] = [];
  const texts = cardTexts();
  let rebuilds = 0;
  const townHall = (level: bigint): QmfAssetPath => ({ cacheKey: "bundle", url: townHallUrl(level) });
  // The aspect ratio 1.5 agrees with the 300 × 200 bounds of the challenge file.
  const inputs: FriendlyChallengeCardInputs = {
    file: new GameObjectFile(1.5, CARD_FILE_HASH, new URL(CARD_FILE_URL)),
    sharedBundleRequest:
      options.sharedBundle === true
        ? { cacheKey: "ui", game: "vondo", url: "https://cdn.test/vondo/Qmf/ui.qmf" }
        : null,
    loadSharedBundle: (request) => {
      bundleLoads.push(request.url);
      return Promise.resolve();
    },
    data,
    presence: (id) => presence.getOrCreate(id),
    consumeLink: (link) => bridge.consumeSocialLink(link),
    linkCheck: (link) => bridge.socialRequests.isSocialLinkValid(link),
    hostBridge: bridge,
    events,
    viewer: options.viewer ?? null,
    townHall,
  };
  const state = new FriendlyChallengeCardState(inputs, {
    clock,
    requests,
    runtime: qmf.runtime,
    texts,
    errorTexts: texts,
    rebuild: () => void rebuilds++,
    showError: (e) => void errors.push(e),
    // The promise stays pending until the test calls the recorded `close`, as an open popover
    // would. A missing or detached anchor rejects and records nothing.
    showProfilePopover: (anchor, playerId) =>
      anchor.current === null || !anchor.current.isConnected
        ? Promise.reject(new Error("The popup's anchor is not laid out"))
        : new Promise<void>((resolve) => popovers.push({ playerId, close: resolve })),
    afterFrame: () => Promise.resolve(),
    reportError: (e) => void reported.push(e),
    diagnostics: (line) => void traces.push(line),
  });
  // One finished load can start another, so five rounds alternate promise callbacks with timers
  // already due. Advancing by 0 runs those timers without moving the time.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushMicrotasks();
      await clock.advanceAsync(0);
    }
  };
  return {
    state,
    inputs,
    clock,
    host,
    bridge,
    qmf,
    requests,
    data,
    events,
    presence,
    checks,
    consumed,
    bundleLoads,
    errors,
    reported,
    popovers,
    traces,
    texts,
    townHall,
    settle,
    // A getter, because a plain property would copy the count at its value of 0 and never change.
    get rebuilds() {
      return rebuilds;
    },
    /** Sends the object's render data. */
    push(payload: string) {
      data.next(new Ok(new GameObjectData(payload, 1n)));
    },
    pushError(error: Error) {
      data.next(new Err(error));
    },
    /** Starts the card and lets every immediate load finish. */
    async started() {
      // With `requests.immediate` set to false beforehand, downloads are still waiting when this
      // returns.
      state.start();
      await settle();
    },
  };
}
