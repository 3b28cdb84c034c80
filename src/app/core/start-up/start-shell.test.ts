/*
 * Checks the hand-over of the start page's sign-in form against a real DOM. Each test draws the
 * form and an `app-root` into the body, changes the fields as a user would, then calls the service
 * and looks at both the returned input and what is left in the document. The DOM is the only state
 * they share, so it is emptied after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { StartShell } from './start-shell';

/** The start page's form as its script leaves it: shown, the app beneath inert. */
function drawShell({ shown = true, email = '', password = '', submitted = false } = {}) {
  document.body.innerHTML = `
    <app-root></app-root>
    <div id="start-shell" ${shown ? '' : 'hidden'} ${submitted ? 'data-submitted="1"' : ''}>
      <form><input name="email" type="text" /><input name="password" type="password" /></form>
    </div>`;
  const app = document.querySelector('app-root') as HTMLElement;
  // Set by hand because the start page's script does not run here; the later checks on `inert`
  // depend on this starting value.
  app.inert = shown;
  const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  field('email').value = email;
  field('password').value = password;
  return { app, field };
}

const shell = () => TestBed.inject(StartShell);

describe('StartShell', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('hands over what was typed, the focus with its selection and a tap, then leaves the app to the page', () => {
    const { app, field } = drawShell({ email: 'a@b.c', password: 'secret', submitted: true });
    field('password').focus();
    // Covers "ec" of "secret". Focus and selection must be in place before `takeOver`, which reads
    // them from the active element and only then removes the form.
    field('password').setSelectionRange(1, 3, 'backward');

    expect(shell().takeOver()).toEqual({
      email: 'a@b.c',
      password: 'secret',
      passwordVisible: false,
      focus: { field: 'password', start: 1, end: 3, direction: 'backward' },
      submitted: true,
    });
    expect(document.getElementById('start-shell')).toBeNull();
    expect(app.inert).toBe(false);
    // once: a second take-over finds nothing
    expect(shell().takeOver()).toBeNull();
  });

  it('reads what has been typed so far and leaves the form to go on with', () => {
    const { app, field } = drawShell({ email: 'a@b', password: 'se' });
    expect(shell().read()).toMatchObject({ email: 'a@b', password: 'se', submitted: false });
    expect(app.inert).toBe(true);
    // Changed after `read`, so the longer address below shows that the fields are read afresh on
    // each call.
    field('email').value = 'a@b.c';
    expect(shell().takeOver()).toMatchObject({ email: 'a@b.c', password: 'se' });
    expect(shell().read()).toBeNull();
  });

  it('hands over a password shown in clear and no focus', () => {
    const { field } = drawShell({ password: 'p' });
    // The input's type is what `passwordVisible` is derived from. No field is focused here, so
    // `focus` comes out null.
    field('password').type = 'text';
    expect(shell().takeOver()).toMatchObject({ passwordVisible: true, focus: null, submitted: false });
  });

  it('takes nothing over from a form the start page did not show, and leaves it', () => {
    // A form with the `hidden` attribute counts as not shown, so `takeOver` returns before it
    // reaches the removal.
    drawShell({ shown: false, email: 'a@b.c' });
    expect(shell().takeOver()).toBeNull();
    expect(document.getElementById('start-shell')).not.toBeNull();
  });

  it('dismiss removes the form unused and gives the app back', () => {
    const { app } = drawShell({ email: 'a@b.c' });
    // Unlike `takeOver`, `dismiss` finds the form by id alone and would remove a hidden one too.
    shell().dismiss();
    expect(document.getElementById('start-shell')).toBeNull();
    expect(app.inert).toBe(false);
  });
});
