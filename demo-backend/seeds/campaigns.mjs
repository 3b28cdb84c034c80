// Seeded campaigns of every list type and stage, with posts of both posts flows.
import { campaignRecords } from './campaign-records.mjs';

export function seedCampaigns(_vennors) {
  return {
    campaigns: structuredClone(campaignRecords),
  };
}
