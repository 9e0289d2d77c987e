/** The element the web build's static brand page is written into (scripts/startupShell.ts). */
export const STARTUP_SHELL_ID = 'startup-shell';
