import { create } from "@bufbuild/protobuf";
import { newUuidV4, type RandomBytes } from "../../foundation";
import { GroupIdSchema } from "../../gen/common/types/types_pb";
import {
  AnalyticsBatchRequestSchema,
  AnalyticsEventSchema,
  LanguageSettingsSchema,
  ProtoUiAction,
  type AnalyticsBatchRequest,
  type AnalyticsEvent,
  type LanguageSettings,
} from "../../gen/sdk/sdk_pb";
import type {
  LanguageSettingsMap,
  SocialAnalyticsEvent,
  SocialAnalyticsInput,
  TranslationCountEvent,
} from "./social-analytics-event";

const MAX_INT32 = 2_147_483_647;

/**
 * Two translation counts of one group and target language as one event (a's view, the time of
 * the merge, the counts added per source language); null for any other pair.
 */
export function tryMergeTranslationCount(
  a: SocialAnalyticsEvent,
  b: SocialAnalyticsEvent,
  nowMs: number,
): TranslationCountEvent | null {
  if (a.kind !== "translationCount" || b.kind !== "translationCount") return null;
  if (a.groupId !== b.groupId || a.targetLanguage !== b.targetLanguage) return null;
  const counts = new Map(a.countsBySourceLanguage);
  for (const [language, count] of b.countsBySourceLanguage) {
    counts.set(language, (counts.get(language) ?? 0) + count);
  }
  return { ...a, occurredAtMs: nowMs, countsBySourceLanguage: counts };
}

/**
 * One step of batching over the waiting events (changed in place): an event merges into the
 * first buffered translation count of its group and language, or joins the buffer, which becomes
 * a batch at `maxBatchSize` events; a flush marker turns whatever is buffered into a batch.
 * Answers the batch the input completed, if any, and leaves the buffer empty after one.
 */
export function analyticsBatchReducer(
  buffer: SocialAnalyticsEvent[],
  input: SocialAnalyticsInput,
  maxBatchSize: number,
  nowMs: number,
): SocialAnalyticsEvent[] | null {
  if (input.kind === "flush") return buffer.length === 0 ? null : buffer.splice(0);
  const event = input.event;
  if (event.kind === "translationCount") {
    for (let i = 0; i < buffer.length; i++) {
      const merged = tryMergeTranslationCount(buffer[i]!, event, nowMs);
      if (merged !== null) {
        buffer[i] = merged;
        return null;
      }
    }
  }
  buffer.push(event);
  return buffer.length < maxBatchSize ? null : buffer.splice(0);
}

function languageSettings(map: LanguageSettingsMap): Record<string, LanguageSettings> {
  const out: Record<string, LanguageSettings> = {};
  for (const [language, settings] of map) {
    out[language] = create(LanguageSettingsSchema, { settings: Object.fromEntries(settings) });
  }
  return out;
}

const clampInt32 = (value: number): number => Math.min(MAX_INT32, Math.max(0, Math.trunc(value)));

/** The wire form of one event. */
export function toAnalyticsEvent(event: SocialAnalyticsEvent): AnalyticsEvent {
  const base = { occurredAtMs: BigInt(Math.floor(event.occurredAtMs)), view: event.view };
  switch (event.kind) {
    case "uiOpen":
      return create(AnalyticsEventSchema, {
        ...base,
        payload: { case: "ui", value: { action: ProtoUiAction.UI_ACTION_OPEN } },
      });
    case "uiClose":
      return create(AnalyticsEventSchema, {
        ...base,
        payload: {
          case: "ui",
          value: {
            action: ProtoUiAction.UI_ACTION_CLOSE,
            sessionDurationMs: clampInt32(event.sessionDurationMs),
          },
        },
      });
    case "translationCount":
      return create(AnalyticsEventSchema, {
        ...base,
        payload: {
          case: "translationCount",
          value: {
            group: create(GroupIdSchema, { id: event.groupId }),
            targetLanguage: event.targetLanguage,
            countsBySourceLanguage: Object.fromEntries(event.countsBySourceLanguage),
          },
        },
      });
    case "translationSettingsChange":
      return create(AnalyticsEventSchema, {
        ...base,
        payload: {
          case: "translationSettingsChange",
          value: {
            changedSettings: languageSettings(event.changedSettings),
            currentSettings: languageSettings(event.currentSettings),
            group: create(GroupIdSchema, { id: event.groupId }),
            targetLanguage: event.targetLanguage,
          },
        },
      });
    default: {
      const never: never = event;
      throw new TypeError(`unknown analytics event ${String(never)}`);
    }
  }
}

/** A version 4 UUID in its text form, from 16 bytes of the secure random source. */
/** The batch id: a random version-4 UUID. */
export function newBatchId(randomBytes?: RandomBytes): string {
  return newUuidV4(randomBytes);
}

/** The request of one batch, events in order, stamped with the current time. */
export function analyticsBatchRequest(
  events: readonly SocialAnalyticsEvent[],
  nowMs: number,
  batchId: string,
): AnalyticsBatchRequest {
  return create(AnalyticsBatchRequestSchema, {
    batchId,
    events: events.map(toAnalyticsEvent),
    clientTimestampMs: BigInt(Math.floor(nowMs)),
  });
}
