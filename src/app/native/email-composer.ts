import { Injectable } from '@angular/core';

export interface EmailDraft {
  to: string;
  subject?: string;
  body?: string;
}

/** Opens a mail draft. */
export abstract class EmailComposerPlugin {
  abstract open(draft: EmailDraft): Promise<void>;
}

/** A mailto: address hands the draft to the system's mail program. */
@Injectable()
export class MailtoEmailComposer extends EmailComposerPlugin {
  async open(draft: EmailDraft): Promise<void> {
    const query = new URLSearchParams();
    if (draft.subject) query.set('subject', draft.subject);
    if (draft.body) query.set('body', draft.body);
    const tail = query.toString() ? `?${query.toString().replace(/\+/g, '%20')}` : '';
    window.location.href = `mailto:${encodeURIComponent(draft.to).replace(/%40/g, '@')}${tail}`;
  }
}
