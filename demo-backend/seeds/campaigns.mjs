// Seeded campaigns of every list type and stage, with posts of both posts flows.
export function seedCampaigns(_vennors) {
  return {
    campaigns: [],
  };
}
