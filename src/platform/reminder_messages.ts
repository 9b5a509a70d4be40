/** The address parameter that carries a tapped reminder's payload into a newly opened app. */
export const launchParameter = 'reminder';
/** The message the worker posts to an open window when one of its reminders is tapped. */
export const tapMessage = 'REMINDER_TAP';
