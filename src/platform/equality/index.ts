export { valueEquals, type ValueEquatable } from "./value-equals";
