/** The id of the static landing that index.html draws before the app runs (scripts/landingShell.ts). */
export const landingShellId = 'kelo-landing-shell';
