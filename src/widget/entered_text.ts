// Whether the open pages hold text a user entered, which a session that ends now would lose.
// Read from the page itself, so that every form counts without telling anyone it is there.

const TEXT_TYPES = new Set(['text', 'number', 'tel', 'email', 'url', 'search', 'textarea']);

export function enteredTextOnScreen(root: ParentNode = document): boolean {
  return [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].some(
    // A select's own input is hidden from everyone; a read-only field is one the app fills.
    (field) =>
      TEXT_TYPES.has(field.type) &&
      !field.readOnly &&
      !field.disabled &&
      field.getAttribute('aria-hidden') !== 'true' &&
      field.value.trim() !== '',
  );
}

/** What the login page says after a session ended under a form. */
export const FORM_LOST_TO_EXPIRY = 'TOKEN EXPIRED: what was not yet saved on the open form is lost. Sign in and enter it again.';
