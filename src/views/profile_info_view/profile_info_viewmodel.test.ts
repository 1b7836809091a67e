/*
 * Runs ProfileInfoViewmodel against the harness backend, without rendering any screen. Most cases
 * start from loaded(), act on the view model, then check its fields, the toasts and the requests
 * the backend recorded. Faked replies and delays come from fault(), which has to be set before the
 * call it should affect. Picked files come from a replaceable image picker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setImagePicker } from '../../platform/image_picker';
import type { PickedFile } from '../../services/api_service';
import { toastPairs, setUpAccountHarness } from '../../test_support/account_harness';
import { ToastColors } from '../../widgets/toast';
import { isPictureFile, ProfileInfoViewmodel } from './profile_info_viewmodel';

const t = setUpAccountHarness();
// The picker is set for the whole module, so it is reset after each test to keep one test's files
// out of the next.
afterEach(() => setImagePicker(undefined));

/**
 * Sent where the upload should be accepted. It is also used under the name `a.gif`, so there the
 * name alone decides that the file is ignored.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])]);

/**
 * Signs in before loading, because the profile and addresses belong to the signed-in user. Toasts
 * and requests from this setup are then cleared, so a test sees only what it caused itself.
 */
async function loaded(): Promise<ProfileInfoViewmodel> {
  await t.h.signInAs(1);
  const vm = new ProfileInfoViewmodel();
  await vm.getData();
  // Setting the length empties the array in place, so the harness and the tests keep sharing the
  // same one.
  t.toasts.length = 0;
  await t.h.clearRequests();
  return vm;
}

/**
 * Each argument answers one call of the picker, in order; once they are used up, a call gets an
 * empty list, meaning nothing was picked.
 */
function pick(...files: PickedFile[][]): void {
  setImagePicker({ pick: async () => files.shift() ?? [] });
}

describe('loading and the profile', () => {
  it('loads states, addresses and the client', async () => {
    const vm = await loaded();
    expect(vm.viewDidLoad).toBe(true);
    expect(vm.address.states.length).toBeGreaterThan(0);
    expect(vm.addressList?.map((a) => a.subject)).toEqual(['Home', 'Office']);
    expect(vm.fullName).toBe('Ayesha Khan');
    expect(vm.profileImageUrl).toMatch(/\/content\/uploads\/profiles\/1\.png$/);
  });

  // Does not use loaded(), which would fetch the client successfully and clear the toasts before
  // the fault was set.
  it('a refused detail load shows the error text and leaves no client', async () => {
    await t.h.signInAs(1);
    await t.h.fault({ path: '/api/Client/Detail', body: { status: false, errorMsg: 'Profile unavailable' } });
    const vm = new ProfileInfoViewmodel();
    await vm.getData();
    expect(toastPairs(t)).toEqual([['Profile unavailable', ToastColors.orange]]);
    expect(vm.client).toBeUndefined();
    // With no client there is no picture path to add, so the address stops at the content root.
    expect(vm.profileImageUrl.endsWith('/content')).toBe(true);
  });

  it('an accepted edit round-trips through the backend and leaves edit mode', async () => {
    const vm = await loaded();
    vm.toggleEditingProfile();
    expect(vm.editName).toBe('Ayesha');
    vm.setEditName('Ayesha B.');
    vm.setEditPhone('+92 300 7654321');
    await vm.saveProfileChanges();
    expect(toastPairs(t)).toEqual([['Your profile has been updated', ToastColors.violet]]);
    expect(vm.isEditingProfile).toBe(false);
    // A second view model has none of the edited text, so finding it there shows that the backend
    // stored it.
    const again = new ProfileInfoViewmodel();
    await again.getClientDetail();
    expect([again.client?.name, again.client?.phone]).toEqual(['Ayesha B.', '+92 300 7654321']);
  });

  // The edited text is kept apart from the client, so a refusal leaves the saved email as it was.
  it('a refused edit shows the reply and keeps edit mode and the old profile', async () => {
    const vm = await loaded();
    vm.toggleEditingProfile();
    vm.setEditEmail('not-an-email');
    await vm.saveProfileChanges();
    expect(toastPairs(t)).toEqual([['Please enter a valid email address', ToastColors.orange]]);
    expect(vm.isEditingProfile).toBe(true);
    expect(vm.client?.email).toBe('ayesha@example.pk');
  });
});

describe('the picture', () => {
  it.each([
    ['photo.PNG', true],
    ['a.jpeg', true],
    ['a.jpg', true],
    ['a.gif', false],
    ['a.webp', false],
  ])('%s can be a picture: %s', (path, ok) => expect(isPictureFile(path)).toBe(ok));

  it('uploads a picked PNG and keeps it shown', async () => {
    const vm = await loaded();
    pick([{ path: 'me.PNG', blob: png }]);
    await vm.resimSecVeYukle();
    expect(vm.pickedImage?.path).toBe('me.PNG');
    const [sent] = (await t.h.requests()).filter((r) => r.path === '/api/Client/UpdateClientPicture');
    // The upload is renamed to `profile` but keeps the extension exactly as picked: `me.PNG` goes
    // out as `profile.PNG`.
    expect(sent.form?.files[0].filename).toBe('profile.PNG');
    expect(toastPairs(t)).toEqual([]);
  });

  it('a refused upload is reported and the old picture comes back', async () => {
    const vm = await loaded();
    pick([{ path: 'me.png', blob: new Blob(['not a picture']) }]);
    await vm.resimSecVeYukle();
    expect(toastPairs(t)).toEqual([['The file is not a valid picture', ToastColors.orange]]);
    expect(vm.pickedImage).toBeUndefined();
  });

  it('ignores other file kinds, and a second pick while one runs', async () => {
    const vm = await loaded();
    pick([{ path: 'a.gif', blob: png }]);
    await vm.resimSecVeYukle();
    expect(vm.pickedImage).toBeUndefined();
    // The delay keeps the first upload running long enough for the second call to overlap it.
    await t.h.fault({ path: '/api/Client/UpdateClientPicture', delayMs: 300, times: 1 });
    pick([{ path: 'one.png', blob: png }], [{ path: 'two.png', blob: png }]);
    // Left unawaited on purpose: waiting here would finish the upload before the second call. If
    // that call got through, it would take `two.png`. The single request at the end rules out both
    // that and an upload of the gif.
    const first = vm.resimSecVeYukle();
    await vm.resimSecVeYukle();
    await first;
    expect(vm.pickedImage?.path).toBe('one.png');
    expect((await t.h.requests()).filter((r) => r.path === '/api/Client/UpdateClientPicture')).toHaveLength(1);
  });
});

describe('the password', () => {
  /** The loaded screen after sending the three password fields as given. */
  async function changePassword(old: string, next: string, again: string): Promise<ProfileInfoViewmodel> {
    const vm = await loaded();
    vm.setOldPass(old);
    vm.setNewPass(next);
    vm.setNewPassAgain(again);
    await vm.updatePass();
    return vm;
  }

  it('refuses empty fields on the device', async () => {
    const vm = await loaded();
    vm.setOldPass('Password1');
    await vm.updatePass();
    // The leading space is part of the expected text, since the comparison is exact.
    expect(toastPairs(t)).toEqual([[' Please fill in all the fields', ToastColors.red]]);
  });

  it('an accepted change empties the fields and opens one dashboard; the new password signs in', async () => {
    const vm = await changePassword('Password1', 'Newpass22', 'Newpass22');
    expect(toastPairs(t)).toEqual([['Your password has been changed', ToastColors.violet]]);
    // The version moves from 0 to 1 along with the emptied fields, which is what makes the
    // password tab rebuild its inputs.
    expect([vm.oldPassword, vm.newPassword, vm.newPasswordAgain, vm.passwordFormVersion]).toEqual(['', '', '', 1]);
    expect(t.steps).toEqual(['root:/DashboardRoute']);
    // Signing in with the new password shows that the change reached the backend, beyond the
    // toast.
    expect((await t.h.api.login('ayesha@example.pk', 'Newpass22')).status).toBe(true);
  });

  it('a refused change shows the reply', async () => {
    const vm = await changePassword('wrong', 'Newpass22', 'Other22A');
    expect(toastPairs(t)).toEqual([['Your current password is incorrect', ToastColors.violet]]);
    // Only an accepted change empties the fields; after a refusal the typed text remains.
    expect(vm.oldPassword).toBe('wrong');
  });
});

describe('the address book', () => {
  // Picks one place at each level, from state down to home town. Each choice is awaited because it
  // loads the list the next line searches; the home town is the last level and has nothing to
  // load.
  async function chooseChain(vm: ProfileInfoViewmodel) {
    await vm.selectState(vm.address.states.find((s) => s.state_name === 'Punjab')!);
    await vm.selectCity(vm.address.cities.find((c) => c.city_name === 'Lahore')!);
    await vm.selectDistrict(vm.address.districts.find((d) => d.district_name === 'Model Town')!);
    vm.selectHomeTown(vm.address.homeTowns.find((h) => h.hometown_name === 'Block M')!);
  }

  it('a new choice clears every level below it, with its keys', async () => {
    const vm = await loaded();
    await chooseChain(vm);
    expect(vm.addressInput.hometown_id).toBeDefined();
    // Moves to a different city in the same state, so only the two levels below the city should be
    // cleared, while the district list is loaded anew.
    await vm.selectCity(vm.address.cities[1]);
    expect([vm.address.selectedDistrict, vm.address.selectedHomeTown, vm.address.homeTowns]).toEqual([undefined, undefined, []]);
    expect([vm.addressInput.district_id, vm.addressInput.hometown_id]).toEqual([undefined, undefined]);
    expect(vm.address.districts.every((d) => d.city_id === vm.address.cities[1].id)).toBe(true);
    await vm.selectState(vm.address.states[1]);
    expect([vm.address.selectedCity, vm.addressInput.city_id, vm.address.districts]).toEqual([undefined, undefined, []]);
    // The place's own id is converted to text for the request, hence the String() here.
    expect(vm.addressInput.state_id).toBe(String(vm.address.states[1].id));
  });

  it('an accepted address is listed at once; the ids go as text', async () => {
    const vm = await loaded();
    vm.setAddressTitle('Shop');
    vm.setPhone('+92 300 1112223');
    vm.setAddress('Shop 4, Main Market');
    await chooseChain(vm);
    vm.makeSelectedAddressFunc(true);
    await vm.insertAddress();
    // Choosing the places sends requests of its own, so the insert is picked out by path.
    const [sent] = (await t.h.requests()).filter((r) => r.path === '/api/Address/InsertAddress');
    expect(sent.body).toMatchObject({
      subject: 'Shop',
      state_id: expect.stringMatching(/^\d+$/),
      hometown_id: expect.stringMatching(/^\d+$/),
      is_selected_address: true,
    });
    // The test never reloads the list itself, so the third entry must come from insertAddress.
    expect(vm.addressList?.map((a) => a.subject)).toEqual(['Home', 'Office', 'Shop']);
    expect(vm.addressList?.at(-1)).toMatchObject({ city_name: 'Lahore', district_name: 'Model Town', hometown_name: 'Block M' });
    expect(vm.isLoading).toBe(false);
  });

  it('a refused insert shows the error; Add does nothing while a save runs', async () => {
    const vm = await loaded();
    await t.h.fault({
      path: '/api/Address/InsertAddress',
      body: { status: false, errorMsg: 'Address book is full' },
      delayMs: 200,
    });
    // No field is filled in, because the faked reply alone decides the outcome. The 200 ms delay
    // holds this save open, so the second call finds it running and sends nothing, leaving one
    // request and one toast.
    const first = vm.insertAddress();
    await vm.insertAddress();
    await first;
    expect(toastPairs(t)).toEqual([['Address book is full', ToastColors.orange]]);
    expect((await t.h.requests()).filter((r) => r.path === '/api/Address/InsertAddress')).toHaveLength(1);
  });
});
