export {
  EventsStandIn,
  eventsRoutes,
  EVENTS_API_BASE_PATH,
  COLLECTOR_PATH,
  trackedEventOf,
  type RecordedEventPost,
  type TrackedEvent,
} from "./events-stand-in";
