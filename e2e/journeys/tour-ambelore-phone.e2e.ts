/*
 * Registers ambelore's phone tour under the file name the tour-files test requires.
 */
import { describePhoneTour } from "./look-tour";

describePhoneTour("ambelore");
