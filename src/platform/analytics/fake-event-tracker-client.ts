/*
 * Stands in for a real tracker client by keeping created settings and tracked events in arrays.
 * Trackers from one client share its `events` list, where the namespace tells them apart.
 */
import {
  SCREEN_VIEW_SCHEMA,
  TrackerCreationError,
  type EventTracker,
  type EventTrackerClient,
  type SelfDescribingJson,
  type TrackerSettings,
} from "./event-tracker";

export interface TrackedEvent {
  readonly namespace: string;
  readonly event: SelfDescribingJson;
  readonly contexts: readonly SelfDescribingJson[];
}

/** An in-memory {@link EventTrackerClient} for tests: records trackers and events. */
export class FakeEventTrackerClient implements EventTrackerClient {
  readonly created: TrackerSettings[] = [];
  readonly events: TrackedEvent[] = [];
  /** Set to make the next creations fail. */
  failCreation = false;

  async createTracker(settings: TrackerSettings): Promise<EventTracker> {
    // Rejects before anything is recorded, and keeps doing so until the flag is cleared.
    if (this.failCreation)
      throw new TrackerCreationError(`tracker ${settings.namespace} could not be created`);
    this.created.push(settings);
    const record = (event: SelfDescribingJson, contexts: readonly SelfDescribingJson[] = []): void => {
      // Copies the contexts so that later changes to the caller's array do not alter the record.
      this.events.push({ namespace: settings.namespace, event, contexts: [...contexts] });
    };
    return {
      namespace: settings.namespace,
      trackScreenView: (view, contexts) =>
        record({ schema: SCREEN_VIEW_SCHEMA, data: { name: view.name, id: view.id } }, contexts),
      trackSelfDescribingEvent: record,
    };
  }
}
