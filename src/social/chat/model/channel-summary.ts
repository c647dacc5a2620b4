import { DataClass } from "../../../foundation";
import type { ChannelMemberStatus } from "../../transport";
import type { ChatEvent } from "./chat-event";

/** Base of everything listed as a channel: group-backed channel states and feed channels. */
export abstract class ChannelSummary extends DataClass {
  abstract get id(): string;
  abstract get memberStatus(): ChannelMemberStatus;
  /** Oldest first; none while no history has been loaded. */
  abstract get events(): readonly ChatEvent[] | null;
}
