export {
  EventsStandIn,
  eventsRoutes,
  EVENTS_API_BASE_PATH,
  COLLECTOR_PATH,
  trackedEventOf,
  type RecordedEventPost,
  type TrackedEvent,
} from "./events-stand-in";
export { CrashEnvelopesStandIn, crashEnvelopeItemsOf, type CrashEnvelopeItem } from "./crash-envelopes";
export { CRASH_ENVELOPE_PATH, crashDsnOf } from "./crash-dsn";
