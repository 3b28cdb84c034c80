// Full campaign records as `get_campaign` returns them, one for every state the
// campaign page shows. Demo-only fields, never sent to the app:
//   demo_list    the list the campaign is in for its vennor: "offers", "pending", "approved" or "old"
//   demo_vennor  the vid of the vennor it belongs to (101, the approved vennor, when missing)
export const campaignRecords = [];
