// One campaign as `get_campaign` returns it, and the vennor's choices on it:
// apply (like), refuse, mark as done and the delivery address.
export const routes = {};
