import { AddonField, AddonGroup, AddonOption, MetaData } from '../records';

/** An add-on option with what the customer typed into it. */
export interface PageAddonOption extends AddonOption {
  input?: string;
  selectedLabel?: string;
}

/** An add-on field with the customer's choice: a label, or the labels of a checkbox field. */
export interface PageAddonField extends AddonField {
  options?: PageAddonOption[];
  selected?: string | string[];
  selectedName?: string;
}

const TEXT_TYPES = ['custom_textarea', 'custom'];

/** The key form of a name or label: lower case, blanks to hyphens, no dots. */
export function keyForm(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/\./g, '');
}

export function isRequired(field: AddonField): boolean {
  return field.required === 1 || field.required === '1' || field.required === true;
}

/** Only records that look like fields; a field without an options list gets an empty one. */
function fieldsOf(value: unknown): PageAddonField[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((f): f is AddonField => !!f && typeof f === 'object' && typeof (f as AddonField).type === 'string')
    .map((f) => ({ ...f, options: Array.isArray(f.options) ? f.options.map((o) => ({ ...o })) : [] }));
}

/** The product's own fields from its "_product_addons" meta entries, in their order. */
export function ownAddons(meta: MetaData[] | undefined): PageAddonField[] {
  if (!Array.isArray(meta)) return [];
  return meta.filter((m) => m?.key === '_product_addons').flatMap((m) => fieldsOf(m.value));
}

/** The fields of the shop's global groups, group by group. */
export function globalAddons(groups: unknown): PageAddonField[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((g: AddonGroup) => (g && typeof g === 'object' ? fieldsOf(g.fields) : []));
}

const chosenLabels = (field: PageAddonField): string[] =>
  Array.isArray(field.selected) ? field.selected : field.selected ? [field.selected] : [];

const typed = (option: PageAddonOption) => typeof option.input === 'string' && option.input.trim() !== '';

/**
 * The first required field the customer has not filled: a choice field without a choice (never
 * chosen counts as not chosen), a text field without any typed text.
 */
export function missingAddon(fields: PageAddonField[]): PageAddonField | undefined {
  return fields.find((field) => {
    if (!isRequired(field)) return false;
    if (TEXT_TYPES.includes(field.type)) return !(field.options ?? []).some(typed);
    if (['checkbox', 'radiobutton', 'select'].includes(field.type)) return chosenLabels(field).length === 0;
    return false;
  });
}

/**
 * The add_to_cart fields of the current choices: "addon-<product>-<name>-<position>", with the
 * option's position or label in brackets, as the shop's add-on plugin reads them.
 */
export function addonEntries(productId: number | string, fields: PageAddonField[]): Record<string, string> {
  const entries: Record<string, string> = {};
  fields.forEach((field, i) => {
    field.selectedName = keyForm(field.name);
    const prefix = `addon-${productId}-${field.selectedName}-${i}`;
    const chosen = chosenLabels(field);
    (field.options ?? []).forEach((option, j) => {
      option.selectedLabel = keyForm(option.label);
      switch (field.type) {
        case 'checkbox':
        case 'radiobutton':
          if (chosen.includes(option.label)) entries[`${prefix}[${j}]`] = option.selectedLabel;
          break;
        case 'select':
          if (chosen.includes(option.label)) entries[prefix] = `${option.selectedLabel}-${j + 1}`;
          break;
        case 'custom_textarea':
        case 'custom':
          if (typeof option.input === 'string' && option.input !== '') entries[`${prefix}[${option.selectedLabel}]`] = option.input;
          break;
      }
    });
  });
  return entries;
}

/** The price after an option's label, when it has one. */
export function optionPrice(option: AddonOption): number | null {
  const price = option.price;
  if (price === '' || price === null || price === undefined) return null;
  const n = Number(price);
  return Number.isFinite(n) && n !== 0 ? n : null;
}
