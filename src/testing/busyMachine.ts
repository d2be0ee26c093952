/**
 * How long a find or waitFor may wait. A screen's first drawing pays for the cold
 * start of Ionic's components, and on a machine busy with other work (a small CI
 * runner, or several suites at once) that takes seconds. A longer limit only
 * makes a failing wait fail later; passing ones are not slowed.
 */
export const busyMachineMs = 15_000;
