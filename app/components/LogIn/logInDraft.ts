import type { LogInForm } from './LogInView';

export interface LogInDraft {
  form: LogInForm;
  focused?: keyof LogInForm;
}

const empty = (): LogInDraft => ({ form: { email: '', password: '' } });

// The first log-in screen is drawn before the navigators load and gives way to the navigator's own;
// what was typed there, and the field being typed in, carry over. Held in memory only, and only
// while a log-in screen is shown.
let draft = empty();

export const logInDraft = {
  /** The draft a new log-in screen starts from; the store forgets it. */
  take(): LogInDraft {
    const taken = draft;
    draft = empty();
    return taken;
  },
  keep(next: LogInDraft): void {
    draft = next;
  },
  clear(): void {
    draft = empty();
  },
};
