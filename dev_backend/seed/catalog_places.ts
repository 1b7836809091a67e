// The catalogue's places: four levels from the states down to the home towns, and where each
// city lies on the map.

export interface Place {
  /**
   * The levels use separate ranges: states from 1, cities from 101, districts from 1001 and home
   * towns from 10001.
   */
  id: number;
  name: string;
  /**
   * Null for states; otherwise the id of a place one level up.
   */
  parentId: number | null;
}
export interface AddressChain {
  states: Place[];
  cities: Place[];
  districts: Place[];
  homeTowns: Place[];
}

/**
 * Nested as state, cities, districts, town names. Names repeat across branches ("Saddar" is in
 * Rawalpindi and in Karachi), so a place is identified by its id or its whole path, not by its
 * name.
 */
const placeTree: [string, [string, [string, string[]][]][]][] = [
  [
    'Punjab',
    [
      [
        'Lahore',
        [
          ['Gulberg', ['Gulberg III', 'Main Boulevard']],
          ['Model Town', ['Block A', 'Block M']],
          ['DHA Lahore', ['Phase 5', 'Phase 6']],
        ],
      ],
      [
        'Rawalpindi',
        [
          ['Saddar', ['Bank Road', 'Haider Road']],
          ['Bahria Town', ['Phase 7', 'Phase 8']],
        ],
      ],
      [
        'Faisalabad',
        [
          ['Madina Town', ['Susan Road', 'Kohinoor']],
          ['Peoples Colony', ['Block 1', 'Block 2']],
        ],
      ],
      ['Multan', [['Cantt', ['Abdali Road', 'Qasim Bela']]]],
    ],
  ],
  [
    'Sindh',
    [
      [
        'Karachi',
        [
          ['Clifton', ['Block 2', 'Block 5']],
          ['Gulshan-e-Iqbal', ['Block 13-D', 'Block 7']],
          ['Saddar', ['Empress Market', 'Zainab Market']],
        ],
      ],
      [
        'Hyderabad',
        [
          ['Latifabad', ['Unit 6', 'Unit 8']],
          ['Qasimabad', ['Naseem Nagar', 'Wadhu Wah']],
        ],
      ],
    ],
  ],
  [
    'Khyber Pakhtunkhwa',
    [
      [
        'Peshawar',
        [
          ['Hayatabad', ['Phase 3', 'Phase 6']],
          ['University Town', ['Arbab Road', 'Canal Road']],
        ],
      ],
      ['Abbottabad', [['Jinnahabad', ['Sector A', 'Sector B']]]],
    ],
  ],
  ['Balochistan', [['Quetta', [['Jinnah Town', ['Samungli Road', 'Airport Road']]]]]],
  [
    'Islamabad Capital Territory',
    [
      [
        'Islamabad',
        [
          ['F-7', ['Jinnah Super', 'Kohsar Market']],
          ['G-11', ['G-11/1', 'G-11/3']],
          ['E-11', ['E-11/2', 'E-11/4']],
        ],
      ],
    ],
  ],
];

/**
 * Latitude, then longitude, under the city's name exactly as placeTree spells it. A misspelt key
 * raises no error; the callers just use their fallback position.
 */
export const cityCoordinates: Record<string, [number, number]> = {
  Lahore: [31.5204, 74.3587],
  Rawalpindi: [33.5651, 73.0169],
  Faisalabad: [31.4504, 73.135],
  Multan: [30.1575, 71.5249],
  Karachi: [24.8607, 67.0011],
  Hyderabad: [25.396, 68.3578],
  Peshawar: [34.0151, 71.5249],
  Abbottabad: [34.1688, 73.2215],
  Quetta: [30.1798, 66.975],
  Islamabad: [33.6844, 73.0479],
};

export function buildAddress(): AddressChain {
  const chain: AddressChain = { states: [], cities: [], districts: [], homeTowns: [] };
  // The starting points keep ids unique across levels while there are at most 100 states, 900
  // cities and 9,000 districts.
  let stateId = 1,
    cityId = 101,
    districtId = 1001,
    townId = 10001;
  // Each parent takes its id before its children are visited, so they can store it as parentId.
  // Lahore becomes 101, its Gulberg 1001 and Gulberg III 10001; Saddar in Rawalpindi is the fourth
  // district, 1004. Inserting a place in the middle of the tree renumbers the later ones on its
  // level.
  for (const [state, cities] of placeTree) {
    const s = stateId++;
    chain.states.push({ id: s, name: state, parentId: null });
    for (const [city, districts] of cities) {
      const c = cityId++;
      chain.cities.push({ id: c, name: city, parentId: s });
      for (const [district, towns] of districts) {
        const d = districtId++;
        chain.districts.push({ id: d, name: district, parentId: c });
        for (const town of towns) chain.homeTowns.push({ id: townId++, name: town, parentId: d });
      }
    }
  }
  return chain;
}
