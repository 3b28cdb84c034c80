/*
 * Gives the offers list an answer with null entries among real campaigns, and checks that the app
 * reports the problem yet draws a card for each real one. The expected count comes from an answer
 * fetched beforehand, not from a fixed number.
 */
import { expect, seedStorage, storedRecord, storedSession, test, topAlert, vennors } from './fixtures';

const approved = storedRecord(vennors.approved, { description: 'x'.repeat(40) });

test('a campaign list with null entries reports a server problem and still draws the rest', async ({ page, demo }) => {
  const answer = await fetch(`${demo.url}/api/get_campaigns_offers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Auth-Token': vennors.approved.token! },
    body: JSON.stringify({ type: 'offers', social_network: 'email' }),
  }).then((r) => r.json() as Promise<{ data: { name: string }[]; offers_count: unknown }>);
  expect(answer.data.length).toBeGreaterThan(1);
  // Set after the direct fetch, which needs the unaltered answer. Three real entries would become
  // five, with three cards expected.
  await demo.fail('get_campaigns_offers', {
    status: 200,
    body: { ...answer, data: [null, ...answer.data, null] },
    times: 1,
  });

  await seedStorage(page, storedSession(approved, vennors.approved.token!, { language: 'en' }));
  await page.goto('/');
  await expect(topAlert(page).locator('.alert-title')).toHaveText('Server problem');
  await topAlert(page).locator('.alert-button').click();
  await expect(page.locator('page-campaign-offers:visible .campaign-card')).toHaveCount(answer.data.length);
});
