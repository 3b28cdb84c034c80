/*
 * Checks that formEvents reports touch marks from individual controls.
 */
import { FormControl, FormGroup, TouchedChangeEvent } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { formEvents } from './form-events';

describe('formEvents', () => {
  it('reports a second control being left, which the form alone does not', () => {
    const form = new FormGroup({ email: new FormControl(''), password: new FormControl('') });
    const left: unknown[] = [];
    formEvents(form).subscribe((event) => {
      if (event instanceof TouchedChangeEvent && event.source !== form) left.push(event.source);
    });
    form.controls.password.markAsTouched();
    // The first mark already made the form touched, so this one raises no event on the form's own
    // stream; it arrives through the email control's stream.
    form.controls.email.markAsTouched();
    expect(left).toContain(form.controls.password);
    expect(left).toContain(form.controls.email);
  });
});
