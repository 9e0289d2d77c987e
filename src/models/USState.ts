// The states and territories the address forms offer, in the order they are listed.
export class USState {
  /**
   * Both arguments are strings, so the compiler does not notice a swap: the full name comes first,
   * the two-letter abbreviation second.
   */
  constructor(
    readonly name: string,
    readonly abbreviation: string,
  ) {}

  /** The list in its stored order. */
  static getStateList(): USState[] {
    // stateJson is declared below the class, which works because this body runs when called, after
    // the module has loaded; a call made while the class itself is being set up, such as from a
    // static field, would throw a ReferenceError. The cast checks nothing at run time: an entry
    // with a misspelt key gives a state with an undefined field, and a stray comma in the text
    // throws a SyntaxError at the call, not at load.
    const entries = JSON.parse(stateJson) as { name: string; abbreviation: string }[];
    // Each call parses the text again and builds new objects in a new array, so a caller may sort
    // or trim its list without touching another's. States from two calls are therefore equal in
    // content but never identical by ===; compare them by abbreviation. The order of the text is
    // kept: Alabama stays at index 0 and Wyoming at index 58.
    return entries.map((entry) => new USState(entry.name, entry.abbreviation));
  }
}

// Kept as one JSON text, as the list is published.
export const stateJson = `[
  {"name": "Alabama", "abbreviation": "AL"},
  {"name": "Alaska", "abbreviation": "AK"},
  {"name": "American Samoa", "abbreviation": "AS"},
  {"name": "Arizona", "abbreviation": "AZ"},
  {"name": "Arkansas", "abbreviation": "AR"},
  {"name": "California", "abbreviation": "CA"},
  {"name": "Colorado", "abbreviation": "CO"},
  {"name": "Connecticut", "abbreviation": "CT"},
  {"name": "Delaware", "abbreviation": "DE"},
  {"name": "District Of Columbia", "abbreviation": "DC"},
  {"name": "Federated States Of Micronesia", "abbreviation": "FM"},
  {"name": "Florida", "abbreviation": "FL"},
  {"name": "Georgia", "abbreviation": "GA"},
  {"name": "Guam", "abbreviation": "GU"},
  {"name": "Hawaii", "abbreviation": "HI"},
  {"name": "Idaho", "abbreviation": "ID"},
  {"name": "Illinois", "abbreviation": "IL"},
  {"name": "Indiana", "abbreviation": "IN"},
  {"name": "Iowa", "abbreviation": "IA"},
  {"name": "Kansas", "abbreviation": "KS"},
  {"name": "Kentucky", "abbreviation": "KY"},
  {"name": "Louisiana", "abbreviation": "LA"},
  {"name": "Maine", "abbreviation": "ME"},
  {"name": "Marshall Islands", "abbreviation": "MH"},
  {"name": "Maryland", "abbreviation": "MD"},
  {"name": "Massachusetts", "abbreviation": "MA"},
  {"name": "Michigan", "abbreviation": "MI"},
  {"name": "Minnesota", "abbreviation": "MN"},
  {"name": "Mississippi", "abbreviation": "MS"},
  {"name": "Missouri", "abbreviation": "MO"},
  {"name": "Montana", "abbreviation": "MT"},
  {"name": "Nebraska", "abbreviation": "NE"},
  {"name": "Nevada", "abbreviation": "NV"},
  {"name": "New Hampshire", "abbreviation": "NH"},
  {"name": "New Jersey", "abbreviation": "NJ"},
  {"name": "New Mexico", "abbreviation": "NM"},
  {"name": "New York", "abbreviation": "NY"},
  {"name": "North Carolina", "abbreviation": "NC"},
  {"name": "North Dakota", "abbreviation": "ND"},
  {"name": "Northern Mariana Islands", "abbreviation": "MP"},
  {"name": "Ohio", "abbreviation": "OH"},
  {"name": "Oklahoma", "abbreviation": "OK"},
  {"name": "Oregon", "abbreviation": "OR"},
  {"name": "Palau", "abbreviation": "PW"},
  {"name": "Pennsylvania", "abbreviation": "PA"},
  {"name": "Puerto Rico", "abbreviation": "PR"},
  {"name": "Rhode Island", "abbreviation": "RI"},
  {"name": "South Carolina", "abbreviation": "SC"},
  {"name": "South Dakota", "abbreviation": "SD"},
  {"name": "Tennessee", "abbreviation": "TN"},
  {"name": "Texas", "abbreviation": "TX"},
  {"name": "Utah", "abbreviation": "UT"},
  {"name": "Vermont", "abbreviation": "VT"},
  {"name": "Virgin Islands", "abbreviation": "VI"},
  {"name": "Virginia", "abbreviation": "VA"},
  {"name": "Washington", "abbreviation": "WA"},
  {"name": "West Virginia", "abbreviation": "WV"},
  {"name": "Wisconsin", "abbreviation": "WI"},
  {"name": "Wyoming", "abbreviation": "WY"}
]`;
