// Submissions of posts and stories, their media, captions, insights, the invoice,
// and the vennor's recent published posts.
export const routes = {};
