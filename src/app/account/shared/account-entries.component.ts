import { Component, Input } from '@angular/core';

/** One entry of the sign-in, registration and reset forms: a placeholder and no label. */
export interface AccountEntry {
  /** the member of the page's form that the entry writes */
  name: string;
  /** the placeholder and the entry's name for a screen reader: a dictionary key */
  label: string;
  type: 'text' | 'email' | 'password';
  autocomplete: string;
  inputmode?: 'numeric';
}

/** The entry rows of an account form, each bound to its member of the page's form. */
@Component({
  selector: 'app-account-entries',
  standalone: false,
  template: `
    <ion-list>
      @for (entry of entries; track entry.name) {
        <ion-item>
          <ion-input
            [(ngModel)]="model[entry.name]"
            [type]="entry.type"
            [inputmode]="entry.inputmode"
            [autocomplete]="$any(entry.autocomplete)"
            [placeholder]="entry.label | translate"
            [attr.aria-label]="entry.label | translate"
          ></ion-input>
        </ion-item>
      }
    </ion-list>
  `,
})
export class AccountEntriesComponent {
  @Input({ required: true }) entries: readonly AccountEntry[] = [];
  @Input({ required: true }) model: Record<string, string> = {};
}
