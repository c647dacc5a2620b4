/*
 * Runs the shared phone tour from look-tour with the wicta look.
 */
import { describePhoneTour } from "./look-tour";

describePhoneTour("wicta");
