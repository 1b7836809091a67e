// Saved addresses of the seeded users, keyed by the catalogue's user and place ids.
import type { Catalog } from './catalog';

export interface SavedAddress {
  id: number;
  clientId: number;
  subject: string | null;
  cellPhone: string | null;
  businessPhone: string | null;
  postalCode: string | null;
  stateId: number | null;
  cityId: number | null;
  districtId: number | null;
  homeTownId: number | null;
  address: string | null;
  isActive: boolean;
  isSelected: boolean;
}

/**
 * The seed leaves nextId one above the highest address id in use.
 */
export interface AddressBook {
  nextId: number;
  addresses: SavedAddress[];
}

/** Finds a hometown by its own and its city's name and gives the four ids of its chain. */
function chainOf(catalog: Catalog, city: string, town: string) {
  const { cities, districts, homeTowns } = catalog.address;
  const c = cities.find((x) => x.name === city);
  const ds = districts.filter((d) => d.parentId === c?.id);
  // The town must lie in one of the city's districts, so a town of the same name in another city
  // is not picked. An unknown city leaves no districts to match.
  const t = homeTowns.find((h) => h.name === town && ds.some((d) => d.id === h.parentId));
  // A misspelt place in the seed stops the build here, so no address is stored with a partial
  // chain.
  if (!c || !t) throw new Error(`no place ${town}, ${city}`);
  return { stateId: c.parentId, cityId: c.id, districtId: t.parentId, homeTownId: t.id };
}

export function buildAddressBook(catalog: Catalog): AddressBook {
  // Each row holds the user id, label, city, town, street address, postal code, business phone,
  // cell phone and selected flag. City and town must be spelt exactly as in the catalogue, because
  // chainOf looks them up by name.
  const rows: [number, string, string, string, string, string, string | null, string, boolean][] = [
    [1, 'Home', 'Lahore', 'Gulberg III', '24-B, Street 7, Gulberg III', '54660', null, '+92 300 1234560', true],
    [
      1,
      'Office',
      'Lahore',
      'Phase 5',
      'Office 12, Commercial Area, DHA Phase 5',
      '54792',
      '+92 42 3575 1000',
      '+92 300 1234560',
      false,
    ],
    [2, 'Home', 'Karachi', 'Block 5', 'Flat 304, Sea Breeze Apartments, Clifton Block 5', '75600', null, '+92 300 1234561', true],
    [3, 'Parents', 'Islamabad', 'G-11/3', 'House 17, Street 41, G-11/3', '44000', null, '+92 300 1234562', false],
  ];
  // Ids follow the row order from 1, so the four rows get 1 to 4 and nextId becomes 5.
  const addresses = rows.map(([clientId, subject, city, town, address, postalCode, businessPhone, cellPhone, isSelected], i) => ({
    id: i + 1,
    clientId,
    subject,
    cellPhone,
    businessPhone,
    postalCode,
    ...chainOf(catalog, city, town),
    address,
    isActive: true,
    isSelected,
  }));
  return { nextId: addresses.length + 1, addresses };
}
