// The parts of the Snowplow browser tracker the event tracker client calls, as the module it
// loads with its first tracker: a namespace import of the package itself would keep all of it
// (a loaded namespace can be read by any name), this one keeps what is named here.
export {
  disableAnonymousTracking,
  enableAnonymousTracking,
  newTracker,
  setCollectorUrl,
  setUserId,
  trackSelfDescribingEvent,
} from "@snowplow/browser-tracker";
