/*
 * Checks the cleaning of outside markup by comparing whole result strings. The main table sends
 * each text through Angular's sanitiser and then `cleanMarkup`, the order the app uses, so an
 * expected value shows what both steps leave together. One case calls `cleanMarkup` alone, and a
 * second table asks `isAllowedPicture` directly, because its answer also depends on the scheme of
 * the page address.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { cleanMarkup, isAllowedPicture } from './markup-cleaning';

const PAGE = 'http://127.0.0.1:8100/';

/** What the app shows: Angular's sanitising, then the cleaning. */
function shown(markup: string): string {
  // Angular puts `unsafe:` in front of a `javascript:` address instead of removing the attribute,
  // so it is the cleaning that takes the `href` away.
  const sanitised = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, markup) ?? '';
  return cleanMarkup(sanitised, PAGE);
}

describe('cleanMarkup', () => {
  // Each row is the markup given and the exact markup expected. Children are cleaned before their
  // parent is unwrapped: in the `h3` row the `div` and table elements give way one by one until
  // only `c` is left.
  it.each([
    // links: class and target go, only web and mail addresses stay
    ['<a class="ion-page" href="https://elsewhere.example/">x</a>', '<a href="https://elsewhere.example/">x</a>'],
    ['<a href="http://a.example/" target="_blank" id="k">x</a>', '<a href="http://a.example/">x</a>'],
    ['<a href="mailto:support@vennors.example">mail</a>', '<a href="mailto:support@vennors.example">mail</a>'],
    ['<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['<a href="file:///etc/passwd">x</a>', '<a>x</a>'],
    ['<a href="intent://scan/#Intent;scheme=zxing;end">x</a>', '<a>x</a>'],
    ['<a href="market://details?id=x">x</a>', '<a>x</a>'],
    ['<a href="itms-services://?action=download-manifest&url=x">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="blob:https://a.example/1">x</a>', '<a>x</a>'],
    ['<a href="capacitor://localhost/x">x</a>', '<a>x</a>'],
    ['<a href="whatsapp://send?text=x">x</a>', '<a>x</a>'],
    ['<a href="tel:+1555">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="#/campaign/3">x</a>', '<a>x</a>'],
    // the phone widget's full-screen layer and any other class, id or style
    [
      '<div class="iti iti--fullscreen-popup iti--detached-country-selector"><span class="x" style="position:fixed">t</span></div>',
      '<span>t</span>',
    ],
    ['<p id="main" style="color:red" onclick="x()">t</p>', '<p>t</p>'],
    // pictures: own address, https and data pictures only
    ['<img src="assets/a.png" alt="a">', '<img src="assets/a.png" alt="a">'],
    ['<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png" alt="">'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA" alt="">'],
    ['<img src="http://other.example/a.png">', '<img alt="">'],
    ['<img src="data:text/html;base64,AAAA">', '<img alt="">'],
    ['<img src="file:///a.png">', '<img alt="">'],
    ['<img src="blob:http://127.0.0.1:8100/1">', '<img alt="">'],
    ['<img src="x" onerror="alert(1)" class="ion-page">', '<img src="x" alt="">'],
    // the markup the texts need stays; other elements give way to their text
    [
      '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br><span>s</span></p><ul><li>1</li></ul><ol><li>2</li></ol>',
      '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br><span>s</span></p><ul><li>1</li></ul><ol><li>2</li></ol>',
    ],
    ['<h3 class="ion-page">T</h3><div><table><tr><td>c</td></tr></table></div>', '<h3>T</h3>c'],
    ['<script>alert(1)</script><style>*{}</style>ok', 'ok'],
    // the sanitiser unwraps what it does not know; the link inside is cleaned all the same
    ['<svg><a href="https://a.example/" class="ion-page">x</a></svg>ok', '<a href="https://a.example/">x</a>ok'],
    ['<iframe src="https://a.example/"></iframe><form action="https://a.example/"><button>b</button></form>', 'b'],
    ['plain &amp; text', 'plain &amp; text'],
    ['', ''],
  ])('%s', (markup, expected) => {
    // The result is serialised again from the parsed tree, so attribute order, the added `alt=""`
    // and entities such as `&amp;` all count in this comparison.
    expect(shown(markup)).toBe(expected);
  });

  // Here the dropped-element list has to remove the script with its text, and the attribute list
  // the `onclick`; in the table above the sanitiser has already taken both.
  it('cleans on its own too, without the sanitiser in front', () => {
    expect(
      cleanMarkup(
        '<a href="javascript:x()" onclick="x()" class="ion-page">a</a><img src="javascript:x()"><script>x()</script>',
        PAGE,
      ),
    ).toBe('<a>a</a><img alt="">');
  });
});

describe('isAllowedPicture', () => {
  it.each([
    ['/assets/a.png', 'http://127.0.0.1:8100/', true],
    ['http://127.0.0.1:8100/a.png', 'http://127.0.0.1:8100/', true],
    ['http://127.0.0.1:8101/a.png', 'http://127.0.0.1:8100/', false],
    ['capacitor://localhost/a.png', 'capacitor://localhost/', false],
    ['https://localhost/a.png', 'capacitor://localhost/', true],
    ['DATA:image/gif;base64,R0', 'http://127.0.0.1:8100/', true],
    ['http://[bad', 'http://127.0.0.1:8100/', false],
  ])('%s on %s', (src, page, allowed) => {
    expect(isAllowedPicture(src, page)).toBe(allowed);
  });
});
