import { Component, Input } from '@angular/core';
import { LoginErrors } from '../../records';

/**
 * The site's reasons for a refused sign-in: one row per error code, its messages joined by commas.
 * WordPress puts links in them ("Lost your password?"); they open in the in-app browser, not in the app.
 */
@Component({
  selector: 'app-sign-in-errors',
  standalone: false,
  template: `
    <div class="errors" role="alert" appShopLinks>
      @for (entry of errors | keys; track entry.key) {
        <p class="error-row" dir="auto" [innerHTML]="joined(entry.value)"></p>
      }
    </div>
  `,
  styles: `
    .errors {
      text-align: center;
      overflow-wrap: anywhere;
      white-space: pre-line;
      /* the error red reads only on a light surface, so on the dark page the errors sit on one */
      background: #fff5f6;
      border-radius: 8px;
      padding: 4px 12px;
    }
    .errors p {
      margin-block: 8px;
      color: #b00020;
    }
  `,
})
export class SignInErrorsComponent {
  @Input({ required: true }) errors: LoginErrors = {};

  joined(messages: string[]): string {
    return messages.join(',');
  }
}
