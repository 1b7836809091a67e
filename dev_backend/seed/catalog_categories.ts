// The catalogue's categories: three levels under each main category, each leaf with its custom
// fields and technical features.

export interface CustomField {
  /**
   * Unique across all categories, since fieldById searches the whole catalogue by this number
   * alone.
   */
  id: number;
  name: string;
  /** "String", "ComboBOX" or "CheckBOX" */
  data_type_name: string;
  /** A "String" field whose answer is a whole number (sent as one); other text fields send text. */
  numeric?: true;
  required: boolean;
  /**
   * Option ids start again at 1 in each field. The browsing code sends an answer as field id times
   * 100 plus option id, so option 2 of field 7 becomes 702; option ids must stay below 100 to keep
   * those numbers distinct.
   */
  options: { id: number; name: string }[];
}

export interface Category {
  id: number;
  name: string;
  name_ur: string;
  /**
   * The full path from the main category down, in lower case, because findByDeepUrl lowers its
   * input and then compares exactly.
   */
  deep_url: string;
  /**
   * Null marks a main category; otherwise this is the id of the category directly above.
   */
  parentId: number | null;
  image: string;
  /**
   * Filled on leaves only. For the upper levels fieldsOf collects the fields of the leaves below.
   */
  customFields: CustomField[];
  technicalFeatures: CustomField[];
}

/**
 * Each main category holds its English name, Urdu name, URL part and second level; each
 * second-level entry holds a name, a URL part and its leaf names. The URL parts are also keys
 * elsewhere, such as in homeCategoryGroups and safeTradeTerms, so a change here must be made there
 * too.
 */
const categoryTree: [string, string, string, [string, string, string[]][]][] = [
  [
    'Real Estate',
    'رئیل اسٹیٹ',
    'real-estate',
    [
      ['Residential Property', 'residential-property', ['Houses for Sale', 'Flats for Rent']],
      ['Commercial Property', 'commercial-property', ['Shops for Sale', 'Offices for Rent']],
    ],
  ],
  [
    'Vehicles',
    'گاڑیاں',
    'vehicles',
    [
      ['Cars', 'cars', ['Sedan', 'Hatchback']],
      ['Motorcycles', 'motorcycles', ['Standard Bikes', 'Scooters']],
      ['SUV & Pickups', 'suv-pickups', ['SUV', 'Pickup Trucks']],
    ],
  ],
  [
    'Auto Accessories',
    'آٹو لوازمات',
    'autospare-parts-accessories-tunings',
    [
      ['Automotive Equipment', 'automotive-equipment', ['Car Audio', 'Tyres & Rims']],
      ['Motorcycle Gear', 'motorcycle-gear', ['Helmets', 'Riding Jackets']],
    ],
  ],
  [
    'Used New Shopping',
    'استعمال شدہ اور نئی خریداری',
    'secondhand-and-new-shopping',
    [
      ['Computers & Computer Accessories', 'computers-computer-accessories', ['Laptops', 'Monitors']],
      ['Mobile Phones', 'mobile-phones', ['Smartphones', 'Phone Accessories']],
    ],
  ],
  [
    'Industrial',
    'صنعتی',
    'construction-machinery-industrial-products',
    [
      ['Construction Machinery', 'construction-machinery', ['Excavators', 'Concrete Mixers']],
      ['Agricultural Machinery', 'agricultural-machinery', ['Tractors', 'Harvesters']],
    ],
  ],
  [
    'Technicians and Services',
    'تکنیکی ماہرین اور خدمات',
    'technicians-and-services',
    [
      ['Electricians', 'electricians', ['Home Wiring', 'Solar Installation']],
      ['Plumbers', 'plumbers', ['Pipe Fitting', 'Water Tanks']],
    ],
  ],
  [
    'Private Home Tutors',
    'نجی ہوم ٹیوٹرز',
    'private-home-tutors',
    [
      ['High School & University Preparation', 'high-school-university-preparation', ['Matric', 'Entry Test']],
      ['Private Tutors', 'private-tutors', ['Mathematics', 'English Language']],
    ],
  ],
  [
    'Job Postings',
    'ملازمت کی پیشکش',
    'job-postings',
    [
      ['Advocates & Legal Consultants', 'advocates-legal-consultants', ['Corporate Law', 'Family Law']],
      ['Education', 'education', ['Teachers', 'Lecturers']],
    ],
  ],
  [
    'Home & Personal Care Services',
    'گھر اور ذاتی دیکھ بھال',
    'home-personal-care-services',
    [
      ['Cleaning', 'cleaning', ['House Cleaning', 'Sofa Cleaning']],
      ['Beauty & Salon', 'beauty-salon', ['Bridal Makeup', 'Home Salon']],
    ],
  ],
  [
    'Pets & Animals',
    'پالتو اور دیگر جانور',
    'pets-animals',
    [
      ['Pets', 'pets', ['Cats', 'Dogs']],
      ['Aquarium Fish', 'aquarium-fish', ['Goldfish', 'Aquarium Tanks']],
    ],
  ],
];

/**
 * Walks the tree depth first and numbers categories as it goes: Real Estate is 1, Residential
 * Property 2, its leaves 3 and 4, Commercial Property 5. A parent always comes before its
 * children, which subtreeIds needs because it passes over the list once. An entry inserted in the
 * middle shifts every later id.
 */
export function buildCategories(): Category[] {
  const out: Category[] = [];
  let id = 1;
  // Runs on across all leaves and is separate from the category ids. The first leaf takes fields 1
  // to 4 and the second 5 to 8; a vehicle leaf takes six.
  let fieldId = 1;
  const fieldsFor = (leafName: string): { custom: CustomField[]; technical: CustomField[] } => {
    const custom: CustomField[] = [
      {
        id: fieldId++,
        name: 'Condition',
        data_type_name: 'ComboBOX',
        required: true,
        options: [
          { id: 1, name: 'New' },
          { id: 2, name: 'Used' },
          { id: 3, name: 'Refurbished' },
        ],
      },
      { id: fieldId++, name: 'Brand', data_type_name: 'String', required: false, options: [] },
    ];
    // The match is on part of the leaf name and respects case, so "Standard Bikes" and "Pickup
    // Trucks" both qualify. A renamed or new leaf gains or loses the two vehicle fields by its
    // wording alone.
    if (/Sedan|Hatchback|SUV|Pickup|Bikes|Scooters/.test(leafName)) {
      custom.push({
        id: fieldId++,
        name: 'Model Year',
        data_type_name: 'ComboBOX',
        required: true,
        options: [2018, 2019, 2020, 2021, 2022, 2023, 2024].map((y, i) => ({ id: i + 1, name: String(y) })),
      });
      // The numeric flag makes dataTypeOf report a whole number; Brand, also a "String", is
      // reported as text.
      custom.push({ id: fieldId++, name: 'Mileage (km)', data_type_name: 'String', numeric: true, required: true, options: [] });
    }
    // Built after the custom fields, so its ids follow theirs, including the two extra ones of a
    // vehicle leaf.
    const technical: CustomField[] = [
      {
        id: fieldId++,
        name: 'Features',
        data_type_name: 'CheckBOX',
        required: false,
        options: ['Warranty', 'Original Box', 'Delivery Available', 'Negotiable'].map((n, i) => ({ id: i + 1, name: n })),
      },
      {
        id: fieldId++,
        name: 'Colour',
        data_type_name: 'ComboBOX',
        required: false,
        options: ['Black', 'White', 'Silver', 'Red', 'Blue'].map((n, i) => ({ id: i + 1, name: n })),
      },
    ];
    return { custom, technical };
  };
  categoryTree.forEach(([name, nameUr, deepUrl, subs], mainIndex) => {
    // Taken before the inner loops advance the counter, because the second level needs it as
    // parentId.
    const mainId = id++;
    out.push({
      id: mainId,
      name,
      name_ur: nameUr,
      deep_url: deepUrl,
      parentId: null,
      image: `/uploads/categories/${deepUrl}.png`,
      customFields: [],
      technicalFeatures: [],
    });
    for (const [subName, subUrl, leaves] of subs) {
      const subId = id++;
      // The tree has Urdu names for main categories only, so here and on the leaves name_ur
      // repeats the English name and categoryName returns that for Urdu requests.
      out.push({
        id: subId,
        name: subName,
        name_ur: subName,
        deep_url: `${deepUrl}/${subUrl}`,
        parentId: mainId,
        image: `/uploads/categories/${subUrl}.png`,
        customFields: [],
        technicalFeatures: [],
      });
      for (const leaf of leaves) {
        // Each run of other characters becomes one dash and a dash at either end is dropped:
        // "Tyres & Rims" gives "tyres-rims". Renaming a leaf therefore changes its deep URL and
        // image path.
        const leafUrl = leaf
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '-')
          .replace(/^-|-$/g, '');
        // Called once per leaf, so no two leaves share field objects or field ids, even where the
        // field names are the same.
        const { custom, technical } = fieldsFor(leaf);
        out.push({
          id: id++,
          name: leaf,
          name_ur: leaf,
          deep_url: `${deepUrl}/${subUrl}/${leafUrl}`,
          parentId: subId,
          image: `/uploads/categories/${leafUrl}.png`,
          customFields: custom,
          technicalFeatures: technical,
        });
      }
    }
    void mainIndex;
  });
  return out;
}
