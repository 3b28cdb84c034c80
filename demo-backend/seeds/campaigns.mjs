// Seeded campaigns of every list type and stage, with posts of both posts flows.
import { campaignRecords } from './campaign-records.mjs';
import { listCampaigns } from './list-campaigns.mjs';

export function seedCampaigns(_vennors) {
  return {
    campaigns: structuredClone([...campaignRecords, ...listCampaigns]),
    /** what the vennor submitted that a campaign record does not hold: media items, insights, invoices */
    submissions: { media: {}, insights: [], invoices: [], nextPostId: 20000 },
    /** test conditions of the campaign lists: { offersCount?, slow?: [{ type, ms }] } */
    listConditions: {},
  };
}
