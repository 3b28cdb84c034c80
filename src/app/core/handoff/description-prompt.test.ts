/*
 * Checks the two helpers behind the description prompt without opening an alert: the length rule
 * on plain values, with the edge between 29 and 30 characters, and the error marking on a
 * hand-built alert element.
 */
import { describe, expect, it } from 'vitest';
import { isDescriptionLongEnough, markDescriptionError } from './description-prompt';

describe('the description prompt', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['x'.repeat(29), false],
    ['x'.repeat(30), true],
    ['x'.repeat(300), true],
  ])('%j long enough: %s', (text, ok) => {
    expect(isDescriptionLongEnough(text)).toBe(ok);
  });

  it('frames the field in red and keeps one error line, as plain text, right after the inputs', () => {
    const alert = document.createElement('div');
    alert.innerHTML =
      '<div class="alert-input-group"><textarea id="vennor_description"></textarea></div><div class="alert-button-group"></div>';
    markDescriptionError(alert, '<b>30</b> characters minimum');
    // The second call stands for another tap on OK with a short text; it must replace the first
    // line, not add one.
    markDescriptionError(alert, '<b>30</b> characters minimum');
    expect(alert.querySelector('#vennor_description')!.classList).toContain('border-red');
    const lines = alert.querySelectorAll('.alert-error');
    expect(lines).toHaveLength(1);
    expect(lines[0].previousElementSibling!.className).toBe('alert-input-group');
    expect(lines[0].textContent).toBe('<b>30</b> characters minimum');
    // No `b` element means the translated text was not parsed as HTML.
    expect(lines[0].querySelector('b')).toBeNull();
  });
});
