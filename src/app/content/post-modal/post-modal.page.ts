import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SessionService } from '../../core/session/session.service';
import { PostEditorComponent } from './post-editor.component';
import { PostModalNav } from './post-modal-nav';

/**
 * The post editor of the first posts flow, as a modal with its own navigation stack: the
 * editor is its root, and the short brief that a tip opens is pushed over it.
 */
@Component({
  selector: 'page-post-modal',
  imports: [IonNav, IonContent, IonButton, TranslatePipe],
  providers: [PostModalNav],
  template: `@if (signedIn && inModal) {
      <ion-nav [root]="editor" [rootParams]="editorParams()" />
    } @else if (signedIn) {
      <ion-content class="ion-padding">
        <p class="editor-problem">{{ 'post-modal.no-campaign' | translate }}</p>
        <ion-button class="to-campaigns" expand="block" (click)="toCampaigns()">
          {{ 'post-modal.to-campaigns' | translate }}
        </ion-button>
      </ion-content>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostModalPage {
  private readonly nav = inject(PostModalNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly post = input<CampaignPost | null>(null);
  readonly is_story = input(false);
  readonly is_video = input(false);
  readonly campaign_id = input<string | number>('');
  readonly campaign = input<CampaignRecord | null>(null);

  /** Only a signed-in vennor edits posts; anyone else sees the editor close at once. */
  protected readonly signedIn = inject(SessionService).isLoggedIn();
  /** Opened by its address rather than from a campaign, it has nothing to edit. */
  protected readonly inModal = inject(IonModalToken, { optional: true }) !== null;
  private readonly navigation = inject(NavigationService);
  protected readonly editor = PostEditorComponent;
  protected readonly editorParams = computed(() => ({
    post: this.post(),
    is_story: !!this.is_story(),
    is_video: !!this.is_video(),
    campaign_id: this.campaign_id(),
    campaign: this.campaign(),
  }));

  protected toCampaigns(): void {
    void this.navigation.setRoot('CampaignsTabsPage');
  }

  constructor() {
    if (!this.signedIn) void this.nav.close();
    afterNextRender(() => {
      const stack = this.host.nativeElement.querySelector('ion-nav');
      if (stack) this.nav.attach(stack);
    });
  }
}
