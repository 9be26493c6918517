import { showAlert } from '../../platform/alerts';

/** Input a form refuses before anything is sent, and what the form says about it. */
class FormRefusal extends Error {}

/** Refuses the form's input with `message` unless `ok`; the checks after it are not reached. */
export function insist(ok: unknown, message: string): asserts ok {
  if (!ok) throw new FormRefusal(message);
}

/**
 * A form's input read into what its save sends. `read` checks the input with `insist`, in the order the
 * form's refusals are said; the first refusal is shown in an alert titled `title` and the answer is
 * undefined, so the form sends nothing.
 */
export function readForm<Body>(title: string, read: () => Body): Body | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof FormRefusal)) throw error;
    showAlert(title, error.message);
    return undefined;
  }
}
