export { describePlayerFilter } from "./describe-player-filter";
