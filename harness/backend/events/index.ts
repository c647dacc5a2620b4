export {
  EventsStandIn,
  eventsRoutes,
  EVENTS_API_BASE_PATH,
  COLLECTOR_PATH,
  type RecordedEventPost,
} from "./events-stand-in";
