// Campaign lists, one campaign, and the vennor's choices on it.
export const routes = {};
