import type { ReactElement } from 'react';
import type { AddressChoice } from '../app/blueprints/address_chain';
import type { CityListDataModel } from '../app/models/address_chain/city_list_model';
import type { DistrictListDataModel } from '../app/models/address_chain/district_list_model';
import type { HomeTownListDataModel } from '../app/models/address_chain/home_town_list_model';
import type { StateListDataModel } from '../app/models/address_chain/state_list_model';
import { AppStrings } from '../app/strings/app_strings';
import { GenericDropdownWidget } from './generic_dropdown_widget';

/** What the place drop-downs read and tell: the chain's lists and choices, and the owner's reaction to a choice. */
export interface PlaceChooser {
  address: AddressChoice;
  selectState(state: StateListDataModel): Promise<void>;
  selectCity(city: CityListDataModel): Promise<void>;
  selectDistrict(district: DistrictListDataModel): Promise<void>;
  selectHomeTown(homeTown: HomeTownListDataModel): void;
}

/** The levels of a place, in the order of `placeDropdowns`. */
export const placeLevels = ['state', 'city', 'district', 'hometown'] as const;

/** One level's drop-down: its label, its list and choice, the field that names an entry, and what a choice does. */
function dropdown<K extends string, T extends { [key in K]?: string }>(
  label: string,
  items: readonly T[],
  selected: T | undefined,
  name: K,
  choose: (item: T) => void,
) {
  return (
    <GenericDropdownWidget
      label={label}
      items={items}
      selectedItem={selected}
      itemLabel={(item) => item[name] ?? ''}
      onChanged={choose}
    />
  );
}

/** The drop-downs of state, city, district and hometown, in the order of `placeLevels`, for the caller to lay out. */
export function placeDropdowns(vm: PlaceChooser): ReactElement[] {
  const { address: a } = vm;
  return [
    dropdown(AppStrings.state(), a.states, a.selectedState, 'state_name', (s) => void vm.selectState(s)),
    dropdown(AppStrings.city(), a.cities, a.selectedCity, 'city_name', (c) => void vm.selectCity(c)),
    dropdown(AppStrings.district(), a.districts, a.selectedDistrict, 'district_name', (d) => void vm.selectDistrict(d)),
    dropdown(AppStrings.homeTown(), a.homeTowns, a.selectedHomeTown, 'hometown_name', (h) => vm.selectHomeTown(h)),
  ];
}
