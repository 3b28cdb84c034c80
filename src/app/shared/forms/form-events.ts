import type { AbstractControl, ControlEvent, FormGroup } from '@angular/forms';
import { Observable, merge } from 'rxjs';

/**
 * Every change of a form and of each of its controls: values, validity, and touched
 * marks. A form's own stream alone misses a second control being left, because the
 * form itself is touched only once.
 */
export function formEvents(form: FormGroup): Observable<ControlEvent> {
  const controls = Object.values(form.controls) as AbstractControl[];
  return merge(form.events, ...controls.map((control) => control.events));
}
