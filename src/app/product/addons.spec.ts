/*
 * Checks the pure add-on functions without Angular: key form, collecting fields, the required
 * check, the cart entries and the option price. Fields are built by field() and given a choice
 * through selected or an option's input, the same two places the product page writes to.
 */
import { PageAddonField, addonEntries, globalAddons, keyForm, missingAddon, optionPrice, ownAddons } from './addons';

/**
 * Options start without a price or typed text. extra is spread last, so an options list in it
 * replaces the one made from the labels.
 */
const field = (name: string, type: string, labels: string[], extra: Partial<PageAddonField> = {}): PageAddonField => ({
  name,
  type,
  description: '',
  required: 0,
  options: labels.map((label) => ({ label, price: '' })),
  ...extra,
});

describe('product add-ons', () => {
  // Each blank becomes its own hyphen, so two blanks give two; apart from dots, other signs and
  // accented letters stay.
  it.each([
    ['Gift Wrap No. 2', 'gift-wrap-no-2'],
    ['Two  Blanks', 'two--blanks'],
    ['Ärger & Co.', 'ärger-&-co'],
  ])('writes %j in key form as %j', (text, key) => {
    expect(keyForm(text)).toBe(key);
  });

  it('turns the choices of the worked example into the add-on plugin keys', () => {
    // A field's place in this list becomes the number in its key. A select adds the option's
    // position counted from 1 (Blue Paper gives blue-paper-2), while checkbox and radio keys hold
    // it counted from 0 (Bow gives [2]).
    const fields = [
      field('Gift Wrap', 'select', ['Red Paper', 'Blue Paper'], { selected: 'Blue Paper' }),
      field('Extras', 'checkbox', ['Card', 'Ribbon', 'Bow'], { selected: ['Card', 'Bow'] }),
      field('Delivery Speed', 'radiobutton', ['Standard', 'Express'], { selected: 'Express' }),
      field('Message', 'custom_textarea', ['Your Note']),
      field('Engraving', 'custom', ['Initials', 'Second Line']),
      field('Colour swatch', 'color_picker', ['Any']),
    ];
    fields[3].options![0].input = 'Happy Birthday!';
    fields[4].options![0].input = 'J.D.';
    // An empty text yields no entry, so Second Line is missing from the result, as is the
    // color_picker field, whose type has no case.
    fields[4].options![1].input = '';
    expect(addonEntries(42, fields)).toEqual({
      'addon-42-gift-wrap-0': 'blue-paper-2',
      'addon-42-extras-1[0]': 'card',
      'addon-42-extras-1[2]': 'bow',
      'addon-42-delivery-speed-2[1]': 'express',
      'addon-42-message-3[your-note]': 'Happy Birthday!',
      'addon-42-engraving-4[initials]': 'J.D.',
    });
  });

  // A meta value that is no list, a group without fields and a null group each add nothing instead
  // of throwing.
  it('collects the product own fields first, then every global group in order', () => {
    const own = ownAddons([
      { key: '_wc_points_earned', value: '20' },
      { key: '_product_addons', value: [field('A', 'select', ['x']), field('B', 'custom', [])] },
      { key: '_product_addons', value: 'broken' },
    ]);
    const global = globalAddons([{ fields: [field('C', 'checkbox', ['y'])] }, { name: 'no fields' }, null]);
    expect([...own, ...global].map((f) => f.name)).toEqual(['A', 'B', 'C']);
    expect(globalAddons({ message: 'not a list' })).toEqual([]);
    expect(ownAddons(undefined)).toEqual([]);
  });

  describe('required fields', () => {
    // The flag counts as set for the number 1 and the text '1' alike. Typed text is trimmed before
    // the check, so blanks do not fill a field.
    it.each<[string, PageAddonField, boolean]>([
      ['a select never chosen', field('Gift Wrap', 'select', ['Red'], { required: 1 }), true],
      ['a select chosen', field('Gift Wrap', 'select', ['Red'], { required: '1', selected: 'Red' }), false],
      ['a checkbox emptied again', field('Extras', 'checkbox', ['Card'], { required: 1, selected: [] }), true],
      ['an optional select never chosen', field('Gift Wrap', 'select', ['Red'], { required: 0 }), false],
      ['a text area left empty', field('Message', 'custom_textarea', ['Note'], { required: 1 }), true],
      [
        'a text entry with only blanks',
        field('Engraving', 'custom', ['Initials'], { required: 1, options: [{ label: 'Initials', price: '', input: '  ' }] }),
        true,
      ],
      [
        'a text entry typed into',
        field('Engraving', 'custom', ['Initials'], { required: 1, options: [{ label: 'Initials', price: '', input: 'JD' }] }),
        false,
      ],
    ])('%s: missing %s', (_case, f, missing) => {
      expect(missingAddon([f])).toBe(missing ? f : undefined);
    });

    it('names only the first missing field', () => {
      const first = field('First', 'select', ['a'], { required: 1 });
      // toBe compares identity: the caller gets the field object itself, not a copy.
      expect(missingAddon([field('Optional', 'select', ['a']), first, field('Second', 'select', ['a'], { required: 1 })])).toBe(first);
    });
  });

  // Zero, as number or text, and text that is no number mean no price to show, so no "+ 0" appears
  // after a label.
  it.each([
    ['', null],
    [0, null],
    ['0', null],
    ['2', 2],
    [1.5, 1.5],
    ['n/a', null],
  ])('shows the option price %j as %j', (price, shown) => {
    expect(optionPrice({ label: 'x', price: price as string })).toBe(shown);
  });
});
