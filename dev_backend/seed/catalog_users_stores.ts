// The catalogue's users and their stores.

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
  /**
   * A listing category id, compared with the main category's id when buildListings looks for the
   * owner's store.
   */
  categoryId: number;
  /**
   * An id from storeCategories, a numbering separate from categoryId.
   */
  storeCategoryId: number;
  logo: string;
  banner: string;
  description: string;
  phone: string;
  createdAt: string;
  viewCount: number;
}

/**
 * The position sets the user id, and favourites, bank accounts and the hidden mobile number refer
 * to users by that id, so new people belong at the end.
 */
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

export function buildUsers(): User[] {
  // The index drives the optional fields: business numbers go to even indexes, home numbers to
  // multiples of 3, so users 2, 6 and 8 have neither. The index is also pasted into the day ("-1"
  // plus i), which works for single digits only: index 2 gives 2024-03-12.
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

export const storeCategories = [
  { id: 1, name: 'Real Estate Agency' },
  { id: 2, name: 'Car Dealer' },
  { id: 3, name: 'Electronics Shop' },
  { id: 4, name: 'Services' },
  { id: 5, name: 'Pet Shop' },
];

export function buildStores(users: User[]): Store[] {
  // Each entry is the store's name, its main listing category id and its store category id.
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
  // Owners are taken in user order, wrapping round if there are fewer users than stores. Index 4
  // is created on 2023-11-05.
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
