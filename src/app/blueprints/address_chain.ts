import type { ApiService } from '../../services/api_service';
import type { CityListDataModel } from '../models/address_chain/city_list_model';
import type { DistrictListDataModel } from '../models/address_chain/district_list_model';
import type { HomeTownListDataModel } from '../models/address_chain/home_town_list_model';
import type { StateListDataModel } from '../models/address_chain/state_list_model';
import { NewestOnly } from './newest_only';

// The place chain state → city → district → hometown, as the create-listing wizard, the address
// book and the category filters choose from it: `AddressChoice` picks one place per level,
// `AddressFilter` any number.

/** What a chain needs of the view model that holds it. */
export interface AddressChainOwner {
  readonly apiService: Pick<ApiService, 'getStateList' | 'getCityList' | 'getDistrictList' | 'getHomeTownName'>;
  readonly disposed: boolean;
  notifyListeners(): void;
}

type Level = 'states' | 'cities' | 'districts' | 'homeTowns';

/** A list reply's entries: none when it failed or carries no list. */
type ListLoad<T> = Promise<{ data?: T[] }>;

/**
 * Each level's offered places, loaded for what is chosen one level up. Only the reply to a level's
 * newest load is applied, and none once the owner is disposed; emptying a level drops its load
 * still on its way. Every change is told through `changed` (by default the owner's listeners).
 */
abstract class AddressLists {
  states: StateListDataModel[] = [];
  cities: CityListDataModel[] = [];
  districts: DistrictListDataModel[] = [];
  homeTowns: HomeTownListDataModel[] = [];
  private readonly loads: Record<Level, NewestOnly> = {
    states: new NewestOnly(),
    cities: new NewestOnly(),
    districts: new NewestOnly(),
    homeTowns: new NewestOnly(),
  };

  constructor(
    protected readonly owner: AddressChainOwner,
    protected readonly changed: () => void = () => owner.notifyListeners(),
  ) {}

  /** The states; true when this reply was applied. */
  loadStates(): Promise<boolean> {
    return this.load(
      'states',
      () => this.owner.apiService.getStateList(),
      (list) => (this.states = list),
    );
  }

  /** The cities of one state. */
  protected loadCities(stateId: number): Promise<boolean> {
    return this.load(
      'cities',
      () => this.owner.apiService.getCityList(stateId),
      (list) => (this.cities = list),
    );
  }

  /** The districts of the given cities: one request per city, one after another, in their order. */
  protected loadDistricts(cityIds: number[]): Promise<boolean> {
    return this.load(
      'districts',
      () => joined(cityIds, (id) => this.owner.apiService.getDistrictList(id)),
      (list) => (this.districts = list),
    );
  }

  /** The hometowns of the given districts, as `loadDistricts`. */
  protected loadHomeTowns(districtIds: number[]): Promise<boolean> {
    return this.load(
      'homeTowns',
      () => joined(districtIds, (id) => this.owner.apiService.getHomeTownName(id)),
      (list) => (this.homeTowns = list),
    );
  }

  /** Offers nothing at `level` until its next load; a reply on its way is dropped. */
  protected empty(level: Exclude<Level, 'states'>): void {
    this.loads[level].supersede();
    this[level] = [];
  }

  private async load<T>(level: Level, request: () => ListLoad<T>, apply: (list: T[]) => void): Promise<boolean> {
    const newest = this.loads[level].start();
    const reply = await request();
    if (!newest() || this.owner.disposed) return false;
    apply(reply.data ?? []);
    this.changed();
    return true;
  }
}

/** The entries of one request per id, made one after another; a failed request adds none. */
async function joined<T>(ids: number[], request: (id: number) => ListLoad<T>): Promise<{ data: T[] }> {
  const all: T[] = [];
  for (const id of ids) {
    const reply = await request(id);
    if (reply.data) all.push(...reply.data);
  }
  return { data: all };
}

/** One place per level. A choice empties every level below it, its list and its choice, then loads the next level. */
export class AddressChoice extends AddressLists {
  selectedState: StateListDataModel | undefined;
  selectedCity: CityListDataModel | undefined;
  selectedDistrict: DistrictListDataModel | undefined;
  selectedHomeTown: HomeTownListDataModel | undefined;

  async selectState(state: StateListDataModel): Promise<void> {
    this.selectedState = state;
    this.clearBelow('state');
    this.changed();
    await this.loadCities(state.id ?? 0);
  }

  async selectCity(city: CityListDataModel): Promise<void> {
    this.selectedCity = city;
    this.clearBelow('city');
    this.changed();
    await this.loadDistricts([city.id ?? 0]);
  }

  async selectDistrict(district: DistrictListDataModel): Promise<void> {
    this.selectedDistrict = district;
    this.clearBelow('district');
    this.changed();
    await this.loadHomeTowns([district.id ?? 0]);
  }

  selectHomeTown(homeTown: HomeTownListDataModel): void {
    this.selectedHomeTown = homeTown;
    this.changed();
  }

  /** No place chosen; the states stay offered, nothing below them. Tells no one. */
  clear(): void {
    this.selectedState = undefined;
    this.clearBelow('state');
  }

  private clearBelow(level: 'state' | 'city' | 'district'): void {
    if (level === 'state') {
      this.selectedCity = undefined;
      this.empty('cities');
    }
    if (level !== 'district') {
      this.selectedDistrict = undefined;
      this.empty('districts');
    }
    this.selectedHomeTown = undefined;
    this.empty('homeTowns');
  }
}

/** The same place by id (a record may come from an older reply). */
function stillOffered<T extends { id?: number }>(chosen: T[], offered: T[]): T[] {
  return chosen.filter((c) => offered.some((o) => o.id === c.id));
}

/**
 * Any number of places per level. Only the first chosen state's cities are offered, however many
 * states are chosen; the districts of every chosen city and the hometowns of every chosen district.
 * A choice never keeps a lower choice that is no longer offered: the user could neither see nor
 * untick it, and it would still narrow the listings.
 */
export class AddressFilter extends AddressLists {
  selectedStates: StateListDataModel[] = [];
  selectedCities: CityListDataModel[] = [];
  selectedDistricts: DistrictListDataModel[] = [];
  selectedHomeTowns: HomeTownListDataModel[] = [];

  get firstSelectedState(): StateListDataModel | undefined {
    return this.selectedStates[0];
  }

  async selectStates(list: StateListDataModel[]): Promise<void> {
    this.selectedStates = list;
    if (!(await this.loadCities(this.firstSelectedState?.id ?? 0))) return;
    const kept = stillOffered(this.selectedCities, this.cities);
    if (kept.length !== this.selectedCities.length) {
      this.selectedCities = kept;
      if (!(await this.refreshDistricts())) return;
    }
    this.changed();
  }

  async selectCities(list: CityListDataModel[]): Promise<void> {
    this.selectedCities = list;
    if (await this.refreshDistricts()) this.changed();
  }

  async selectDistricts(list: DistrictListDataModel[]): Promise<void> {
    this.selectedDistricts = list;
    if (await this.refreshHomeTowns()) this.changed();
  }

  selectHomeTowns(list: HomeTownListDataModel[]): void {
    this.selectedHomeTowns = list;
    this.changed();
  }

  /** The districts of the chosen cities, then the chosen districts and hometowns still offered; false when superseded. */
  private async refreshDistricts(): Promise<boolean> {
    if (this.selectedCities.length === 0) this.empty('districts');
    else if (!(await this.loadDistricts(this.selectedCities.map((c) => c.id ?? 0)))) return false;
    const kept = stillOffered(this.selectedDistricts, this.districts);
    if (kept.length === this.selectedDistricts.length && kept.length > 0) return true;
    this.selectedDistricts = kept;
    return this.refreshHomeTowns();
  }

  private async refreshHomeTowns(): Promise<boolean> {
    if (this.selectedDistricts.length === 0) this.empty('homeTowns');
    else if (!(await this.loadHomeTowns(this.selectedDistricts.map((d) => d.id ?? 0)))) return false;
    this.selectedHomeTowns = stillOffered(this.selectedHomeTowns, this.homeTowns);
    return true;
  }
}
