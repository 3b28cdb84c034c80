/*
 * Derives what the posts segment shows from the page state: the posts flow, the welcome, the
 * upload cards, the cards by platform and the closing button. The values are computed signals, so
 * they follow the state and hold nothing that has to be kept in step by hand. The rules themselves
 * are plain functions outside the component, which only picks their inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PressableDirective } from '../../../shared/pressable/pressable.directive';
import { SafeMarkupDirective } from '../../../shared/safe-markup/safe-markup.directive';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { postsFlowOf } from '../../domain/posts-flow';
import { closingButton, requiredCount, uploadCardKey } from '../../domain/posts-segment-rules';
import { CampaignPageState } from '../campaign-page.state';
import { CampaignPostEditor } from '../campaign-post-editor';
import { CampaignDialogs } from '../dialogs/campaign-dialogs';
import { FirstFlowCardComponent } from './first-flow-card.component';
import { firstFlowCard, postGroups, secondFlowCard } from './posts-view';
import { SecondFlowCardComponent } from './second-flow-card.component';

// Runs once when the module loads, registering the icon so that ion-icon can find it by the name
// "add".
addIcons({ add });

/** The posts segment: the campaign's posts and stories by platform, in the campaign's posts flow. */
@Component({
  selector: 'app-campaign-posts',
  imports: [
    TranslatePipe,
    SafeMarkupDirective,
    PressableDirective,
    IonBadge,
    IonButton,
    IonIcon,
    FirstFlowCardComponent,
    SecondFlowCardComponent,
  ],
  templateUrl: './campaign-posts.component.html',
  styleUrl: './campaign-posts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignPostsComponent {
  protected readonly state = inject(CampaignPageState);
  protected readonly editor = inject(CampaignPostEditor);
  protected readonly dialogs = inject(CampaignDialogs);

  protected readonly flow = computed(() => postsFlowOf(this.state.campaign()?.new_posts_flow));
  /**
   * Waits for loaded, since before that the absence of posts and stories says nothing about the
   * campaign.
   */
  protected readonly showsWelcome = computed(
    () => this.state.loaded() && !this.state.hasPost() && !this.state.hasStory(),
  );
  /** The line of each upload card, or null when no card of that kind is asked for. */
  protected readonly uploads = computed(() => {
    const required = this.state.media()?.requierd;
    // Taken uncalled: each is read only in its branch below. When the required count of stories
    // comes out as 0, story is null and neither hasStory nor story_count is read.
    const { hasPost, hasStory, post_count, story_count } = this.state;
    return {
      post: requiredCount(required?.posts) > 0 ? uploadCardKey('post', hasPost(), post_count(), required?.posts) : null,
      story:
        requiredCount(required?.stories) > 0
          ? uploadCardKey('story', hasStory(), story_count(), required?.stories)
          : null,
    };
  });
  /**
   * Both groupings start from the same lists and differ only in the card function. A computed runs
   * when it is first read, so a grouping that nobody reads builds no cards.
   */
  protected readonly firstFlowGroups = computed(() => postGroups(this.state.media()?.posts, firstFlowCard));
  protected readonly secondFlowGroups = computed(() => postGroups(this.state.media()?.posts, secondFlowCard));
  /**
   * Depends on the campaign and both counts, so a change in the number of posts or stories decides
   * the button afresh.
   */
  protected readonly closing = computed(() =>
    closingButton(this.state.campaign(), this.state.post_count(), this.state.story_count()),
  );
}
