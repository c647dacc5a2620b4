/*
 * Turns tracker settings into a tracker object that sends screen views and self-describing events
 * to one Snowplow namespace. The first request for a namespace creates the tracker and remembers
 * it in a map; a later one adjusts the remembered tracker in place. Both paths then set the user
 * id and return a new thin wrapper, which holds only the loaded module and the namespace and names
 * that namespace on each call.
 */
import type { BrowserTracker, TrackerConfiguration } from "@snowplow/browser-tracker";
import type * as SnowplowBrowserApi from "./snowplow-browser-api";
import {
  SCREEN_VIEW_SCHEMA,
  TrackerCreationError,
  type EventTracker,
  type EventTrackerClient,
  type SelfDescribingJson,
  type TrackerSettings,
} from "./event-tracker";

export interface SnowplowEventTrackerClientOptions {
  /** Replaces the emitter's `fetch` (tests). */
  customFetch?: TrackerConfiguration["customFetch"];
}

type SnowplowApi = typeof SnowplowBrowserApi;

/**
 * {@link EventTrackerClient} on the Snowplow browser tracker, which loads with the first
 * tracker (the module's first load does without it). The browser tracker keeps its
 * trackers by namespace for the life of the page, so creating one with a namespace already
 * used sets that tracker up again with the new settings.
 */
export class SnowplowEventTrackerClient implements EventTrackerClient {
  private readonly trackers = new Map<string, BrowserTracker>();

  constructor(private readonly options: SnowplowEventTrackerClientOptions = {}) {}

  async createTracker(settings: TrackerSettings): Promise<EventTracker> {
    const snowplow: SnowplowApi = await import("./snowplow-browser-api");
    const { disableAnonymousTracking, enableAnonymousTracking, newTracker, setCollectorUrl, setUserId } =
      snowplow;
    const namespace = settings.namespace;
    let tracker = this.trackers.get(namespace);
    if (tracker) {
      setCollectorUrl(settings.endpoint, [namespace]);
      // Both modes are set explicitly because a reused tracker keeps its earlier one: going from
      // anonymous to identified needs the disable call.
      if (settings.anonymousUserTracking) enableAnonymousTracking({}, [namespace]);
      else disableAnonymousTracking({}, [namespace]);
    } else {
      const configuration: TrackerConfiguration = {
        ...(settings.anonymousUserTracking ? { anonymousTracking: true } : {}),
        ...(this.options.customFetch ? { customFetch: this.options.customFetch } : {}),
      };
      tracker = newTracker(namespace, settings.endpoint, configuration) ?? undefined;
      if (!tracker) throw new TrackerCreationError(`tracker ${namespace} could not be created`);
      // Stored only after the check above, so a failed creation leaves no entry and the next call
      // tries to create the tracker again.
      this.trackers.set(namespace, tracker);
    }
    // A missing user id is passed as null, so that a reused tracker does not go on reporting the
    // previous user.
    setUserId(settings.userId ?? null, [namespace]);
    if (settings.language) tracker.core.setLang(settings.language);
    return new SnowplowTracker(snowplow, namespace);
  }
}

class SnowplowTracker implements EventTracker {
  constructor(
    private readonly snowplow: SnowplowApi,
    readonly namespace: string,
  ) {}

  trackScreenView(
    view: { readonly name: string; readonly id: string },
    contexts?: readonly SelfDescribingJson[],
  ): void {
    this.trackSelfDescribingEvent(
      { schema: SCREEN_VIEW_SCHEMA, data: { name: view.name, id: view.id } },
      contexts,
    );
  }

  trackSelfDescribingEvent(event: SelfDescribingJson, contexts?: readonly SelfDescribingJson[]): void {
    // Copies the readonly event and context data one level deep into the objects handed to the
    // library; nested values stay shared. An empty context list is left out, just like a missing
    // one.
    this.snowplow.trackSelfDescribingEvent(
      {
        event: { schema: event.schema, data: { ...event.data } },
        ...(contexts && contexts.length > 0
          ? { context: contexts.map((c) => ({ schema: c.schema, data: { ...c.data } })) }
          : {}),
      },
      [this.namespace],
    );
  }
}
