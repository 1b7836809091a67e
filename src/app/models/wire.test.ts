/*
 * Checks that `equals` and `hashCode` agree on four record classes, some comparing all their
 * fields and others the id alone. Each case row gives a base map, one that must count as equal and
 * one that must not; all three are read through `fromMap` before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { CityListDataModel } from './address_chain/city_list_model';
import { StateListDataModel } from './address_chain/state_list_model';
import { ListBannerDataModel } from './home_sections/list_banner_model';
import { DopingListDataModel } from './orders/doping_list_model';
import { int, text, wireRecordEqualBy } from './wire';

// Records that compare equal hash alike, whichever way their class declares its equality.
describe('record equality', () => {
  const city = { id: 4, city_name: 'Lahore', state_id: 2, order: 1 };
  // In the id rows the equal pair differs in another field (`price` 100 and 200), so a comparison
  // of more than the id fails.
  const cases = [
    ['all fields', CityListDataModel, city, { ...city }, { ...city, order: 2 }],
    [
      'all fields, with a hash of old',
      StateListDataModel,
      { id: 2, state_name: 'Punjab', country_id: 1 },
      { id: 2, state_name: 'Punjab', country_id: 1 },
      { id: 2, state_name: 'Sindh', country_id: 1 },
    ],
    ['id alone', ListBannerDataModel, { id: 9, url: 'a' }, { id: 9, url: 'b' }, { id: 10, url: 'a' }],
    ['id, with a hash of old', DopingListDataModel, { id: 3, price: 100 }, { id: 3, price: 200 }, { id: 4, price: 100 }],
  ] as const;

  it.each(cases)('by %s: equal records hash alike, a different one is not equal', (_how, Model, a, same, other) => {
    const [x, y, z] = [a, same, other].map((m) => Model.fromMap(m));
    expect(x.equals(y)).toBe(true);
    expect(typeof x.hashCode).toBe('number');
    expect(x.hashCode).toBe(y.hashCode);
    expect(x.equals(z)).toBe(false);
    // `a` is the plain object `x` was read from: the values match, but it is no instance of the
    // model.
    expect(x.equals(a)).toBe(false);
  });

  it('tells apart two classes of the same fields', () => {
    // Both sides are read from the same map, so the class alone can tell them apart.
    class Other extends wireRecordEqualBy('city', { id: int, city_name: text, state_id: int, order: int }) {}
    expect(CityListDataModel.fromMap(city).equals(Other.fromMap(city))).toBe(false);
  });
});
