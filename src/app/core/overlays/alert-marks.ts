/**
 * The marks an alert with inputs gets when what was typed is wrong: the class
 * "border-red" on the input, and one line with the class "alert-error" right after the
 * input group. The line's text goes in as plain text.
 */

/** Sets or clears the red frame of one input (found by its element id). */
export function markAlertInput(alert: HTMLElement, inputId: string, wrong: boolean): void {
  alert.querySelector(`#${inputId}`)?.classList.toggle('border-red', wrong);
}

/** Shows one error line under the inputs; an earlier line is replaced. */
export function showAlertError(alert: HTMLElement, text: string): void {
  clearAlertError(alert);
  const line = alert.ownerDocument.createElement('div');
  line.className = 'alert-error';
  // announced as it appears, and tied to the inputs it is about
  line.setAttribute('role', 'alert');
  line.id = `${alert.id || 'alert'}-error`;
  line.textContent = text;
  alert.querySelectorAll('.alert-input').forEach((input) => input.setAttribute('aria-describedby', line.id));
  const group = alert.querySelector('.alert-input-group');
  if (group) group.after(line);
  else alert.querySelector('.alert-message')?.after(line);
}

export function clearAlertError(alert: HTMLElement): void {
  alert.querySelectorAll('.alert-error').forEach((line) => line.remove());
  alert
    .querySelectorAll('.alert-input[aria-describedby]')
    .forEach((input) => input.removeAttribute('aria-describedby'));
}
