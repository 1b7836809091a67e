// The stand-in's shared catalogue: places, categories, users, stores and listings. Every family of
// routes reads from here, so a listing shows the same title and price on every screen. Built fresh
// on each start (the data lives in memory only).

export interface Place {
  id: number;
  name: string;
  parentId: number | null;
}
export interface AddressChain {
  states: Place[];
  cities: Place[];
  districts: Place[];
  homeTowns: Place[];
}

export interface CustomField {
  id: number;
  name: string;
  /** "String", "ComboBOX" or "CheckBOX" */
  data_type_name: string;
  /** A "String" field whose answer is a whole number (sent as one); other text fields send text. */
  numeric?: true;
  required: boolean;
  options: { id: number; name: string }[];
}

export interface Category {
  id: number;
  name: string;
  name_ur: string;
  deep_url: string;
  parentId: number | null;
  image: string;
  customFields: CustomField[];
  technicalFeatures: CustomField[];
}

export interface User {
  id: number;
  name: string;
  surname: string;
  email: string;
  password: string;
  phone: string;
  businessPhone: string | null;
  homePhone: string | null;
  token: string;
  profile_img: string | null;
  createdAt: string;
}

export interface Store {
  id: number;
  name: string;
  ownerId: number;
  categoryId: number;
  storeCategoryId: number;
  logo: string;
  banner: string;
  description: string;
  phone: string;
  createdAt: string;
  viewCount: number;
}

export interface Listing {
  id: number;
  title: string;
  url: string;
  price: number;
  oldPrice: number | null;
  priceDropPercentage: number | null;
  description: string;
  images: string[];
  categoryId: number;
  /** Root to leaf. */
  categoryPath: number[];
  stateId: number;
  cityId: number;
  districtId: number;
  homeTownId: number;
  latitude: number;
  longitude: number;
  createdAt: string;
  ownerId: number;
  storeId: number | null;
  isLegendary: boolean;
  isShowcase: boolean;
  isEmergency: boolean;
  isSafeTrade: boolean;
  isTrend: boolean;
  viewCount: number;
  favoriteCount: number;
  list_stats_id: number;
  promotions: string[];
  customValues: { fieldId: number; name: string; value: string }[];
  technicalValues: { fieldId: number; name: string; value: string }[];
}

export interface Catalog {
  address: AddressChain;
  categories: Category[];
  users: User[];
  stores: Store[];
  storeCategories: { id: number; name: string }[];
  listings: Listing[];
}

/** A small deterministic random source, so every start seeds the same data. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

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

const cityCoordinates: Record<string, [number, number]> = {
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

function buildAddress(): AddressChain {
  const chain: AddressChain = { states: [], cities: [], districts: [], homeTowns: [] };
  let stateId = 1,
    cityId = 101,
    districtId = 1001,
    townId = 10001;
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

// Main categories with their deep URLs and two levels below.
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

function buildCategories(): Category[] {
  const out: Category[] = [];
  let id = 1;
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
    if (/Sedan|Hatchback|SUV|Pickup|Bikes|Scooters/.test(leafName)) {
      custom.push({
        id: fieldId++,
        name: 'Model Year',
        data_type_name: 'ComboBOX',
        required: true,
        options: [2018, 2019, 2020, 2021, 2022, 2023, 2024].map((y, i) => ({ id: i + 1, name: String(y) })),
      });
      custom.push({ id: fieldId++, name: 'Mileage (km)', data_type_name: 'String', numeric: true, required: true, options: [] });
    }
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
        const leafUrl = leaf
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '-')
          .replace(/^-|-$/g, '');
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

const people: [string, string][] = [
  ['Ayesha', 'Khan'],
  ['Bilal', 'Ahmed'],
  ['Fatima', 'Malik'],
  ['Hamza', 'Sheikh'],
  ['Zainab', 'Qureshi'],
  ['Usman', 'Chaudhry'],
  ['Sana', 'Raza'],
  ['Imran', 'Butt'],
];

function buildUsers(): User[] {
  return people.map(([name, surname], i) => ({
    id: i + 1,
    name,
    surname,
    email: `${name.toLowerCase()}@example.pk`,
    password: 'Password1',
    phone: `+92 300 ${String(1234560 + i).slice(0, 3)} ${String(1234560 + i).slice(3)}`,
    businessPhone: i % 2 === 0 ? `+92 42 3575 ${String(1000 + i)}` : null,
    homePhone: i % 3 === 0 ? `042 3586 ${String(2000 + i)}` : null,
    token: `stand-in-token-${i + 1}-${(i + 1) * 7919}`,
    profile_img: i % 2 === 0 ? `/uploads/profiles/${i + 1}.png` : null,
    createdAt: `2024-0${(i % 9) + 1}-1${i}T10:00:00`,
  }));
}

const storeCategories = [
  { id: 1, name: 'Real Estate Agency' },
  { id: 2, name: 'Car Dealer' },
  { id: 3, name: 'Electronics Shop' },
  { id: 4, name: 'Services' },
  { id: 5, name: 'Pet Shop' },
];

function buildStores(users: User[]): Store[] {
  const names: [string, number, number][] = [
    ['Lahore Property Point', 1, 1],
    ['Karachi Motors', 4, 2],
    ['Digital Bazaar', 13, 3],
    ['Pindi Auto Parts', 9, 2],
    ['Islamabad Realtors', 1, 1],
    ['Tech Hub Peshawar', 13, 3],
    ['Paws & Fins', 48, 5],
    ['Clean Home Services', 43, 4],
  ];
  return names.map(([name, categoryId, storeCategoryId], i) => ({
    id: i + 1,
    name,
    ownerId: users[i % users.length].id,
    categoryId,
    storeCategoryId,
    logo: `/uploads/stores/${i + 1}-logo.png`,
    banner: `/uploads/stores/${i + 1}-banner.png`,
    description: `${name} serves customers across Pakistan with honest prices and quick replies.`,
    phone: `+92 321 55${String(10000 + i * 37).slice(0, 5)}`,
    createdAt: `2023-1${i % 3}-0${(i % 8) + 1}T09:30:00`,
    viewCount: 120 + i * 53,
  }));
}

// Titles per main category, each with the leaf category it is filed under. Listings get their ids in
// this order; the later block only appends, so ids of the first block stay the same.
const listingTitles: Record<string, [string, string][]> = {
  'real-estate': [
    ['10 Marla House in DHA Phase 6', 'Houses for Sale'],
    ['2 Bed Apartment near Clifton Beach', 'Flats for Rent'],
    ['Corner Shop on Main Boulevard', 'Shops for Sale'],
    ['Office Floor in Blue Area', 'Offices for Rent'],
    ['5 Marla Brand New House', 'Houses for Sale'],
    ['Furnished Flat for Rent', 'Flats for Rent'],
  ],
  vehicles: [
    ['Toyota Corolla GLi 2019', 'Sedan'],
    ['Honda Civic Oriel 2021', 'Sedan'],
    ['Suzuki Alto VXR 2022', 'Hatchback'],
    ['Honda CD 70 2023', 'Standard Bikes'],
    ['Toyota Hilux Revo 2020', 'Pickup Trucks'],
    ['Yamaha YBR 125G', 'Standard Bikes'],
  ],
  'autospare-parts-accessories-tunings': [
    ['Pioneer Car Stereo', 'Car Audio'],
    ['Alloy Rims 16 inch Set', 'Tyres & Rims'],
    ['Full Face Helmet Vega', 'Helmets'],
    ['Leather Riding Jacket', 'Riding Jackets'],
  ],
  'secondhand-and-new-shopping': [
    ['Dell Latitude 7490 Laptop', 'Laptops'],
    ['Samsung Galaxy S23 128GB', 'Smartphones'],
    ['iPhone 14 Pro 256GB PTA', 'Smartphones'],
    ['LG 27 inch 4K Monitor', 'Monitors'],
    ['Xiaomi Redmi Note 13', 'Smartphones'],
    ['HP EliteBook 840 G5', 'Laptops'],
  ],
  'construction-machinery-industrial-products': [
    ['Komatsu PC200 Excavator', 'Excavators'],
    ['Concrete Mixer 1 Bag', 'Concrete Mixers'],
    ['Massey Ferguson 385 Tractor', 'Tractors'],
  ],
  'technicians-and-services': [
    ['Certified Electrician Available', 'Home Wiring'],
    ['Solar Panel Installation 5kW', 'Solar Installation'],
    ['Plumbing Repair at Home', 'Pipe Fitting'],
  ],
  'private-home-tutors': [
    ['Matric Maths Tutor in Gulberg', 'Matric'],
    ['MDCAT Entry Test Preparation', 'Entry Test'],
    ['IELTS English Classes', 'English Language'],
  ],
  'job-postings': [
    ['Corporate Lawyer Required', 'Corporate Law'],
    ['Primary School Teacher Needed', 'Teachers'],
    ['Visiting Lecturer Physics', 'Lecturers'],
  ],
  'home-personal-care-services': [
    ['Deep House Cleaning Service', 'House Cleaning'],
    ['Sofa Cleaning at Home', 'Sofa Cleaning'],
    ['Bridal Makeup Artist', 'Bridal Makeup'],
  ],
  'pets-animals': [
    ['Persian Cat Kittens', 'Cats'],
    ['German Shepherd Puppy', 'Dogs'],
    ['Goldfish Pair with Tank', 'Goldfish'],
    ['Aquarium Tank 3 Feet', 'Aquarium Tanks'],
  ],
};

/** Appended after the first block, so that the phone, computer and other home sections are full. */
const moreListings: [string, string, string][] = [
  ['secondhand-and-new-shopping', 'Oppo Reno 11 5G', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Vivo Y36 8GB 256GB', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Infinix Hot 40 Pro', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Tecno Spark 20 Pro', 'Smartphones'],
  ['secondhand-and-new-shopping', 'Fast Charger and Cable Set', 'Phone Accessories'],
  ['secondhand-and-new-shopping', 'Lenovo ThinkPad T480', 'Laptops'],
  ['secondhand-and-new-shopping', 'MacBook Air M1 2020', 'Laptops'],
  ['secondhand-and-new-shopping', 'Samsung 24 inch Curved Monitor', 'Monitors'],
  ['secondhand-and-new-shopping', 'Gaming PC Core i7 RTX 3060', 'Laptops'],
  ['real-estate', '1 Kanal House in Bahria Town', 'Houses for Sale'],
  ['real-estate', 'Studio Apartment in E-11', 'Flats for Rent'],
  ['vehicles', 'Suzuki Cultus VXL 2020', 'Hatchback'],
  ['vehicles', 'Kia Sportage AWD 2022', 'SUV'],
  ['vehicles', 'Honda 125 Special Edition', 'Standard Bikes'],
];

function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function buildListings(categories: Category[], address: AddressChain, users: User[], stores: Store[]): Listing[] {
  const random = rng(20261221);
  const listings: Listing[] = [];
  let id = 1;
  const mains = categories.filter((c) => c.parentId === null);
  const add = (main: Category, title: string, leafName: string) => {
    const leaf = categories.find((c) => c.name === leafName && c.deep_url.startsWith(`${main.deep_url}/`));
    if (!leaf) throw new Error(`no leaf ${leafName} under ${main.deep_url}`);
    const sub = categories.find((c) => c.id === leaf.parentId)!;
    const town = address.homeTowns[Math.floor(random() * address.homeTowns.length)];
    const district = address.districts.find((d) => d.id === town.parentId)!;
    const city = address.cities.find((c) => c.id === district.parentId)!;
    const state = address.states.find((s) => s.id === city.parentId)!;
    const [lat, lng] = cityCoordinates[city.name] ?? [30.3753, 69.3451];
    const price = Math.round((5_000 + random() * 4_995_000) / 500) * 500;
    const drop = id % 5 === 0 ? 5 + Math.floor(random() * 20) : null;
    const owner = users[(id * 3) % users.length];
    const store =
      stores.find((s) => s.ownerId === owner.id && s.categoryId === main.id) ??
      (id % 3 === 0 ? stores[id % stores.length] : null);
    const imageCount = 3 + (id % 4);
    const thisId = id++;
    listings.push({
      id: thisId,
      title,
      url: slugify(title),
      price,
      oldPrice: drop ? Math.round(price / (1 - drop / 100)) : null,
      priceDropPercentage: drop,
      description: `<p><strong>${title}</strong> in ${city.name}.</p><p>Well kept, genuine condition. Call or message for details &amp; a viewing.</p><ul><li>Price slightly negotiable</li><li>Serious buyers only</li></ul>`,
      images: Array.from({ length: imageCount }, (_, k) => `/uploads/listings/${thisId}-${k + 1}.jpg`),
      categoryId: leaf.id,
      categoryPath: [main.id, sub.id, leaf.id],
      stateId: state.id,
      cityId: city.id,
      districtId: district.id,
      homeTownId: town.id,
      latitude: Number((lat + (random() - 0.5) * 0.05).toFixed(6)),
      longitude: Number((lng + (random() - 0.5) * 0.05).toFixed(6)),
      createdAt: `2026-${String(1 + (thisId % 12)).padStart(2, '0')}-${String(1 + (thisId % 27)).padStart(2, '0')}T${String(8 + (thisId % 12)).padStart(2, '0')}:15:00`,
      ownerId: owner.id,
      storeId: store?.id ?? null,
      isLegendary: thisId % 4 === 1,
      isShowcase: thisId % 3 === 0,
      isEmergency: thisId % 7 === 2,
      isSafeTrade: thisId % 4 === 2,
      isTrend: thisId % 5 === 1,
      viewCount: 20 + Math.floor(random() * 900),
      favoriteCount: Math.floor(random() * 40),
      list_stats_id: thisId % 11 === 0 ? 2 : 1,
      promotions: thisId % 6 === 0 ? ['showcase', 'urgent'] : thisId % 4 === 1 ? ['legendary'] : [],
      customValues: leaf.customFields.map((f) => ({
        fieldId: f.id,
        name: f.name,
        value: f.options.length
          ? f.options[thisId % f.options.length].name
          : f.name === 'Brand'
            ? title.split(' ')[0]
            : String(10000 + thisId * 731),
      })),
      technicalValues: leaf.technicalFeatures.map((f) => ({
        fieldId: f.id,
        name: f.name,
        value: f.options[(thisId + 1) % f.options.length].name,
      })),
    });
  };
  for (const main of mains) {
    for (const [title, leafName] of listingTitles[main.deep_url] ?? []) add(main, title, leafName);
  }
  for (const [mainUrl, title, leafName] of moreListings)
    add(
      mains.find((m) => m.deep_url === mainUrl)!,
      title,
      leafName,
    );
  return listings;
}

export function buildCatalog(): Catalog {
  const address = buildAddress();
  const categories = buildCategories();
  const users = buildUsers();
  const stores = buildStores(users);
  const listings = buildListings(categories, address, users, stores);
  return { address, categories, users, stores, storeCategories, listings };
}

/** Helpers every route family uses to describe a listing's place and category. */
export function placeNames(catalog: Catalog, l: Listing): { state: string; city: string; district: string; homeTown: string } {
  const find = (list: Place[], id: number) => list.find((p) => p.id === id)?.name ?? '';
  return {
    state: find(catalog.address.states, l.stateId),
    city: find(catalog.address.cities, l.cityId),
    district: find(catalog.address.districts, l.districtId),
    homeTown: find(catalog.address.homeTowns, l.homeTownId),
  };
}

export function categoryOf(catalog: Catalog, id: number): Category | undefined {
  return catalog.categories.find((c) => c.id === id);
}
