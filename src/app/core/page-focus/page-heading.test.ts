/*
 * Checks the text rules of the document title and the decision whether focus may stay where it is
 * when a page is shown. Both functions are called directly, the second against a small fixed piece
 * of markup.
 */
import { describe, expect, it } from 'vitest';
import { documentTitle, keepsFocus } from './page-heading';

describe('documentTitle', () => {
  it.each([
    ['Profile details', 'Vennors Platform', 'Profile details – Vennors Platform'],
    ['  Mountain\n  Tea ', 'Vennors Platform', 'Mountain Tea – Vennors Platform'],
    ['', 'Vennors Platform', 'Vennors Platform'],
    [null, 'פלטפורמת Vennors', 'פלטפורמת Vennors'],
    ['Vennors Platform', 'Vennors Platform', 'Vennors Platform'],
  ])('%j', (heading, app, title) => expect(documentTitle(heading, app)).toBe(title));
});

describe('keepsFocus', () => {
  // Built once, while the cases are being collected, and shared by them. The second ion-page sits
  // inside the modal, so focus on the modal's own button does not count as an overlay above that
  // page.
  document.body.innerHTML = `
    <div class="ion-page" id="page"><button id="inside"></button></div>
    <ion-alert><button id="alert-button"></button></ion-alert>
    <ion-modal><div class="ion-page" id="modal-page"></div><button id="modal-button"></button></ion-modal>
    <button id="elsewhere"></button>`;
  const $ = (id: string) => document.getElementById(id)!;
  it.each([
    ['nothing focused', 'page', null, false],
    ['the body', 'page', 'body', false],
    ['a control of the page itself', 'page', 'inside', true],
    ['an open alert', 'page', 'alert-button', true],
    ['a control of the page left behind', 'page', 'elsewhere', false],
    ['the modal that holds the page', 'modal-page', 'modal-button', false],
  ])('%s', (_case, page, active, keeps) => {
    const element = active === null ? null : active === 'body' ? document.body : $(active);
    expect(keepsFocus($(page), element)).toBe(keeps);
  });
});
