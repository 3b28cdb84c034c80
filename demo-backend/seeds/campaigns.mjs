// Seeded campaigns of every list type and stage, with posts of both posts flows.
import { campaignRecords } from './campaign-records.mjs';
import { listCampaigns } from './list-campaigns.mjs';
import { mediaCampaigns, seedMediaDetails } from './media-campaigns.mjs';
import { createUploadStore } from '../upload-store.mjs';

export function seedCampaigns(_vennors) {
  return {
    campaigns: structuredClone([...campaignRecords, ...listCampaigns, ...mediaCampaigns]),
    /**
     * what the vennor submitted that a campaign record does not hold: the media page's
     * details (media items, links, reasons) by post id, uploaded files, insights, invoices
     */
    submissions: {
      mediaDetails: seedMediaDetails(),
      uploads: createUploadStore(),
      insights: [],
      invoices: [],
      nextPostId: 20000,
    },
    /** test conditions of the campaign lists: { offersCount?, slow?: [{ type, ms }] } */
    listConditions: {},
  };
}
