import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** 'shared' when a share sheet took it, 'copied' when the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

export abstract class SocialSharingPlugin {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

/** Capacitor's share sheet (the Web Share API in a browser), else the clipboard. */
@Injectable()
export class CapacitorSocialSharing extends SocialSharingPlugin {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
    if (canShare) {
      await Share.share(content);
      return 'shared';
    }
    await navigator.clipboard.writeText(content.url ?? content.text ?? '');
    return 'copied';
  }
}
