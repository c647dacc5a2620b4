// The handle lives in the foundation so that the push notification values can carry it too.
export { IdHandle } from "../../foundation";
