import { Handle } from "./handle";

/** The player's unique handle on the account side. */
export class IdHandle extends Handle {
  get isEmpty(): boolean {
    return this.text === "";
  }
}
