/*
 * Runs the shared phone tour from look-tour with the vondo look.
 */
import { describePhoneTour } from "./look-tour";

describePhoneTour("vondo");
