import { AppConfig } from '../../app/app_config';
import { AddressChoice } from '../../app/blueprints/address_chain';
import { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { MainLoad } from '../../app/blueprints/main_load';
import type { LoginDataModel } from '../../app/models/account/login_model';
import { AddressInsertInputModel } from '../../app/models/address_chain/address_insert_input_model';
import type { CityListDataModel } from '../../app/models/address_chain/city_list_model';
import type { DistrictListDataModel } from '../../app/models/address_chain/district_list_model';
import type { GetAddressByClientDataModel } from '../../app/models/address_chain/get_address_by_client_model';
import type { HomeTownListDataModel } from '../../app/models/address_chain/home_town_list_model';
import type { StateListDataModel } from '../../app/models/address_chain/state_list_model';
import { DashboardRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { pickImages } from '../../platform/image_picker';
import type { PickedFile } from '../../services/api_service';
import { delay } from '../../utils/extension';
import { replyErrorText, showToast, ToastColors } from '../../widgets/toast';
import { NewestOnly } from '../../app/blueprints/newest_only';

/**
 * Compared with a lowercased path, so a new ending must be written in lower case and with its dot,
 * or it would never match.
 */
const pictureEndings = ['.png', '.jpg', '.jpeg'];

/** Whether a picked file may become the profile picture (by its path, in any letter case). */
export function isPictureFile(path: string): boolean {
  // For example, 'camera/ME.PNG' becomes 'camera/me.png' and passes, while 'me.png.txt' fails
  // because only the end of the path counts.
  const lower = path.toLowerCase();
  return pictureEndings.some((end) => lower.endsWith(end));
}

/** The profile screen: picture, profile, password and the address book. */
export class ProfileInfoViewmodel extends BaseViewModel {
  /**
   * Undefined until the first reply is applied, and again after a reply without data, so readers
   * need a fallback.
   */
  client: LoginDataModel | undefined;

  // ---- address book ----
  /** The new address's place; each change of it is written into the request's ids at once. */
  readonly address = new AddressChoice(this, () => {
    this.writePlaceIds();
    this.notifyListeners();
  });
  addressInput = new AddressInsertInputModel();
  addressTitle = '';
  addressPhone = '';
  postalCode = '';
  businessPhone = '';
  addressText = '';
  makeSelectedAddress: boolean | undefined;
  addressList: GetAddressByClientDataModel[] | undefined = [];
  isSavingAddress = false;

  // ---- password ----
  newPassword = '';
  newPasswordAgain = '';
  oldPassword = '';
  /** Bumped when the password fields are emptied, so that the view builds them anew. */
  passwordFormVersion = 0;
  isUpdatingPassword = false;

  // ---- picture and profile ----
  pickedImage: PickedFile | undefined;
  isUploadingPicture = false;
  isEditingProfile = false;
  isSavingProfile = false;
  editName = '';
  editSurname = '';
  editEmail = '';
  editPhone = '';

  /** Per load, its calls: only the newest one's reply is applied. */
  private readonly loads = { addresses: new NewestOnly(), client: new NewestOnly() };
  /** The client's detail load, with why it last failed and its retry from the screen. */
  readonly mainLoad = new MainLoad(this, () => this.getClientDetail());

  async getData(): Promise<void> {
    try {
      await this.address.loadStates();
      await this.getAddressByClientDataModel();
      await this.getClientDetail();
      await delay(400);
    } finally {
      this.setViewDidLoad();
    }
  }

  async getClientDetail(): Promise<void> {
    const newest = this.loads.client.start();
    const reply = await this.apiService.getClientDetail();
    if (this.disposed || !newest()) return;
    const why = this.mainLoad.settleReply(reply.responseStatus.status === true, reply);
    if (why !== undefined) void showToast(why, ToastColors.orange);
    this.client = reply.data;
    this.notifyListeners();
  }

  /** The picture's address on the content host; ends in "/content" when the client has none. */
  get profileImageUrl(): string {
    // The two parts are joined without a separator, so the slash must come with `profile_img`:
    // '/a.png' gives '/content/a.png' after the host.
    return `${AppConfig.contentHost}/content${this.client?.profile_img ?? ''}`;
  }

  get fullName(): string {
    // The space stays when a part is missing, so without a client this is ' ' and not ''. A test
    // for a blank name has to trim first.
    return `${this.client?.name ?? ''} ${this.client?.surname ?? ''}`;
  }

  // ---- picture ----

  /** Picks one image and uploads it; the old picture comes back when the upload is refused or fails. */
  async resimSecVeYukle(): Promise<void> {
    if (this.isUploadingPicture) return;
    this.isUploadingPicture = true;
    try {
      const [file] = await pickImages(false);
      if (!file || !isPictureFile(file.path)) return;
      const previous = this.pickedImage;
      this.pickedImage = file;
      this.notifyListeners();
      const reply = await this.apiService.updateClientPicture(file);
      if (reply.status !== true) {
        if (this.pickedImage === file) this.pickedImage = previous;
        void showToast(replyErrorText(reply), ToastColors.orange);
        this.notifyListeners();
      }
    } finally {
      this.isUploadingPicture = false;
    }
  }

  // ---- profile ----

  toggleEditingProfile(): void {
    this.isEditingProfile = !this.isEditingProfile;
    // The fields are copied on entering edit mode only. Leaving and entering again therefore drops
    // unsaved edits and starts from the client record.
    if (this.isEditingProfile) {
      this.editName = this.client?.name ?? '';
      this.editSurname = this.client?.surname ?? '';
      this.editEmail = this.client?.email ?? '';
      this.editPhone = this.client?.phone ?? '';
    }
    this.notifyListeners();
  }

  setEditName(text: string): void {
    this.editName = text;
  }

  setEditSurname(text: string): void {
    this.editSurname = text;
  }

  setEditEmail(text: string): void {
    this.editEmail = text;
  }

  setEditPhone(text: string): void {
    this.editPhone = text;
  }

  /** Sends the edits. Accepted: toast, reload, leave edit mode. Refused: the reply's text, edit mode stays. */
  saveProfileChanges(): Promise<void> {
    return this.sendOnce('isSavingProfile', async () => {
      const { editEmail, editPhone, editSurname, editName } = this;
      const reply = await this.apiService.update(editEmail, editPhone, editSurname, editName);
      if (reply.status !== true) {
        void showToast(replyErrorText(reply), ToastColors.orange);
        return;
      }
      void showToast(reply.message || AppStrings.unknownError(), ToastColors.violet);
      await this.getData();
      if (this.client) Object.assign(this.client, { name: editName, surname: editSurname, email: editEmail, phone: editPhone });
      this.isEditingProfile = false;
    });
  }

  /**
   * Runs `send` with the spinner on, unless the send that `busy` marks already runs; the flag is
   * set meanwhile, and the screen is drawn again at the end (unless it has gone).
   */
  private async sendOnce(
    busy: 'isSavingProfile' | 'isUpdatingPassword' | 'isSavingAddress',
    send: () => Promise<void>,
  ): Promise<void> {
    if (this[busy]) return;
    this[busy] = true;
    this.setLoading(true);
    try {
      await send();
    } finally {
      this[busy] = false;
      if (!this.disposed) {
        this.setLoading(false);
        this.notifyListeners();
      }
    }
  }

  // ---- password ----

  setOldPass(text: string): void {
    this.oldPassword = text;
  }

  setNewPass(text: string): void {
    this.newPassword = text;
  }

  setNewPassAgain(text: string): void {
    this.newPasswordAgain = text;
  }

  async updatePass(): Promise<void> {
    if (this.isUpdatingPassword) return;
    if (this.newPassword === '' || this.newPasswordAgain === '' || this.oldPassword === '') {
      void showToast(AppStrings.pleaseFillInAllTheFields(), ToastColors.red, { timed5s: true });
      return;
    }
    await this.sendOnce('isUpdatingPassword', async () => {
      const reply = await this.apiService.updatePassword(this.oldPassword, this.newPassword, this.newPasswordAgain);
      if (reply.status === true) {
        if (reply.message) void showToast(reply.message, ToastColors.violet, { timed5s: true });
        this.oldPassword = '';
        this.newPassword = '';
        this.newPasswordAgain = '';
        this.passwordFormVersion++;
        // Changed after the user left the screen: nothing opens.
        if (!this.disposed) this.appRouter.root(DashboardRoute);
      } else {
        void showToast(replyErrorText(reply), ToastColors.violet, { timed5s: true });
      }
    });
  }

  // ---- address book ----

  async getAddressByClientDataModel(): Promise<void> {
    const newest = this.loads.addresses.start();
    const reply = await this.apiService.getAddressByClientId();
    if (!newest()) return;
    if (reply.responseStatus.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
    this.addressList = reply.data;
    this.notifyListeners();
  }

  /** A place chosen: the levels below start over (choices, lists and their ids), then the next level loads. */
  selectState(state: StateListDataModel): Promise<void> {
    return this.address.selectState(state);
  }

  selectCity(city: CityListDataModel): Promise<void> {
    return this.address.selectCity(city);
  }

  selectDistrict(district: DistrictListDataModel): Promise<void> {
    return this.address.selectDistrict(district);
  }

  selectHomeTown(homeTown: HomeTownListDataModel): void {
    this.address.selectHomeTown(homeTown);
  }

  /** The chosen place's ids as the request sends them; a level not chosen leaves its id unset. */
  private writePlaceIds(): void {
    const { selectedState, selectedCity, selectedDistrict, selectedHomeTown } = this.address;
    this.addressInput.state_id = idText(selectedState?.id);
    this.addressInput.city_id = idText(selectedCity?.id);
    this.addressInput.district_id = idText(selectedDistrict?.id);
    this.addressInput.hometown_id = idText(selectedHomeTown?.id);
  }

  setAddressTitle(text: string): void {
    this.addressTitle = text;
    this.addressInput.subject = text;
  }

  setPhone(text: string): void {
    this.addressPhone = text;
    this.addressInput.cell_phone = text;
  }

  setPostalCode(text: string): void {
    this.postalCode = text;
    this.addressInput.postal_code = text;
  }

  setBusinessPhone(text: string): void {
    this.businessPhone = text;
    this.addressInput.business_phone = text;
  }

  setAddress(text: string): void {
    this.addressText = text;
    this.addressInput.adress = text;
  }

  makeSelectedAddressFunc(ticked: boolean): void {
    // An unticked box is stored as undefined and never as false, here and in the object that is
    // sent.
    this.makeSelectedAddress = ticked ? true : undefined;
    this.addressInput.is_selected_address = ticked ? true : undefined;
    this.notifyListeners();
  }

  /** Sends the new address; an accepted one is listed at once. One save at a time. */
  insertAddress(): Promise<void> {
    return this.sendOnce('isSavingAddress', async () => {
      const reply = await this.apiService.insertAddress(this.addressInput);
      if (reply.status !== true) void showToast(replyErrorText(reply), ToastColors.orange);
      else await this.getAddressByClientDataModel();
    });
  }
}

function idText(id: number | undefined): string | undefined {
  // Only undefined is passed through. An id of 0 becomes '0', which a plain truthiness test would
  // lose.
  return id === undefined ? undefined : String(id);
}
