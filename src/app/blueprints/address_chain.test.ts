/*
 * Checks the place chain's single-choice and multi-choice forms against an in-memory backend.
 * `fakeOwner` plays the view model: it answers the list requests from `places`, logs each one and
 * can hold replies back, so that a test decides the order in which they land. `chosenDown` and
 * `filter` build a chain on it and then clear the log, which leaves a test with its own requests.
 * A test that holds replies starts the choice without awaiting it, releases the replies by name
 * and awaits the choice last; awaiting first would wait forever.
 */
import { describe, expect, it } from 'vitest';
import { CityListModel } from '../models/address_chain/city_list_model';
import { DistrictListModel } from '../models/address_chain/district_list_model';
import { HomeTownListDataModel, HomeTownListModel } from '../models/address_chain/home_town_list_model';
import { StateListModel } from '../models/address_chain/state_list_model';
import { AddressChoice, type AddressChainOwner, AddressFilter } from './address_chain';

/**
 * The keys are the ids of the level above, so one path reads 1 → 101 → 1011 → 5011. An id without
 * an entry, such as state 0 or district 2011, is answered with an empty list.
 */
const places = {
  states: [
    { id: 1, state_name: 'Punjab' },
    { id: 2, state_name: 'Sindh' },
  ],
  cities: {
    1: [
      { id: 101, city_name: 'Lahore' },
      { id: 102, city_name: 'Rawalpindi' },
    ],
    2: [{ id: 201, city_name: 'Karachi' }],
  } as Record<number, object[]>,
  districts: {
    101: [
      { id: 1011, district_name: 'Gulberg' },
      { id: 1012, district_name: 'Model Town' },
    ],
    102: [{ id: 1021, district_name: 'Saddar' }],
    201: [{ id: 2011, district_name: 'Clifton' }],
  } as Record<number, object[]>,
  homeTowns: {
    1011: [{ id: 5011, hometown_name: 'Gulberg III' }],
    1012: [{ id: 5012, hometown_name: 'Block M' }],
    1021: [{ id: 5021, hometown_name: 'Raja Bazar' }],
  } as Record<number, object[]>,
};

/**
 * The four chain requests of the backend client, answered from `places`. Each call is written down
 * as "level id"; while `hold` is on, replies wait until `release` lets them through, in any order.
 * A call listed in `failing` answers a refusal without a list.
 */
function fakeOwner() {
  const calls: string[] = [];
  // A queue per call, since the same request can be on its way twice, as "districts 102" is in the
  // overlapping filter choices.
  const held = new Map<string, (() => void)[]>();
  const failing = new Set<string>();
  let hold = false;
  let notified = 0;
  function answer<T>(call: string, list: object[] | undefined, read: (map: unknown) => T): Promise<T> {
    // Logged before the hold check, so `calls` shows what was sent, answered or not.
    calls.push(call);
    // Built when the reply is delivered, so for a held call `failing` counts as it stands at the
    // release.
    const reply = () => read(failing.has(call) ? { status: false } : { status: true, data: list ?? [] });
    // `hold` is read when the request is made: turning it off later does not free replies already
    // held.
    if (!hold) return Promise.resolve(reply());
    return new Promise((resolve) => held.set(call, [...(held.get(call) ?? []), () => resolve(reply())]));
  }
  const owner = {
    disposed: false as boolean,
    notifyListeners: () => void notified++,
    apiService: {
      getStateList: () => answer('states', places.states, StateListModel.fromMap),
      getCityList: (id: number) => answer(`cities ${id}`, places.cities[id], CityListModel.fromMap),
      getDistrictList: (id: number) => answer(`districts ${id}`, places.districts[id], DistrictListModel.fromMap),
      getHomeTownName: (id: number) => answer(`homeTowns ${id}`, places.homeTowns[id], HomeTownListModel.fromMap),
    },
  } satisfies AddressChainOwner;
  return {
    owner,
    calls,
    failing,
    // A function, because a plain number copied into this object would stay at 0.
    notified: () => notified,
    hold: (on: boolean) => void (hold = on),
    /** Lets the oldest held reply to `call` through and waits until the chain has taken it. */
    async release(call: string): Promise<void> {
      const go = held.get(call)?.shift();
      // A misspelt or never sent request fails here by name and does not leave the test hanging.
      if (!go) throw new Error(`no held request "${call}"`);
      go();
      // Resolving the promise runs nothing yet; the chain continues in later microtasks, which
      // this waits for.
      await settle();
    },
  };
}

/**
 * A timer fires after the pending microtasks have run, so a follow-up request in a chain of
 * requests is already logged and held when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (list: { id?: number }[]) => list.map((p) => p.id);

/**
 * Takes the first place at every level: 1, 101, 1011, 5011. Each choice is awaited because the
 * next line picks from the list it loads.
 */
async function chosenDown(): Promise<{ chain: AddressChoice; fake: ReturnType<typeof fakeOwner> }> {
  const fake = fakeOwner();
  const chain = new AddressChoice(fake.owner);
  await chain.loadStates();
  await chain.selectState(chain.states[0]);
  await chain.selectCity(chain.cities[0]);
  await chain.selectDistrict(chain.districts[0]);
  chain.selectHomeTown(chain.homeTowns[0]);
  // Emptied in place: the fake keeps pushing to this same array.
  fake.calls.length = 0;
  return { chain, fake };
}

/**
 * Reduces the chain to ids, top level first, for comparing in one go. The offered states are left
 * out, since no choice changes them.
 */
function shown(chain: AddressChoice) {
  return {
    chosen: [chain.selectedState?.id, chain.selectedCity?.id, chain.selectedDistrict?.id, chain.selectedHomeTown?.id],
    offered: [ids(chain.cities), ids(chain.districts), ids(chain.homeTowns)],
  };
}

describe('AddressChoice: one place per level', () => {
  it('loads each level for the place chosen above it, one request per choice', async () => {
    const { chain } = await chosenDown();
    expect(shown(chain)).toEqual({ chosen: [1, 101, 1011, 5011], offered: [[101, 102], [1011, 1012], [5011]] });
  });

  // Each row starts from the full choice 1, 101, 1011, 5011 and gives the step, the one request it
  // may cause and the ids afterwards. Levels above the choice keep their values.
  it.each([
    [
      'a state',
      (c: AddressChoice) => c.selectState(c.states[1]),
      'cities 2',
      { chosen: [2, undefined, undefined, undefined], offered: [[201], [], []] },
    ],
    [
      'a city',
      (c: AddressChoice) => c.selectCity(c.cities[1]),
      'districts 102',
      { chosen: [1, 102, undefined, undefined], offered: [[101, 102], [1021], []] },
    ],
    [
      'a district',
      (c: AddressChoice) => c.selectDistrict(c.districts[1]),
      'homeTowns 1012',
      { chosen: [1, 101, 1012, undefined], offered: [[101, 102], [1011, 1012], [5012]] },
    ],
  ])('%s chosen empties every level below it, then loads the next one', async (_name, choose, request, after) => {
    const { chain, fake } = await chosenDown();
    await choose(chain);
    expect(fake.calls).toEqual([request]);
    expect(shown(chain)).toEqual(after);
  });

  it('tells of the choice at once and of the next level when it arrives; a hometown asks for nothing', async () => {
    const { chain, fake } = await chosenDown();
    // Turned on after the setup, whose own loads had to be answered to fill the lists.
    fake.hold(true);
    const before = fake.notified();
    const choosing = chain.selectCity(chain.cities[1]);
    // Read before any reply: the choice, the emptying and the first notification happen
    // synchronously, ahead of the first await in `selectCity`.
    expect([fake.notified() - before, chain.selectedDistrict, chain.districts]).toEqual([1, undefined, []]);
    await fake.release('districts 102');
    await choosing;
    expect(fake.notified() - before).toBe(2);
    // A hometown that was never offered will do, as the choice is stored unchecked. The one logged
    // call is still the districts request from above.
    chain.selectHomeTown(HomeTownListDataModel.fromMap({ id: 9 }));
    expect([fake.notified() - before, fake.calls.length]).toEqual([3, 1]);
  });

  it('of overlapping loads of a level only the newest reply is applied, whatever order they come in', async () => {
    const { chain, fake } = await chosenDown();
    fake.hold(true);
    const first = chain.selectState(chain.states[1]);
    const second = chain.selectState(chain.states[0]);
    // The newer choice is answered first. The older reply then lands last and would replace 101
    // and 102 with 201 if arrival order decided.
    await fake.release('cities 1');
    await fake.release('cities 2');
    await Promise.all([first, second]);
    expect([chain.selectedState?.id, ids(chain.cities)]).toEqual([1, [101, 102]]);
  });

  it('a reply on its way for a level that a choice above has emptied is dropped', async () => {
    const { chain, fake } = await chosenDown();
    fake.hold(true);
    const districts = chain.selectCity(chain.cities[1]);
    // Choosing a state empties the districts and supersedes their load, so the reply for city 102
    // finds itself outdated. Otherwise 1021 would be offered under state 2.
    const cities = chain.selectState(chain.states[1]);
    await fake.release('districts 102');
    await fake.release('cities 2');
    await Promise.all([districts, cities]);
    expect(shown(chain)).toEqual({ chosen: [2, undefined, undefined, undefined], offered: [[201], [], []] });
  });

  it('clear() leaves the states and nothing chosen, without telling; a reply on its way is dropped', async () => {
    const { chain, fake } = await chosenDown();
    fake.hold(true);
    const loading = chain.selectDistrict(chain.districts[1]);
    // Taken after `selectDistrict` has told its own choice, so any rise from here would come from
    // `clear` or the dropped reply.
    const before = fake.notified();
    chain.clear();
    await fake.release('homeTowns 1012');
    await loading;
    expect(fake.notified()).toBe(before);
    expect([ids(chain.states), shown(chain)]).toEqual([
      [1, 2],
      { chosen: [undefined, undefined, undefined, undefined], offered: [[], [], []] },
    ]);
  });

  it('a failed load offers nothing at its level; a reply after the owner is gone changes nothing', async () => {
    const { chain, fake } = await chosenDown();
    fake.failing.add('districts 102');
    // The refusal still completes the load; it just contributes no entries.
    await chain.selectCity(chain.cities[1]);
    expect(chain.districts).toEqual([]);
    fake.hold(true);
    const loading = chain.selectCity(chain.cities[0]);
    // Set while the request is out, because the chain looks at `disposed` when the reply arrives.
    // The districts stay empty from the choice itself, and 1011 and 1012 are not applied.
    fake.owner.disposed = true;
    const before = fake.notified();
    await fake.release('districts 101');
    await loading;
    expect([chain.districts, fake.notified()]).toEqual([[], before]);
  });

  it('tells its changes through the given callback in place of the owner', async () => {
    const fake = fakeOwner();
    const seen: (number | undefined)[] = [];
    // The callback may refer to `chain` because the constructor does not call it; the first call
    // comes once the states have loaded.
    const chain = new AddressChoice(fake.owner, () => seen.push(chain.selectedState?.id));
    await chain.loadStates();
    await chain.selectState(chain.states[1]);
    // Three tellings: the states arrived with nothing chosen, state 2 was chosen, its cities
    // arrived. The owner hears none of them.
    expect([seen, fake.notified()]).toEqual([[undefined, 2, 2], 0]);
  });
});

/**
 * Only the states are loaded and nothing is chosen, so each test makes its choices itself.
 */
async function filter(): Promise<{ chain: AddressFilter; fake: ReturnType<typeof fakeOwner> }> {
  const fake = fakeOwner();
  const chain = new AddressFilter(fake.owner);
  await chain.loadStates();
  fake.calls.length = 0;
  return { chain, fake };
}

describe('AddressFilter: any number of places per level', () => {
  it("offers the first chosen state's cities only, and with no state chosen asks for state 0", async () => {
    const { chain, fake } = await filter();
    // First means first in the passed list, not in the offered one: [2, 1] loads the cities of
    // state 2.
    await chain.selectStates([chain.states[1], chain.states[0]]);
    expect([chain.firstSelectedState?.id, ids(chain.cities)]).toEqual([2, [201]]);
    await chain.selectStates([]);
    expect([chain.firstSelectedState, chain.cities]).toEqual([undefined, []]);
    expect(fake.calls).toEqual(['cities 2', 'cities 0']);
  });

  it('asks for the districts of every chosen city one after another in choice order, joining them; a failed one adds none', async () => {
    const { chain, fake } = await filter();
    await chain.selectStates([chain.states[0]]);
    fake.failing.add('homeTowns 1021');
    fake.calls.length = 0;
    // City 102 comes before 101, so its district 1021 leads the joined list. Positions 0 and 2,
    // chosen next, are therefore 1021, whose request fails, and 1012.
    await chain.selectCities([chain.cities[1], chain.cities[0]]);
    expect(ids(chain.districts)).toEqual([1021, 1011, 1012]);
    await chain.selectDistricts([chain.districts[0], chain.districts[2]]);
    expect(ids(chain.homeTowns)).toEqual([5012]);
    expect(fake.calls).toEqual(['districts 102', 'districts 101', 'homeTowns 1021', 'homeTowns 1012']);
  });

  it('a choice keeps what is still offered below it and drops what is not, down the levels', async () => {
    const { chain } = await filter();
    await chain.selectStates([chain.states[0]]);
    await chain.selectCities([chain.cities[0], chain.cities[1]]);
    // The offered districts are 1011, 1012 and 1021, so this picks one from each city.
    await chain.selectDistricts([chain.districts[0], chain.districts[2]]);
    chain.selectHomeTowns([...chain.homeTowns]);
    expect(ids(chain.selectedHomeTowns)).toEqual([5011, 5021]);

    // Without city 102, district 1021 is no longer offered. The chosen districts shrink from two
    // to one, which reloads the hometowns for 1011 and drops 5021.
    await chain.selectCities([chain.cities[0]]);
    expect([ids(chain.selectedDistricts), ids(chain.homeTowns), ids(chain.selectedHomeTowns)]).toEqual([[1011], [5011], [5011]]);
    // State 1 is still first, so the same cities come back, nothing is dropped and the lower
    // levels are left alone.
    await chain.selectStates([chain.states[0], chain.states[1]]);
    expect([ids(chain.selectedCities), ids(chain.selectedDistricts), ids(chain.selectedHomeTowns)]).toEqual([
      [101],
      [1011],
      [5011],
    ]);
    // State 2 offers just city 201. Losing city 101 leaves no chosen city, so the districts and
    // then the hometowns are emptied without a request.
    await chain.selectStates([chain.states[1]]);
    expect([chain.selectedCities, chain.selectedDistricts, chain.selectedHomeTowns, chain.districts, chain.homeTowns]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('of overlapping choices of a level only the newest reply is applied, and only its follow-up runs', async () => {
    const { chain, fake } = await filter();
    await chain.selectStates([chain.states[0]]);
    await chain.selectCities([chain.cities[0]]);
    await chain.selectDistricts([chain.districts[0]]);
    fake.hold(true);
    fake.calls.length = 0;
    const first = chain.selectCities([chain.cities[1]]);
    const second = chain.selectCities([chain.cities[0], chain.cities[1]]);
    // Lets the second choice go on to its own request for city 102, which queues behind the one
    // held for the first choice.
    await fake.release('districts 101');
    // The first choice's reply, now outdated. Applied, it would offer 1021 alone and drop the
    // chosen 1011.
    await fake.release('districts 102');
    await fake.release('districts 102');
    await Promise.all([first, second]);
    expect([ids(chain.districts), ids(chain.selectedDistricts)]).toEqual([[1011, 1012, 1021], [1011]]);
    // No hometown request follows: 1011 is still offered, so the chosen districts did not change.
    expect(fake.calls).toEqual(['districts 102', 'districts 101', 'districts 102']);
  });

  it('a reply after the owner is gone changes nothing and asks for nothing more', async () => {
    const { chain, fake } = await filter();
    await chain.selectStates([chain.states[0]]);
    await chain.selectCities([chain.cities[0]]);
    fake.hold(true);
    fake.calls.length = 0;
    const loading = chain.selectStates([chain.states[1]]);
    fake.owner.disposed = true;
    await fake.release('cities 2');
    await loading;
    // Had the reply been applied, 201 would be offered and the chosen city 101 dropped.
    expect([ids(chain.cities), ids(chain.selectedCities), fake.calls]).toEqual([[101, 102], [101], ['cities 2']]);
  });
});
