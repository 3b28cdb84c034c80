import type { BriefItem } from './brief-item';
import type { CampaignPost } from './campaign-post';

/** The required counts, the posts per platform and the brief of a campaign. */
export interface CampaignMedia {
  /** So spelt on the wire: the name is the system's own, kept for the back end's and stored data's sake. */
  requierd: { posts?: number | string | null; stories?: number | string | null };
  /** Platform name -> that platform's slots. */
  posts: Record<string, CampaignPost[] | undefined>;
  brief: BriefItem[];
}
