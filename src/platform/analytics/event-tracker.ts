/** An event or context entity described by its schema ("iglu:vendor/name/jsonschema/1-0-0"). */
export interface SelfDescribingJson {
  readonly schema: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** Schema under which screen views go out. */
export const SCREEN_VIEW_SCHEMA = "iglu:com.snowplowanalytics.mobile/screen_view/jsonschema/1-0-0";

export interface TrackerSettings {
  /** Names the tracker; a tracker of the same namespace is set up again rather than added. */
  readonly namespace: string;
  /** The collector endpoint. */
  readonly endpoint: string;
  /** Leave out user and session identifiers. */
  readonly anonymousUserTracking?: boolean;
  /** App lifecycle and screen engagement tracking; only trackers on a phone have them. */
  readonly lifecycleAutotracking?: boolean;
  readonly screenEngagementAutotracking?: boolean;
  /** Subject: the user id (none when absent) and the language code. */
  readonly userId?: string | null;
  readonly language?: string;
}

/** One tracker: sends events to its collector. Sending is fire and forget. */
export interface EventTracker {
  readonly namespace: string;
  trackScreenView(
    view: { readonly name: string; readonly id: string },
    contexts?: readonly SelfDescribingJson[],
  ): void;
  trackSelfDescribingEvent(event: SelfDescribingJson, contexts?: readonly SelfDescribingJson[]): void;
}

/** Creates trackers; fails with {@link TrackerCreationError} when the tracker client cannot. */
export interface EventTrackerClient {
  createTracker(settings: TrackerSettings): Promise<EventTracker>;
}

export class TrackerCreationError extends Error {
  override name = "TrackerCreationError";
}
