// Saved addresses of the seeded customers, and the countries and states the shop sells to.
// Country names are written as WooCommerce writes them, entities included.

export interface SeedAddress {
  /**
   * Names belong to the address, not to the customer id, so billing and shipping each carry their
   * own copy and a change to one must be repeated in the other.
   */
  first_name: string;
  last_name: string;
  /**
   * Empty for a private person, as in customer 2's records; the field itself is required.
   */
  company: string;
  address_1: string;
  /**
   * The second address line, such as "Apt 4"; an empty string when there is none.
   */
  address_2: string;
  city: string;
  /**
   * Kept as text because a number would lose the leading zero of "04101" and could not hold the
   * space in "753 20".
   */
  postcode: string;
  /**
   * A two-letter code that is also the key into the countries and states tables below: "SE" leads
   * to "Sweden".
   */
  country: string;
  /**
   * A key within the states of the address's own country: "ME" under "US" is Maine. It is empty
   * for "SE", whose entry in the states table is an empty list.
   */
  state: string;
  /**
   * Optional because only the billing records carry one; the shipping records leave the field out
   * altogether.
   */
  email?: string;
  /**
   * Unlike the email, this must be present, so the shipping records hold an empty string.
   */
  phone: string;
}

/**
 * Keyed by customer id. Only 2 and 3 have an entry, so a lookup with another id gives undefined at
 * run time, although the type doesn't say so.
 */
export const addresses: Record<number, { billing: SeedAddress; shipping: SeedAddress }> = {
  2: {
    billing: {
      first_name: 'Jane',
      last_name: 'Doe',
      company: '',
      address_1: '12 Harbour Street',
      address_2: 'Apt 4',
      city: 'Portland',
      postcode: '04101',
      country: 'US',
      state: 'ME',
      email: 'jane.doe@example.com',
      phone: '+1 207 555 0134',
    },
    shipping: {
      first_name: 'Jane',
      last_name: 'Doe',
      company: '',
      address_1: '12 Harbour Street',
      address_2: 'Apt 4',
      city: 'Portland',
      postcode: '04101',
      country: 'US',
      state: 'ME',
      phone: '',
    },
  },
  3: {
    billing: {
      first_name: 'Omar',
      last_name: 'Haddad',
      company: 'Nordic Crafts',
      address_1: 'Storgatan 8',
      address_2: '',
      city: 'Uppsala',
      postcode: '753 20',
      country: 'SE',
      state: '',
      email: 'omar@example.com',
      phone: '+46 18 555 01 99',
    },
    shipping: {
      first_name: 'Omar',
      last_name: 'Haddad',
      company: 'Nordic Crafts',
      address_1: 'Storgatan 8',
      address_2: '',
      city: 'Uppsala',
      postcode: '753 20',
      country: 'SE',
      state: '',
      phone: '',
    },
  },
};

/** WC()->countries->countries for the countries the demo knows. */
export const countries: Record<string, string> = {
  AX: '&#197;land Islands',
  CA: 'Canada',
  CI: 'C&ocirc;te d&#039;Ivoire',
  CW: 'Cura&ccedil;ao',
  DE: 'Germany',
  GB: 'United Kingdom (UK)',
  JO: 'Jordan',
  SA: 'Saudi Arabia',
  SE: 'Sweden',
  ST: 'S&atilde;o Tom&eacute; and Pr&iacute;ncipe',
  US: 'United States (US)',
};

/** WC()->countries->get_states(): an empty array for a country without states; some are absent. */
export const states: Record<string, Record<string, string> | []> = {
  CA: {
    AB: 'Alberta',
    BC: 'British Columbia',
    MB: 'Manitoba',
    NB: 'New Brunswick',
    NL: 'Newfoundland and Labrador',
    NT: 'Northwest Territories',
    NS: 'Nova Scotia',
    NU: 'Nunavut',
    ON: 'Ontario',
    PE: 'Prince Edward Island',
    QC: 'Quebec',
    SK: 'Saskatchewan',
    YT: 'Yukon Territory',
  },
  DE: [],
  GB: [],
  JO: [],
  SE: [],
  US: {
    AL: 'Alabama',
    AK: 'Alaska',
    AZ: 'Arizona',
    AR: 'Arkansas',
    CA: 'California',
    CO: 'Colorado',
    CT: 'Connecticut',
    DE: 'Delaware',
    DC: 'District Of Columbia',
    FL: 'Florida',
    GA: 'Georgia',
    HI: 'Hawaii',
    ID: 'Idaho',
    IL: 'Illinois',
    IN: 'Indiana',
    IA: 'Iowa',
    KS: 'Kansas',
    KY: 'Kentucky',
    LA: 'Louisiana',
    ME: 'Maine',
    MD: 'Maryland',
    MA: 'Massachusetts',
    MI: 'Michigan',
    MN: 'Minnesota',
    MS: 'Mississippi',
    MO: 'Missouri',
    MT: 'Montana',
    NE: 'Nebraska',
    NV: 'Nevada',
    NH: 'New Hampshire',
    NJ: 'New Jersey',
    NM: 'New Mexico',
    NY: 'New York',
    NC: 'North Carolina',
    ND: 'North Dakota',
    OH: 'Ohio',
    OK: 'Oklahoma',
    OR: 'Oregon',
    PA: 'Pennsylvania',
    RI: 'Rhode Island',
    SC: 'South Carolina',
    SD: 'South Dakota',
    TN: 'Tennessee',
    TX: 'Texas',
    UT: 'Utah',
    VT: 'Vermont',
    VA: 'Virginia',
    WA: 'Washington',
    WV: 'West Virginia',
    WI: 'Wisconsin',
    WY: 'Wyoming',
  },
};
