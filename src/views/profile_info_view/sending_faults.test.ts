// Every action of the account, chat and favourites screens that sends something, refused and cut
// off: the user is told, nothing typed or picked is lost, and a second try goes through.
import { beforeAll, expect, vi } from 'vitest';
import { setImagePicker } from '../../platform/image_picker';
import { SessionConnection, SignalRService } from '../../services/signalr_services';
import { standInForFile } from '../../test_support/fault_matrix';
import { loadedScreen, routeOf, type SendingRow, sendingMatrix } from '../../test_support/sending_matrix';
import { LoginViewmodel } from '../login_view/login_viewmodel';
import { MessagesDetailViewmodel } from '../messages_detail_view/messages_detail_viewmodel';
import { MyFavoriteListDetailViewmodel } from '../my_favorite_list_detail_view/my_favorite_list_detail_viewmodel';
import { MyFavoriteListViewmodel } from '../my_favorite_list_view/my_favorite_list_viewmodel';
import { RegisterViewmodel } from '../register_view/register_viewmodel';
import { ProfileInfoViewmodel } from './profile_info_viewmodel';

/**
 * One context serves all the rows: they take the server's address from it and read its recorded
 * routes and messages. A row that needs an empty record has to clear it itself, as the address row
 * does.
 */
const ctx = standInForFile();
beforeAll(() => {
  // Replaces console.log with an empty function, so what the screens log does not fill the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A function, not a finished service: each call builds a new one, and the server's address is
  // read at that moment.
  SessionConnection.factory = () => new SignalRService(ctx.h.url);
});

/**
 * The path has to end in one of the picture endings. resimSecVeYukle returns before sending
 * anything when isPictureFile refuses the path, so "camera/me.txt" would leave the upload row
 * without a request.
 */
const picture = {
  path: 'camera/me.png',
  blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13])], { type: 'image/png' }),
};

/**
 * Used by the four profile rows. Each call passes a function that builds a new view model, so text
 * typed or a picture picked for one row does not live on in the next.
 */
async function profile(): Promise<ProfileInfoViewmodel> {
  return loadedScreen(ctx, 1, () => new ProfileInfoViewmodel());
}

/**
 * In each row, prepare brings a screen to the point just before sending and returns closures over
 * its view model. Because kept and wentThrough are functions, they read the state when they are
 * called, not as it was during prepare.
 */
const rows: SendingRow[] = [
  {
    action: 'sign-in',
    opensScreen: true,
    path: '/api/Auth/Login',
    async prepare() {
      const vm = await loadedScreen(ctx, undefined, () => new LoginViewmodel(), false);
      vm.setEmail('ayesha@example.pk');
      vm.setPassword('Password1');
      return {
        vm,
        send: () => vm.getLogin(),
        kept: () => [vm.email, vm.password],
        // Compares the whole list of routes, so a dashboard opened twice fails as surely as one
        // not opened.
        wentThrough: () => expect(ctx.pushed.map(routeOf)).toEqual(['DashboardRoute']),
      };
    },
  },
  {
    action: 'registration',
    opensScreen: true,
    path: '/api/Auth/Register',
    async prepare() {
      const vm = await loadedScreen(ctx, undefined, () => new RegisterViewmodel(), false);
      vm.setEmail('nadia@example.pk');
      vm.setPassword('Password1');
      vm.setName('Nadia');
      vm.setSurname('Iqbal');
      // Ten digits, since the model stores the text unchanged and firstProblem accepts nothing
      // else. "03219876543" has eleven and would end in a toast, with no request to refuse or cut
      // off.
      vm.setPhone('3219876543');
      return {
        vm,
        send: () => vm.getRegister(),
        kept: () => [vm.email, vm.password, vm.name, vm.surname, vm.phone],
        wentThrough: () => expect(ctx.pushed.map(routeOf)).toEqual(['DashboardRoute']),
      };
    },
  },
  {
    action: 'profile save',
    path: '/api/Client/Update',
    async prepare() {
      const vm = await profile();
      // Has to come before the setter: entering edit mode copies the client's values into the edit
      // fields and would overwrite a name typed earlier.
      vm.toggleEditingProfile();
      vm.setEditName('Ayesha B.');
      return {
        vm,
        send: () => vm.saveProfileChanges(),
        // Edit mode belongs to what is kept: a refused save returns before the flag is cleared, so
        // the form stays open with its text.
        kept: () => [vm.isEditingProfile, vm.editName, vm.editSurname, vm.editEmail, vm.editPhone],
        // After an accepted save the model reloads the client and then writes the sent values over
        // it, so the new name shows even if the reload still brings the old one.
        wentThrough: () => expect([vm.isEditingProfile, vm.client?.name]).toEqual([false, 'Ayesha B.']),
      };
    },
  },
  {
    action: 'picture upload',
    path: '/api/Client/UpdateClientPicture',
    async prepare() {
      const vm = await profile();
      // The picker gives the same file on every call, so a second try picks and uploads it again
      // without further set-up.
      setImagePicker({ pick: async () => [picture] });
      return {
        vm,
        async send() {
          await vm.resimSecVeYukle();
        },
        // A refused upload puts the old picture back; the picked one can be picked again.
        kept: () => [vm.client?.profile_img, vm.pickedImage],
        // The view model starts with no picked image and a refusal restores the previous value, so
        // finding this path means that the upload was accepted.
        wentThrough: () => expect(vm.pickedImage?.path).toBe(picture.path),
      };
    },
  },
  {
    action: 'password change',
    opensScreen: true,
    path: '/api/Client/UpdatePassword',
    async prepare() {
      const vm = await profile();
      // All three fields need text, because updatePass stops with a toast and sends nothing while
      // one of them is empty.
      vm.setOldPass('Password1');
      vm.setNewPass('Password2');
      vm.setNewPassAgain('Password2');
      return {
        vm,
        send: () => vm.updatePass(),
        // The model empties these three only in the accepted branch, so after a refusal the user
        // can press again without retyping.
        kept: () => [vm.oldPassword, vm.newPassword, vm.newPasswordAgain],
        wentThrough: () => expect(ctx.pushed.map(routeOf)).toEqual(['DashboardRoute']),
      };
    },
  },
  {
    action: 'address add',
    path: '/api/Address/InsertAddress',
    async prepare() {
      const vm = await profile();
      // Counted before sending, so the check does not depend on how many addresses the client
      // already has: with two listed, three are expected. The fallback to 0 covers a reply without
      // data, which leaves the list undefined.
      const before = vm.addressList?.length ?? 0;
      vm.setAddressTitle('Shop');
      vm.setPhone('+92 300 1112223');
      vm.setAddress('Shop 4, Main Market');
      // The order and the awaits matter: each choice loads the list that the next line searches.
      // Without the await, find could return undefined, which the "!" hides from the type checker
      // only. The last level loads nothing, so it is not awaited.
      await vm.selectState(vm.address.states.find((s) => s.state_name === 'Punjab')!);
      await vm.selectCity(vm.address.cities.find((c) => c.city_name === 'Lahore')!);
      await vm.selectDistrict(vm.address.districts.find((d) => d.district_name === 'Model Town')!);
      vm.selectHomeTown(vm.address.homeTowns.find((h) => h.hometown_name === 'Block M')!);
      // Drops the messages gathered while the screen loaded and the places were chosen, so that
      // those found later come from the sending. Setting the length empties the same array that
      // the context holds.
      ctx.messages.length = 0;
      return {
        vm,
        send: () => vm.insertAddress(),
        // The request is built from addressInput, not from the fields on the screen, and the place
        // ids are covered only by its JSON. Both copies are therefore compared.
        kept: () => [vm.addressTitle, vm.addressPhone, vm.addressText, vm.addressInput.toJson()],
        // insertAddress reloads the list before its promise settles, so the new entry is already
        // there. A first try that had been stored in spite of its failure would make the list one
        // too long.
        wentThrough: () => expect(vm.addressList).toHaveLength(before + 1),
      };
    },
  },
  {
    action: 'chat message',
    path: '/api/Messages/Insert',
    async prepare() {
      const vm = await loadedScreen(
        ctx,
        1,
        () => new MessagesDetailViewmodel(1, 4, 1, { hub: () => new SignalRService(ctx.h.url) }),
      );
      vm.setMessageText('Is the price final?');
      return {
        vm,
        send: () => vm.sendMessage(),
        kept: () => vm.messageText,
        // The counterpart of kept: the typed text must survive a failed send, but once the message
        // is accepted the field is empty and the text is the last one in the list.
        wentThrough: () => {
          expect(vm.messageText).toBe('');
          expect(vm.messageList.at(-1)?.message).toBe('Is the price final?');
        },
      };
    },
  },
  {
    action: 'favourite list creation',
    path: '/api/FavoriteLists/InsertFavoriteListTitle',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new MyFavoriteListViewmodel());
      vm.setFavIlan('Weekend homes');
      return {
        vm,
        send: () => vm.insertFavIlan(),
        // The typed name is paired with the listed names, so an entry added for a refused creation
        // shows up as well as a lost name.
        kept: () => [vm.listName, vm.favoriteListTitles.map((l) => l.name)],
        wentThrough: () => expect(vm.favoriteListTitles.map((l) => l.name)).toContain('Weekend homes'),
      };
    },
  },
  {
    action: 'favourite list rename',
    path: '/api/FavoriteLists/UpdateFavoriteListTitle',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new MyFavoriteListViewmodel());
      const id = vm.favoriteListTitles[0].id;
      return {
        vm,
        send: () => vm.updateFavoriteListTitle(id, 'Renamed list'),
        kept: () => vm.favoriteListTitles.map((l) => l.name),
        // Looked up by id, not by position, so a list that comes back in another order still
        // passes.
        wentThrough: () => expect(vm.favoriteListTitles.find((l) => l.id === id)?.name).toBe('Renamed list'),
      };
    },
  },
  {
    action: 'favourite list deletion',
    path: '/api/FavoriteLists/DeleteFavoriteListTitleById',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new MyFavoriteListViewmodel());
      const id = vm.favoriteListTitles.at(-1)!.id;
      // The request's path ends in the id, which is known only once the lists have loaded, so this
      // row returns its full path here beside the fixed one above.
      return {
        vm,
        path: `/api/FavoriteLists/DeleteFavoriteListTitleById/${id}`,
        send: () => vm.deleteFavoriteListTitleById(id),
        kept: () => vm.favoriteListTitles.map((l) => l.id),
        wentThrough: () => expect(vm.favoriteListTitles.some((l) => l.id === id)).toBe(false),
      };
    },
  },
  {
    action: 'favourite entry removal',
    path: '/api/FavoriteLists/DeleteFavorite',
    async prepare() {
      const vm = await loadedScreen(ctx, 1, () => new MyFavoriteListDetailViewmodel('1'));
      const id = vm.entries![0].list_id;
      return {
        vm,
        send: () => vm.deleteMyFav(id),
        kept: () => vm.entries?.map((e) => e.list_id),
        // If entries were undefined, the expression would be undefined and not false, so the check
        // also demands that the list is still there.
        wentThrough: () => expect(vm.entries?.some((e) => e.list_id === id)).toBe(false),
      };
    },
  },
];

// Up to here the rows are only data and functions; no screen is built until a prepare is called.
sendingMatrix(ctx, rows);
