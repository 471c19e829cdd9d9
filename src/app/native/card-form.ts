/*
 * Builds a modal card form by hand in the DOM and turns what is typed into a ScannedCard. One
 * promise spans the form's life: a submit that passes the checks resolves it, cancelling rejects
 * it, and a failed check leaves it pending with the form still open. Both endings go through the
 * same close step, which gives the app beneath its reach and focus back.
 */
import { CardFormLabels, ScanOptions, ScannedCard } from './card-scanner';

const ENGLISH: CardFormLabels = {
  title: 'Card details',
  number: 'Card Number',
  expiry: 'Expiry Date (MM/YY)',
  cvc: 'CVV',
  submit: 'Use this card',
  cancel: 'Cancel',
  invalid: 'Please check the card details.',
};

/**
 * Added inside the backdrop, so these rules leave the page together with the form.
 */
const STYLE = `
.card-form-backdrop{position:fixed;inset:0;z-index:30000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center}
.card-form{background:#fff;color:#1f1f1f;border-radius:12px;padding:20px;width:min(92vw,380px);box-sizing:border-box;font-size:16px}
.card-form h2{margin:0 0 8px;font-size:18px}
.card-form p{margin:0 0 12px;color:#4a4a4a;font-size:14px}
.card-form label{display:block;margin-block:10px 4px;font-size:14px}
.card-form input{width:100%;box-sizing:border-box;padding:10px;min-height:44px;border:1px solid #767676;border-radius:6px;font-size:16px;color:#1f1f1f;background:#fff}
.card-form .row{display:flex;gap:12px}.card-form .row>div{flex:1}
.card-form .error{color:#b00020;font-size:14px;min-height:1.2em;margin-top:8px}
.card-form .actions{display:flex;gap:12px;justify-content:flex-end;margin-top:12px}
.card-form button{min-height:44px;min-width:88px;padding:0 16px;border-radius:6px;font-size:16px;border:1px solid #1a4d8f;cursor:pointer}
.card-form button.submit{background:#1a4d8f;color:#fff}.card-form button.cancel{background:#fff;color:#1a4d8f}
`;

/**
 * The id ties the label to its input and must be unique in the document. Callers get the wrapper
 * and find the input inside it.
 */
function field(id: string, label: string, attrs: Record<string, string>): HTMLDivElement {
  const wrap = document.createElement('div');
  const labelEl = document.createElement('label');
  labelEl.htmlFor = id;
  labelEl.textContent = label;
  const input = document.createElement('input');
  input.id = id;
  for (const [name, value] of Object.entries(attrs)) input.setAttribute(name, value);
  wrap.append(labelEl, input);
  return wrap;
}

/** "04/29" or "4 / 2029" as month and year; undefined when it is no expiry date. */
export function readExpiry(text: string): { month: number; year: string } | undefined {
  // The year has two or four digits, so "04/290" does not match.
  const m = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(text);
  if (!m) return undefined;
  const month = Number(m[1]);
  // The month becomes a number and the year stays as typed: "4 / 2029" gives 4 and "2029", "04/29"
  // gives 4 and "29", while "13/29" gives undefined.
  return month >= 1 && month <= 12 ? { month, year: m[2] } : undefined;
}

/** Shows the card form over the app; resolves with the card, rejects when cancelled. */
export function askForCard(options: ScanOptions): Promise<ScannedCard> {
  // Labels are taken as a whole set; single texts are not filled in from the English ones.
  const labels = options.labels ?? ENGLISH;
  return new Promise((resolve, reject) => {
    // Read before the form takes the focus, so that closing can hand it back.
    const previousFocus = document.activeElement as HTMLElement | null;
    const backdrop = document.createElement('div');
    backdrop.className = 'card-form-backdrop';
    const style = document.createElement('style');
    style.textContent = STYLE;
    const form = document.createElement('form');
    form.className = 'card-form';
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-modal', 'true');
    form.setAttribute('aria-labelledby', 'card-form-title');
    form.noValidate = true;
    const title = document.createElement('h2');
    title.id = 'card-form-title';
    title.textContent = labels.title;
    const hint = document.createElement('p');
    hint.textContent = options.scanInstructions;
    const number = field('card-form-number', labels.number, { inputmode: 'numeric', autocomplete: 'cc-number', name: 'cardnumber' });
    const row = document.createElement('div');
    row.className = 'row';
    const expiry = field('card-form-expiry', labels.expiry, {
      inputmode: 'numeric',
      autocomplete: 'cc-exp',
      placeholder: 'MM/YY',
      name: 'exp-date',
    });
    const cvc = field('card-form-cvc', labels.cvc, { inputmode: 'numeric', autocomplete: 'cc-csc', type: 'password', name: 'cvc' });
    row.append(expiry, cvc);
    const error = document.createElement('div');
    error.className = 'error';
    // As an alert, the text set after a failed check is read out without moving to it.
    error.setAttribute('role', 'alert');
    const actions = document.createElement('div');
    actions.className = 'actions';
    const cancel = document.createElement('button');
    // A button in a form submits by default; this type keeps cancelling from running the submit
    // handler.
    cancel.type = 'button';
    cancel.className = 'cancel';
    cancel.textContent = labels.cancel;
    const submit = document.createElement('button');
    submit.type = 'submit';
    submit.className = 'submit';
    submit.textContent = labels.submit;
    actions.append(cancel, submit);
    form.append(title, hint, number, row, error, actions);
    backdrop.append(style, form);

    const value = (wrap: HTMLDivElement) => wrap.querySelector('input')!.value;
    const app = document.querySelector('ion-app');
    // The order matters: an element inside an inert app cannot take focus, so inert goes before
    // the focus is returned.
    const close = () => {
      app?.removeAttribute('inert');
      backdrop.remove();
      previousFocus?.focus?.();
    };
    cancel.addEventListener('click', () => {
      close();
      reject(new Error('Card entry cancelled'));
    });
    // Escape takes the cancel button's path, so the promise is rejected there too.
    form.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') cancel.click();
    });
    // keyboard focus stays in the form while it is open
    form.addEventListener('focusout', (event) => {
      // When focus goes to no element, relatedTarget is null and contains(null) is false, so that
      // counts as leaving as well. The isConnected test stops a form that was just removed from
      // pulling the focus back.
      if (!form.contains(event.relatedTarget as Node | null))
        queueMicrotask(() => backdrop.isConnected && !form.contains(document.activeElement) && number.querySelector('input')!.focus());
    });
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load a new page.
      event.preventDefault();
      // Spaces and hyphens may group the digits: "1234 5678-9012" becomes "123456789012", which at
      // 12 digits just meets the lower limit.
      const digits = value(number).replace(/[\s-]/g, '');
      const date = readExpiry(value(expiry));
      const code = value(cvc).trim();
      // the card service checks the card itself; this only keeps obvious typing slips out
      if (!/^\d{12,19}$/.test(digits) || (options.requireExpiry && !date) || (options.requireCVV && !/^\d{3,4}$/.test(code))) {
        // The promise is not settled here, so the customer can correct the entry and submit again.
        error.textContent = labels.invalid;
        (!/^\d{12,19}$/.test(digits) ? number : !date ? expiry : cvc).querySelector('input')!.focus();
        return;
      }
      close();
      // An expiry that is not required may be unreadable; month and year are then undefined.
      resolve({ cardNumber: digits, expiryMonth: date?.month, expiryYear: date?.year, cvv: code });
    });
    document.body.append(backdrop);
    // the app beneath is out of reach of keyboard and screen reader until the form closes
    app?.setAttribute('inert', '');
    // Focus can move only once the form is in the document.
    number.querySelector('input')!.focus();
  });
}
