/**
 * Title and text shown when the service itself fails.
 */
export const OOPS_TITLE = 'Oops!';
export const OOPS_TEXT = "Looks like something went wrong on our end. We've notified our team.";
