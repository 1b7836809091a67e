// The place chain (state, city, district, hometown), the store categories and each user's address book.
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../context';
import { familyState, num } from '../context';
import { fail, ok } from '../envelope';
import type { Place } from '../seed/catalog';
import { type AddressBook, buildAddressBook, type SavedAddress } from '../seed/address_book';
import { slugify } from '../seed/browsing';

/**
 * Every state row reports this as its country_id.
 */
const pakistan = 1;

type AddressBody = Record<string, unknown>;

/**
 * Gives null both for a null id and for an id missing from the list, so a row can still be built
 * when a place cannot be named.
 */
function nameOf(list: Place[], id: number | null): string | null {
  return id === null ? null : (list.find((p) => p.id === id)?.name ?? null);
}

/** Reads an optional text field; a value of another kind is refused. */
function text(body: AddressBody, key: string): { value: string | null } | { error: string } {
  // Blank text counts as no value, but other text is kept untrimmed: '  ' becomes null, while '
  // Home ' stays ' Home '. Callers tell the two results apart with an 'error' in check.
  const v = body[key];
  if (v === undefined || v === null) return { value: null };
  if (typeof v !== 'string') return { error: `${key} must be text` };
  return { value: v.trim() === '' ? null : v };
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  // The handlers change the returned object in place (push, nextId++, a replaced addresses array),
  // so they rely on familyState handing back the same book on later calls.
  const book = () => familyState<AddressBook>(ctx, 'address_book', () => buildAddressBook(ctx.catalog));
  const chain = () => ctx.catalog.address;

  // Accepts digits only: '12' is read as a number, while '-1', '1.5' and 'abc' give null and the
  // route answers with a failure.
  const idParam = (raw: string) => (/^\d+$/.test(raw) ? num(raw) : null);

  app.get('/api/Enum/StateList', async () =>
    ok(chain().states.map((s) => ({ id: s.id, state_name: s.name, country_id: pakistan }))),
  );
  app.get('/api/Enum/CityList/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id);
    if (id === null) return fail('The state id must be a whole number');
    // A well-formed id that matches no state gives an empty list, not a failure. The order value
    // is the position after filtering, so it starts at 1 again for each state.
    return ok(
      chain()
        .cities.filter((c) => c.parentId === id)
        .map((c, i) => ({ id: c.id, city_name: c.name, state_id: c.parentId, order: i + 1 })),
    );
  });
  app.get('/api/Enum/DistrictList/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id);
    if (id === null) return fail('The city id must be a whole number');
    return ok(
      chain()
        .districts.filter((d) => d.parentId === id)
        .map((d) => ({ id: d.id, district_name: d.name, city_id: d.parentId })),
    );
  });
  app.get('/api/Enum/HometownList/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id);
    if (id === null) return fail('The district id must be a whole number');
    return ok(
      chain()
        .homeTowns.filter((h) => h.parentId === id)
        .map((h) => ({ id: h.id, hometown_name: h.name, district_id: h.parentId })),
    );
  });
  app.get('/api/Enum/StoreCategoryList', async () =>
    ok(ctx.catalog.storeCategories.map((c) => ({ id: c.id, category_name: c.name, category_slug_name: slugify(c.name) }))),
  );

  // Place names are resolved from the stored ids at read time, and the ids themselves are not
  // sent. The spelling adress is the key clients see, and readAddress expects the same one.
  const row = (a: SavedAddress) => {
    const places = chain();
    return {
      id: a.id,
      client_id: a.clientId,
      subject: a.subject,
      cell_phone: a.cellPhone,
      business_phone: a.businessPhone,
      postal_code: a.postalCode,
      state_name: nameOf(places.states, a.stateId),
      city_name: nameOf(places.cities, a.cityId),
      district_name: nameOf(places.districts, a.districtId),
      hometown_name: nameOf(places.homeTowns, a.homeTownId),
      adress: a.address,
      is_active: a.isActive,
      is_selected_address: a.isSelected,
    };
  };

  /** Reads the address keys of a body; the place ids come as decimal text and must name a known place. */
  const readAddress = (
    body: AddressBody,
  ): { error: string } | (Omit<SavedAddress, 'id' | 'clientId' | 'isActive' | 'isSelected'> & { select: boolean | null }) => {
    // Values are gathered under their request keys first. The first bad field ends the reading,
    // and since nothing here touches the book, a refused body leaves no trace.
    const out: Record<string, string | null> = {};
    for (const key of ['subject', 'cell_phone', 'business_phone', 'postal_code', 'adress']) {
      const r = text(body, key);
      if ('error' in r) return r;
      out[key] = r.value;
    }
    const places = chain();
    const ids: Record<string, number | null> = {};
    // One table drives the same check for all four levels; the label only serves the error
    // message. The const assertion keeps each entry a fixed triple, so key, list and label keep
    // their own types.
    for (const [key, list, label] of [
      ['state_id', places.states, 'state'],
      ['city_id', places.cities, 'city'],
      ['district_id', places.districts, 'district'],
      ['hometown_id', places.homeTowns, 'hometown'],
    ] as const) {
      const v = body[key];
      // An empty string clears the place just as null does, so an unselected dropdown value is not
      // reported as an invalid choice.
      if (v === undefined || v === null || v === '') {
        ids[key] = null;
        continue;
      }
      // NaN equals no id, so every unusable value ends in the same error as an unknown place. For
      // example 12 and '12' both look up id 12, while 1.5, '12a' and true become NaN.
      const id = typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? num(v) : NaN;
      if (!list.some((p) => p.id === id)) return { error: `Please choose a valid ${label}` };
      ids[key] = id;
    }
    // Three outcomes matter to the callers: true, false, and null when the request says nothing
    // about selection.
    const select = body.is_selected_address;
    if (select !== undefined && select !== null && typeof select !== 'boolean')
      return { error: 'is_selected_address must be true or false' };
    // Turns request keys into SavedAddress names. The keyOf table in UpdateAddress holds the
    // reverse mapping, so a new field has to be added in both places.
    return {
      subject: out.subject,
      cellPhone: out.cell_phone,
      businessPhone: out.business_phone,
      postalCode: out.postal_code,
      address: out.adress,
      stateId: ids.state_id,
      cityId: ids.city_id,
      districtId: ids.district_id,
      homeTownId: ids.hometown_id,
      select: select ?? null,
    };
  };

  // Keeps at most one selected address per user by rewriting the flag on all of that user's
  // addresses. The chosen one is matched by reference and must already be in the book, because
  // this loop is what sets its flag.
  const selectOnly = (userId: number, chosen: SavedAddress) => {
    for (const a of book().addresses) if (a.clientId === userId) a.isSelected = a === chosen;
  };

  app.post('/api/Address/GetAddressByClientId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // Returning reply tells Fastify that the response goes through reply and not through a
    // returned value.
    if (!user) return reply;
    return ok(
      book()
        .addresses.filter((a) => a.clientId === user.id)
        .map(row),
    );
  });

  app.post('/api/Address/InsertAddress', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const read = readAddress((req.body ?? {}) as AddressBody);
    if ('error' in read) return fail(read.error);
    // The selection wish is split off because it is not a stored field; it only decides whether
    // selectOnly runs.
    const { select, ...fields } = read;
    const b = book();
    // Taken before the push, so a user's first address sees an empty list here.
    const mine = b.addresses.filter((a) => a.clientId === user.id);
    // The id comes from a running counter, so deleting an address does not free its id for reuse.
    // The flag starts false and is raised only by selectOnly.
    const saved: SavedAddress = { id: b.nextId++, clientId: user.id, ...fields, isActive: true, isSelected: false };
    b.addresses.push(saved);
    // The first address of a user is the chosen one until another is marked.
    if (select === true || mine.length === 0) selectOnly(user.id, saved);
    return ok({ id: saved.id }, 'Address added successfully');
  });

  app.post('/api/Address/UpdateAddress', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as AddressBody;
    // The owner is part of the match, so another user's address gives the same 404 as an unknown
    // id.
    const target = book().addresses.find((a) => a.id === num(body.id, -1) && a.clientId === user.id);
    if (!target) return fail('Address not found', 'Address not found', 404);
    // The whole body is checked before the target changes, so one bad field means no field is
    // updated.
    const read = readAddress(body);
    if ('error' in read) return fail(read.error);
    const { select, ...fields } = read;
    // Only the keys the request carries change.
    const keyOf: Record<string, string> = {
      subject: 'subject',
      cellPhone: 'cell_phone',
      businessPhone: 'business_phone',
      postalCode: 'postal_code',
      address: 'adress',
      stateId: 'state_id',
      cityId: 'city_id',
      districtId: 'district_id',
      homeTownId: 'hometown_id',
    };
    // readAddress fills absent keys with null, so the value alone cannot tell omitted from
    // cleared. Looking at the body does: a subject of null clears the subject, while a body
    // without that key leaves it as it was.
    for (const [field, value] of Object.entries(fields)) if (keyOf[field] in body) Object.assign(target, { [field]: value });
    if (select === true) selectOnly(user.id, target);
    else if (select === false) target.isSelected = false;
    return ok({ id: target.id }, 'Address updated successfully');
  });

  app.post('/api/Address/DeleteAddress', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = book();
    const target = b.addresses.find((a) => a.id === num(((req.body ?? {}) as AddressBody).id, -1) && a.clientId === user.id);
    if (!target) return fail('Address not found', 'Address not found', 404);
    // The array is replaced, but target still refers to the removed object, so its isSelected can
    // be read afterwards.
    b.addresses = b.addresses.filter((a) => a !== target);
    // Searched after the removal, so it finds the user's earliest remaining address in book order.
    // That one inherits the selection if the deleted address held it; with none left, nothing is
    // selected.
    const next = b.addresses.find((a) => a.clientId === user.id);
    if (target.isSelected && next) selectOnly(user.id, next);
    return ok(null, 'Address deleted successfully');
  });
}
