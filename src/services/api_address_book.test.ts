import { beforeEach, describe, expect, it } from 'vitest';
import { AddressInsertInputModel } from '../app/models/address_chain/address_insert_input_model';
import { standInForFile } from '../test_support/stand_in_for_file';
import { filledAddress } from '../test_support/address_fixtures';

const h = standInForFile();

describe('address chain and address book from the stand-in', () => {
  // The tests below insert, rename and delete addresses, while others expect exactly Home and
  // Office for user 1, so leftovers from an earlier test would break them.
  beforeEach(() => h.reset());

  it('loads each level for the entry chosen above it', async () => {
    const states = await h.api.getStateList();
    const punjab = states.data?.find((s) => s.state_name === 'Punjab');
    // The fallback of -1 keeps the argument a number. If Punjab were missing, the name comparison
    // below would fail instead of this line throwing.
    const cities = await h.api.getCityList(punjab?.id ?? -1);
    expect(cities.data?.map((c) => c.city_name)).toEqual(['Lahore', 'Rawalpindi', 'Faisalabad', 'Multan']);
    expect(cities.data?.map((c) => c.order)).toEqual([1, 2, 3, 4]);
    const lahore = cities.data?.[0];
    const districts = await h.api.getDistrictList(lahore?.id ?? -1);
    // `every` also holds for an empty list, but the town lookup below reads the first district's
    // id and so needs at least one.
    expect(districts.data?.every((d) => d.city_id === lahore?.id)).toBe(true);
    const towns = await h.api.getHomeTownName(districts.data?.[0].id ?? -1);
    expect(towns.data?.map((t) => t.hometown_name)).toEqual(['Gulberg III', 'Main Boulevard']);
    // A parent id of 0 counts as a successful request with no entries, not as an error.
    const none = await h.api.getCityList(0);
    expect(none.responseStatus.status).toBe(true);
    expect(none.data).toEqual([]);
  });

  it('lists the store categories without signing in', async () => {
    const reply = await h.api.enumStoreCategory();
    expect(reply.data?.map((c) => c.category_slug_name)).toContain('car-dealer');
  });

  it('keeps an address book per user and moves the chosen address', async () => {
    await h.signInAs(1);
    const before = await h.api.getAddressByClientId();
    expect(before.data?.map((a) => a.subject)).toEqual(['Home', 'Office']);
    expect(before.data?.filter((a) => a.is_selected_address).map((a) => a.subject)).toEqual(['Home']);

    const input = filledAddress();
    // Home is the chosen address at this point, so inserting another chosen one forces the flag to
    // move.
    input.is_selected_address = true;
    const inserted = await h.api.insertAddress(input);
    expect(inserted.status).toBe(true);
    expect(inserted.message).toBe('Address added successfully');
    const after = await h.api.getAddressByClientId();
    const shop = after.data?.find((a) => a.subject === 'Shop');
    // The input names places by id and the book returns their names, so this also checks that the
    // ids were resolved.
    expect(shop).toMatchObject({
      state_name: 'Punjab',
      city_name: 'Rawalpindi',
      district_name: 'Saddar',
      hometown_name: 'Bank Road',
      adress: 'Shop 4, Bank Road, Saddar',
      business_phone: undefined,
      is_selected_address: true,
      client_id: 1,
    });
    // Shop is already known to be chosen, so a count of one proves that Home lost its flag.
    expect(after.data?.filter((a) => a.is_selected_address)).toHaveLength(1);

    await h.signInAs(4);
    const other = await h.api.getAddressByClientId();
    expect(other.data).toEqual([]);
  });

  it('accepts an address with nothing filled in as the first, chosen address of a user', async () => {
    await h.signInAs(5);
    // No field is set here, yet the address is accepted and comes back as the chosen one.
    expect((await h.api.insertAddress(new AddressInsertInputModel())).status).toBe(true);
    const [saved] = (await h.api.getAddressByClientId()).data ?? [];
    expect(saved.subject).toBeUndefined();
    expect(saved.is_selected_address).toBe(true);
  });

  it.each([
    [
      'an unknown city',
      (i: AddressInsertInputModel) => {
        // The text is made of digits but matches no city, so it is the lookup that must refuse it.
        i.city_id = '999';
      },
      'Please choose a valid city',
    ],
    [
      'a state id that is not digits',
      (i: AddressInsertInputModel) => {
        // `parseInt` would read this text as 1, so a refusal shows that the whole text is checked
        // and not just its leading digits.
        i.state_id = '1; DROP';
      },
      'Please choose a valid state',
    ],
  ])('refuses %s', async (_what, change, message) => {
    await h.signInAs(1);
    const input = filledAddress();
    change(input);
    const reply = await h.api.insertAddress(input);
    expect(reply.status).toBe(false);
    expect(reply.responseStatus.errorMsg).toBe(message);
  });

  it('updates and deletes a saved address for its owner only', async () => {
    const token = await h.signInAs(1);
    // Posts directly with `fetch` so that one request can carry another user's token while the
    // client stays signed in as user 1.
    const post = async (path: string, body: unknown, bearer = token) =>
      (
        await fetch(`${h.url}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
          body: JSON.stringify(body),
        })
      ).json() as Promise<{ status: boolean }>;
    const other = h.standIn.ctx.catalog.users[1].token;
    // The refused attempt and the accepted one below send the same body, so the token is the only
    // difference between them.
    expect(
      (await post('/api/Address/UpdateAddress', { id: 2, subject: 'Head Office', is_selected_address: true }, other)).status,
    ).toBe(false);
    expect((await post('/api/Address/UpdateAddress', { id: 2, subject: 'Head Office', is_selected_address: true })).status).toBe(
      true,
    );
    let book = (await h.api.getAddressByClientId()).data ?? [];
    expect(book.filter((a) => a.is_selected_address).map((a) => a.subject)).toEqual(['Head Office']);
    // The update left out the phone number, and the stored one must survive: absent fields are
    // kept, not cleared.
    expect(book.find((a) => a.id === 2)?.business_phone).toBe('+92 42 3575 1000');
    expect((await post('/api/Address/DeleteAddress', { id: 2 })).status).toBe(true);
    book = (await h.api.getAddressByClientId()).data ?? [];
    // Address 2 was the chosen one when it was deleted, so the choice has to fall back to Home.
    expect(book.map((a) => [a.subject, a.is_selected_address])).toEqual([['Home', true]]);
  });

  it('refuses the address book to a guest', async () => {
    await h.signOut();
    const list = await h.api.getAddressByClientId();
    expect(list.responseStatus.status).toBe(false);
    // A refusal carries no data at all, unlike the empty array that a signed-in user without
    // addresses gets.
    expect(list.data).toBeUndefined();
    const insert = await h.api.insertAddress(filledAddress());
    expect(insert.status).toBe(false);
    expect(insert.message).toBe(insert.responseStatus.errorMsg);
  });
});
