/*
 * Drives the sign-up step that confirms a phone number by a texted code. The tests start it as a
 * restart would, from storage alone, and then follow its branches: a right code, a wrong one with
 * a resend, a changed number accepted or refused, and a refused resend. Most of them compare the
 * screen with the requests the demo back end logged and with what storage holds afterwards.
 * Faults, the code and the country are set before the page opens.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, navigationState, readStorage, seedStorage, test, topAlert, vennors } from './fixtures';

/** Vennor 105 of the demo has entered the details; the code went to this number. */
const VENNOR = vennors.phone.vid;
const NUMBER = vennors.phone.phone as string;

const screen = (page: Page) => page.locator('page-phone-verify');
const codeInput = (page: Page) => screen(page).locator('ion-input.code-field input');
const verifyButton = (page: Page) => page.locator('page-phone-verify ion-button.verify-button');
const waitText = (page: Page) => screen(page).locator('.wait');
const alert = topAlert;
/**
 * Exact matching is case-sensitive, which matters because the alerts here use both 'OK' and 'Ok'.
 */
const alertButton = (page: Page, text: string) => alert(page).getByRole('button', { name: text, exact: true });

/** The step as a restart finds it: no parameters, the number and the id in the store. */
async function openStep(page: Page, stored: Record<string, unknown> = {}) {
  // The extra values are spread last, so a test can replace a default such as the phone number.
  await seedStorage(page, { language: 'en', signupStep: 'phone-verify', phone: NUMBER, vennor_id: VENNOR, ...stored });
  await page.goto('/');
  await expect(screen(page).locator('h2')).toHaveText('Verify your phone number');
}

/** The seconds the wait text shows. */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await waitText(page).textContent()) ?? '';
  // 'Please wait 0:54' gives 54. Text without such a time gives -1, which can't satisfy the check
  // for at least 55 after a resend.
  const match = /0:(\d\d)/.exec(text);
  return match ? Number(match[1]) : -1;
}

test.describe('phone verification', () => {
  test('Verify waits for exactly six characters and sends them as text; the road goes on to the photo network', async ({
    page,
    demo,
    analytics,
  }) => {
    // The leading zero shows that the code travels as text: as a number, 012345 would arrive as
    // 12345.
    await demo.control('sms-code', { code: '012345' });
    await openStep(page);
    // the number keeps its own direction inside the sentence, whatever the language
    await expect(screen(page).locator('.sent-to')).toHaveText(
      `We have sent you a text with a 6 digit verification code to \u2068${NUMBER}\u2069.`,
    );
    // The pattern accepts 0:50 to 0:59, which leaves some seconds for the page to load before the
    // countdown is read.
    await expect(waitText(page)).toHaveText(/^Please wait 0:5\d$/);
    // a phone offers its number pad for the code
    await expect(codeInput(page)).toHaveAttribute('inputmode', 'numeric');
    // Five characters keep the button disabled, the sixth enables it, and a seventh disables it
    // again. Backspace brings the field back to 012345, the code set above, so the button can be
    // clicked.
    await codeInput(page).pressSequentially('01234');
    await expect(verifyButton(page)).toHaveAttribute('disabled', '');
    await codeInput(page).press('5');
    await expect(verifyButton(page)).not.toHaveAttribute('disabled', '');
    await codeInput(page).press('6');
    await expect(verifyButton(page)).toHaveAttribute('disabled', '');
    await codeInput(page).press('Backspace');
    await verifyButton(page).click();

    await expect.poll(() => currentRoute(page)).toBe('ig-login');
    // The id was only in storage when the step opened; the next page receives it through the
    // navigation state.
    expect(await navigationState(page)).toEqual({ vennor_id: VENNOR });
    // Comparing the whole list also proves that a single activation request was sent.
    expect((await demo.requests('phone_activation')).map((r) => r.body)).toEqual([
      { phone: NUMBER, code: '012345', social_network: null },
    ]);
    // The stored step is 'ig-verify' while the route is 'ig-login'. The two names differ, so one
    // can't stand in for the other.
    expect(await readStorage(page)).toMatchObject({ signupStep: 'ig-verify' });
    expect(await analytics.sent()).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'ob_phone_verification'],
        ['send', 'event', 'Phone verification', 'Entered'],
        ['send', 'event', 'Phone verification', 'Completed'],
      ]),
    );
  });

  test('a wrong code shows its alert; its Resend asks for a new code and the wait starts again from 60', async ({
    page,
    demo,
    analytics,
  }) => {
    await openStep(page);
    // The countdown must first fall to 54 or less. Only then does a reading of 55 or more prove a
    // restart and not the old wait still running. Dropping that far from 60 takes about six
    // seconds, hence the longer timeout.
    await expect.poll(() => secondsLeft(page), { timeout: 10_000 }).toBeLessThanOrEqual(54);
    await codeInput(page).fill('999999');
    await verifyButton(page).click();
    await expect(alert(page)).toContainText('Wrong code');
    await expect(alert(page)).toContainText('Please try or send again now');
    await expect(alert(page).locator('button')).toHaveText(['OK', 'Resend']);
    await alertButton(page, 'Resend').click();

    await expect.poll(() => secondsLeft(page)).toBeGreaterThanOrEqual(55);
    expect((await demo.requests('request_phone_validate')).map((r) => r.body.phone)).toEqual([NUMBER]);
    // the code stays in the field for correction
    await expect(codeInput(page)).toHaveValue('999999');
    // In a logged event call, index 3 is the action, after 'send', 'event' and the category.
    expect((await analytics.sent()).filter((call) => call[3] === 'Wrong Code')).toHaveLength(1);
    expect(await currentRoute(page)).toBe('phone-verify');
  });

  test('a changed number is sent first; once accepted it shows in the text, gets the code and goes with the verification', async ({
    page,
    demo,
  }) => {
    // The country comes from the faked location, so only the national digits are typed: 501234567
    // becomes +972501234567, and the request carries Israel and il.
    await demo.geo('IL');
    await openStep(page);
    await codeInput(page).fill('123456');
    await screen(page).locator('a.change-number').click();
    await expect(screen(page).locator('h2')).toHaveText('Update your phone number');
    // The update button is absent, not just disabled, until a number has been typed.
    await expect(screen(page).locator('ion-button.update-button')).toHaveCount(0);
    await page.locator('#phone0').click();
    await page.locator('#phone0').pressSequentially('501234567');
    await screen(page).locator('ion-button.update-button').click();

    await expect(screen(page).locator('.sent-to')).toContainText('+972501234567');
    expect((await demo.requests('signup-phone-update')).map((r) => r.body)).toEqual([
      { phone: '+972501234567', country: 'Israel', country_code: 'il', vennor_id: VENNOR, social_network: null },
    ]);
    // The new code is requested once and for the new number, so the old one gets no further text.
    expect((await demo.requests('request_phone_validate')).map((r) => r.body.phone)).toEqual(['+972501234567']);
    expect(await readStorage(page)).toMatchObject({ phone: '+972501234567' });
    // The code typed before the change survives the switch to the form and back, and is then sent
    // with the new number.
    await expect(codeInput(page)).toHaveValue('123456');
    await verifyButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('ig-login');
    expect((await demo.requests('phone_activation')).map((r) => r.body.phone)).toEqual(['+972501234567']);
  });

  test('a refused number change is reported, no code is asked for, and the old number stays', async ({
    page,
    demo,
  }) => {
    await demo.geo('IL');
    await demo.fail('signup-phone-update', {
      status: 400,
      body: { error: 'INVALID_PHONE_NUMBER', message: 'That number cannot be used.' },
    });
    await openStep(page);
    await screen(page).locator('a.change-number').click();
    await page.locator('#phone0').click();
    await page.locator('#phone0').pressSequentially('501234567');
    await screen(page).locator('ion-button.update-button').click();
    await expect(alert(page)).toContainText('That number cannot be used.');
    await alertButton(page, 'Ok').click();
    // The code request follows an accepted update, so a refusal ends the chain before it. By this
    // point the alert has been shown and closed, and the log can be read once.
    expect(await demo.requests('request_phone_validate')).toEqual([]);
    expect(await readStorage(page)).toMatchObject({ phone: NUMBER });
    // Cancel is offered here because the form was opened from the link. It leads back to the text,
    // which must still show the stored number.
    await screen(page).locator('ion-button.cancel-button').click();
    await expect(screen(page).locator('.sent-to')).toContainText(NUMBER);
  });

  test('a refused new code opens the change-number form without its Cancel', async ({ page, demo, analytics }) => {
    // Only the resend is made to fail. The wrong code typed below is what brings up the alert with
    // the Resend button.
    await demo.fail('request_phone_validate', { status: 400, body: { error: 'INVALID_PHONE_NUMBER' } });
    await openStep(page);
    await codeInput(page).fill('999999');
    await verifyButton(page).click();
    await alertButton(page, 'Resend').click();
    await expect(alert(page)).toContainText('Invalid phone');
    await alertButton(page, 'OK').click();
    await expect(screen(page).locator('h2')).toHaveText('Update your phone number');
    await expect(screen(page).locator('ion-button.cancel-button')).toHaveCount(0);
    // the verify button stays in the footer, and the code typed before can still be sent
    await expect(verifyButton(page)).not.toHaveAttribute('disabled', '');
    expect((await analytics.sent()).filter((call) => call[3] === 'Invalid phone')).toHaveLength(1);
  });

  test('the number in the text is shown as text, never as markup', async ({ page }) => {
    // Parsed as markup, this would create an image whose source can't load, and its error handler
    // would set window.__ran. The checks below cover each stage: the text is shown whole, no image
    // element exists, and the handler never ran.
    const hostile = '<img src=x onerror="window.__ran=1">+4206';
    await openStep(page, { phone: hostile });
    await expect(screen(page).locator('.sent-to')).toContainText(hostile);
    await expect(screen(page).locator('.description img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('without a number in the parameters or the store, the sign-up page opens', async ({ page }) => {
    // openStep isn't used here because it always stores a number and then waits for the
    // verification heading, which doesn't appear in this case.
    await seedStorage(page, { language: 'en', signupStep: 'phone-verify', vennor_id: VENNOR });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('signup');
  });
});
