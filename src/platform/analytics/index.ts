export {
  SCREEN_VIEW_SCHEMA,
  TrackerCreationError,
  type EventTracker,
  type EventTrackerClient,
  type SelfDescribingJson,
  type TrackerSettings,
} from "./event-tracker";
export {
  SnowplowEventTrackerClient,
  type SnowplowEventTrackerClientOptions,
} from "./snowplow-event-tracker-client";
export { FakeEventTrackerClient, type TrackedEvent } from "./fake-event-tracker-client";
