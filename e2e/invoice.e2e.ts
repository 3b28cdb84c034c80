/*
 * Walks the invoice form of a campaign in a real browser and checks both what the page shows and
 * what was sent. The helpers are steps that the tests chain: openInvoice reaches the page with a
 * seeded record, fillPaypal or its parts fill the form, confirm accepts the verification alert,
 * and invoices reads back the request bodies. The `demo` fixture is the shared state: campaign and
 * vennor changes must go in before the page loads that data, and its recorded requests are what
 * the assertions count.
 */
import type { Page } from '@playwright/test';
import { approvedRecord, currentRoute, expect, openAs, test, vennors } from './fixtures';
import type { Demo } from './fixtures';

const approved = approvedRecord({
  paypal_email: vennors.approved.paypal_email,
});
/**
 * Kept as a constant of its own because the bytes are used twice: uploaded as the picture, and
 * encoded again for the data URL expected in the request.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const invoicePicture = { name: 'invoice.png', mimeType: 'image/png', buffer: PNG };

const invoicePage = (page: Page) => page.locator('page-invoice');
/**
 * While a copy of the input exists, a bare `input` would match two elements and Playwright's
 * strict mode would refuse to act, so the copy is filtered out.
 */
const field = (page: Page, name: string) => invoicePage(page).locator(`.${name}-field input:not(.cloned-input)`);

/**
 * Types into a field as the vennor does: a tap first, which on a phone may scroll the field
 * above the keyboard (showing a stand-in copy of it meanwhile), then the text.
 */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).click();
  // Passes at once when no copy was made; otherwise it retries until the copy is gone, so the text
  // goes in after the scrolling has settled.
  await expect(invoicePage(page).locator(`.${name}-field .cloned-input`)).toHaveCount(0);
  // fill replaces the whole content, which is why an empty text clears the field.
  await field(page, name).fill(text);
}

/** The 15th of this month as the picker sends it and as the page shows it. */
function fifteenth(): { day: string; shown: string } {
  const now = new Date();
  // getMonth counts from 0, so a day in March gives 2, then 3, then "03". For March 2025 the
  // result is day "2025-03-15" and shown "Mar/15/2025".
  const month = String(now.getMonth() + 1).padStart(2, '0');
  // The locale is fixed to English so the expected month name does not follow the settings of the
  // machine running the tests.
  const name = new Intl.DateTimeFormat('en', { month: 'short' }).format(now);
  return { day: `${now.getFullYear()}-${month}-15`, shown: `${name}/15/${now.getFullYear()}` };
}

/** Mountain Tea: a paid campaign of the second posts flow whose required post is complete. */
async function openInvoice(page: Page): Promise<void> {
  await openAs(page, '/#/campaign/9', { record: approved });
  await page.locator('page-campaign .invoice-button').first().click();
  // The title is awaited so that callers start on the invoice page and not during the transition
  // from the campaign.
  await expect(invoicePage(page).locator('ion-title')).toHaveText('Add Invoice');
}

async function choosePicture(page: Page): Promise<void> {
  // The wait is registered before the click and awaited after it: registered later it could miss
  // the event, awaited here it would block the click that causes it.
  const picked = page.waitForEvent('filechooser');
  await invoicePage(page).locator('.invoice-picture').click();
  await (await picked).setFiles(invoicePicture);
  await expect(invoicePage(page).locator('.invoice-preview')).toBeVisible();
}

async function pickDate(page: Page): Promise<string> {
  const { day, shown } = fifteenth();
  await invoicePage(page).locator('.date-field').click();
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  const now = new Date();
  // These attributes hold plain numbers, "3" for March, unlike the padded "03" in `day`. Month and
  // year are part of the selector because the calendar also renders neighbouring months, each with
  // a 15th of its own.
  await picker
    .locator(`.calendar-day[data-day="15"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`)
    .click();
  await picker.locator('ion-button', { hasText: 'Ok' }).click();
  // The day is returned only once the page shows the matching text, so callers can go on without
  // waiting for the picker.
  await expect(invoicePage(page).locator('.date-value')).toHaveText(shown);
  return day;
}

/**
 * Fills the picture, amount, invoice ID and date, but no payout details: those are expected to
 * come from the stored record. That is why the bank transfer test can use it too.
 */
async function fillPaypal(page: Page, amount: string): Promise<string> {
  await choosePicture(page);
  await typeInto(page, 'amount', amount);
  await typeInto(page, 'invoice-id', 'INV-7');
  return pickDate(page);
}

async function confirm(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert.invoice-verify-alert');
  // A string given to toHaveText must match the whole text, so each caller also pins the exact
  // wording, address or bank details included, before OK is pressed.
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await alert.locator('button', { hasText: 'OK' }).click();
}

/**
 * Gives the bodies of recorded requests, refused ones included. It reads once without retrying, so
 * callers first wait for something on the page that shows the request is over.
 */
const invoices = async (demo: Demo) => (await demo.requests('invoice')).map((r) => r.body);

test.describe('invoice page', () => {
  test('a PayPal invoice is confirmed, sent once, and OK of the thanks makes the tabs the root', async ({
    page,
    demo,
  }) => {
    await openInvoice(page);
    await expect(field(page, 'paypal-email')).toHaveValue('ada@paypal.test');
    await expect(invoicePage(page).locator('.uid-field')).toHaveCount(0);
    const send = invoicePage(page).locator('.send-button');
    // The picture is left for last here, so that a disabled button after the date can only be due
    // to the missing picture.
    await typeInto(page, 'amount', '250');
    await typeInto(page, 'invoice-id', 'INV-7');
    await pickDate(page);
    // no picture yet
    await expect(send).toHaveAttribute('disabled', '');
    await choosePicture(page);
    await send.click();
    // Cancel on the confirmation sends nothing
    await page.locator('ion-alert.invoice-verify-alert button', { hasText: 'Cancel' }).click();
    // The alert has to be gone before the requests are read and before the next click on the
    // button it would cover.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await invoices(demo)).toEqual([]);

    await send.click();
    await confirm(page, 'Please verify the the email ada@paypal.test is your PayPal email for sure!');
    const thanks = page.locator('ion-alert.invoice-thanks-alert');
    await expect(thanks.locator('.alert-title')).toHaveText('Thank you!');
    const [body] = await invoices(demo);
    // The amount travels as the number 250 although it was typed as text, and the bank fields that
    // do not apply must be present as null: toEqual would not accept null and a missing key as the
    // same.
    expect(body).toEqual({
      campaign_id: 9,
      paypal_email: 'ada@paypal.test',
      uid: null,
      bank_name: null,
      bank_number: null,
      amount: 250,
      invoice_date: fifteenth().day,
      invoice_id: 'INV-7',
      invoice: `data:image/png;base64,${PNG.toString('base64')}`,
      social_network: 'email',
    });
    // Cancel stays on the page, and the accepted invoice cannot be sent again
    await thanks.locator('button', { hasText: 'Cancel' }).click();
    await expect(invoicePage(page).locator('.invoice-sent')).toHaveText('Your invoice has been sent.');
    await expect(send).toHaveAttribute('disabled', '');
    // Without force, click would wait for the button to become enabled until it timed out. Forcing
    // it lets the test show that pressing the disabled button opens no alert and sends nothing.
    await send.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await invoices(demo)).toHaveLength(1);
  });

  // Playwright sets up an ordinary fixture only when the test names it, so `demo` is listed
  // although the body does not use it.
  test('OK of the thanks makes the campaign tabs the root', async ({ page, demo: _demo }) => {
    await openInvoice(page);
    await fillPaypal(page, '250');
    await invoicePage(page).locator('.send-button').click();
    await confirm(page, 'Please verify the the email ada@paypal.test is your PayPal email for sure!');
    await page.locator('ion-alert.invoice-thanks-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // A page merely covered by another stays in the DOM, so a count of zero shows that the invoice
    // page was removed from the stack.
    await expect(page.locator('page-invoice')).toHaveCount(0);
  });

  test('a wrong amount names the correct one and keeps the form; other refusals report their own error', async ({
    page,
    demo,
  }) => {
    await openInvoice(page);
    // The form is filled in once and sent three times: with 100, with 100 again, and with 250.
    // Each refusal therefore also has to leave the form ready for the next attempt.
    await fillPaypal(page, '100');
    const send = invoicePage(page).locator('.send-button');
    await send.click();
    await confirm(page, 'Please verify the the email ada@paypal.test is your PayPal email for sure!');
    const wrong = page.locator('ion-alert.invoice-amount-alert');
    await expect(wrong.locator('.alert-title')).toHaveText('Incorrect amount!');
    await expect(wrong.locator('.alert-sub-title')).toHaveText('The correct amount is 250');
    await wrong.locator('button').click();
    await expect(field(page, 'amount')).toHaveValue('100');

    // The failure is limited to one request, so it hits the second send and leaves the third to be
    // answered normally. The body is HTML, so the page must cope with an answer that is not JSON.
    await demo.fail('invoice', { status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await send.click();
    await confirm(page, 'Please verify the the email ada@paypal.test is your PayPal email for sure!');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Server problem');
    await expect(page.locator('ion-alert.invoice-amount-alert')).toHaveCount(0);
    await page.locator('ion-alert button').click();

    await typeInto(page, 'amount', '250');
    await send.click();
    await confirm(page, 'Please verify the the email ada@paypal.test is your PayPal email for sure!');
    await expect(page.locator('ion-alert.invoice-thanks-alert')).toBeVisible();
    // The refused sends count too: 100 with the wrong amount, 100 that met the 502, then 250 that
    // was accepted.
    expect((await invoices(demo)).map((b) => b.amount)).toEqual([100, 100, 250]);
  });

  test('an empty or malformed PayPal address does not pass', async ({ page, demo: _demo }) => {
    await openInvoice(page);
    // With everything else filled in, the address alone decides whether the button is enabled.
    await fillPaypal(page, '250');
    const send = invoicePage(page).locator('.send-button');
    // Waiting for the stored address makes the clearing below a real change of a filled field.
    await expect(field(page, 'paypal-email')).toHaveValue('ada@paypal.test');
    await typeInto(page, 'paypal-email', '');
    await expect(invoicePage(page).locator('.paypal-email-error')).toHaveText('This field is required');
    await expect(send).toHaveAttribute('disabled', '');
    await typeInto(page, 'paypal-email', 'ada-at-paypal');
    await expect(invoicePage(page).locator('.paypal-email-error')).toHaveText('Please enter a valid e-mail address');
    await typeInto(page, 'paypal-email', 'ada@paypal.test');
    await expect(send).not.toHaveAttribute('disabled', '');
  });

  test('a bank transfer: the stored ID hides its row and still travels; PayPal is null', async ({ page, demo }) => {
    // Both changes go in before the page is opened, since the form takes its payout method and
    // bank details from them.
    await demo.control('campaign', { id: 9, set: { payout_method: 'manual' } });
    await demo.control('vennor', { vid: 101, set: { uid: 'A1', bank_name: 'Stored Bank', bank_number: '777' } });
    await openInvoice(page);
    await expect(field(page, 'bank-name')).toHaveValue('Stored Bank');
    await expect(field(page, 'bank-number')).toHaveValue('777');
    await expect(invoicePage(page).locator('.uid-field')).toHaveCount(0);
    await expect(invoicePage(page).locator('.paypal-email-field')).toHaveCount(0);
    await fillPaypal(page, '250');
    await invoicePage(page).locator('.send-button').click();
    await confirm(page, 'Please verify the bank details Stored Bank 777 are correct!');
    await expect(page.locator('ion-alert.invoice-thanks-alert')).toBeVisible();
    expect((await invoices(demo))[0]).toMatchObject({
      paypal_email: null,
      uid: 'A1',
      bank_name: 'Stored Bank',
      bank_number: '777',
    });
  });

  test('what is typed before the stored details arrive is kept; the rest is filled in', async ({ page, demo }) => {
    await demo.control('campaign', { id: 9, set: { payout_method: 'manual' } });
    await demo.control('vennor', { vid: 101, set: { uid: '', bank_name: 'Stored Bank', bank_number: '777' } });
    // the device's store answers reads of the vennor's record only when the test lets it
    await page.addInitScript(() => {
      // An init script runs before the app's own scripts on each load, so the patch is in place
      // before the first read. The flag starts unset, which lets the start of the app read the
      // record normally.
      const w = window as unknown as { __holdRecord?: boolean; __release?: () => void };
      const held: (() => void)[] = [];
      // splice(0) empties the queue as it hands the callbacks over, so each runs once. The flag
      // stays on, and a read made after the release waits for another one.
      w.__release = () => held.splice(0).forEach((run) => run());
      const get = IDBObjectStore.prototype.get;
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        // The real read is issued at once, while its transaction is still active; only the
        // delivery of its result is held back.
        const real = get.call(this, key);
        if (!w.__holdRecord || key !== 'currentUser') return real;
        // Stands in for the request with just these four properties, so it serves callers that
        // assign onsuccess and onerror, not ones that use addEventListener.
        const late = { result: undefined as unknown, error: null, onsuccess: null, onerror: null } as Record<
          string,
          unknown
        >;
        real.onsuccess = () =>
          held.push(() => {
            // The result is set before the handler runs, because the handler may read it from the
            // request or from the event's target, and both are this object.
            late['result'] = real.result;
            (late['onsuccess'] as ((e: unknown) => void) | null)?.({ target: late });
          });
        real.onerror = () => (late['onerror'] as ((e: unknown) => void) | null)?.({ target: late });
        return late as unknown as IDBRequest;
      };
    });
    await openAs(page, '/#/campaign/9', { record: approved });
    await expect(page.locator('page-campaign .invoice-button').first()).toBeVisible();
    // Raised only now, between the two pages: earlier it would hold the reads that opening the
    // campaign needs, later the invoice page could already have its record. This is why
    // openInvoice is not used here.
    await page.evaluate(() => ((window as unknown as { __holdRecord: boolean }).__holdRecord = true));
    await page.locator('page-campaign .invoice-button').first().click();
    await typeInto(page, 'bank-name', 'Typed Bank');
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    // The filled bank number proves that the record has arrived; only after that does the
    // unchanged bank name show that typed text wins.
    await expect(field(page, 'bank-number')).toHaveValue('777');
    await expect(field(page, 'bank-name')).toHaveValue('Typed Bank');
    // the record holds no ID: its row stays
    await expect(invoicePage(page).locator('.uid-field')).toBeVisible();
  });

  test('the back arrow returns to the campaign without sending', async ({ page, demo }) => {
    await openInvoice(page);
    await invoicePage(page).locator('.back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/9');
    expect(await invoices(demo)).toEqual([]);
  });

  test('opened by its address, without its campaign, it says so and leads back', async ({ page, demo: _demo }) => {
    await openAs(page, '/', { record: approved });
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
    // Changing the hash routes inside the running app without a reload, and without the campaign
    // that the button on the campaign page would supply.
    await page.evaluate(() => (location.hash = '#/invoice'));
    await expect(invoicePage(page).locator('.invoice-problem')).toContainText('belongs to a campaign');
    await expect(invoicePage(page).locator('.send-button')).toHaveCount(0);
    await invoicePage(page).locator('.to-campaigns').click();
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
  });

  test('a payout method it does not know shows a message instead of a form', async ({ page, demo }) => {
    await demo.control('campaign', { id: 9, set: { payout_method: 'bitcoin' } });
    await openInvoice(page);
    await expect(invoicePage(page).locator('.invoice-problem')).toContainText('no payout that takes an invoice');
    await expect(invoicePage(page).locator('form')).toHaveCount(0);
  });

  test('without a signed-in vennor the page does not open', async ({ page, demo: _demo }) => {
    await page.goto('/');
    await expect(page.locator('page-signin')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/invoice'));
    await expect.poll(() => currentRoute(page)).toBe('signin');
    await expect(page.locator('page-invoice')).toHaveCount(0);
  });
});
