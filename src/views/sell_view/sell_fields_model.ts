import { SellViewState } from '../../app/enums';
import type { Answer, CategoryData } from '../../app/models/categories/get_listing_information_model';
import { wholeNumberOrZero } from '../../app/models/listing_upload/post_ad_input_model';
import { pickImages as openImagePicker } from '../../platform/image_picker';
import type { PickedFile } from '../../services/api_service';
import { parseFloatStrict } from '../../utils/extension';
import { ToastColors } from '../../widgets/toast';
import { AnswerKeys, type AnswerValue, hasText, priceInput, priceTooLargeText } from './sell_answers';
import { SellCategoryModel } from './sell_category_model';
import { technicalFieldsSlug } from './sell_wizard_state';

/** Steps 2 to 4 of the wizard: the listing's information, its photos and its technical features. */
export abstract class SellFieldsModel extends SellCategoryModel {
  // ---- step 2: information ----

  /** Stores an answer without rebuilding the page (typing). */
  updateSelection(key: number, value: AnswerValue): void {
    this.answers.set(key, value);
  }

  /**
   * A change of the price field: stores and returns the formatted price, or keeps the stored one
   * and says why when the typed number is too large to be held exactly.
   */
  typePrice(text: string): string {
    const price = priceInput(text);
    if (price === undefined) {
      this.messages.snackBar(priceTooLargeText);
      return this.textAnswer(AnswerKeys.price);
    }
    this.updateSelection(AnswerKeys.price, price);
    return price;
  }

  /** Stores an answer and rebuilds the page. */
  updateSelectionRadioButon(key: number, value: AnswerValue): void {
    this.answers.set(key, value);
    this.notifyListeners();
  }

  /** A drop-down choice: its text is the answer, and its id goes out with it. */
  selectChoice(field: CategoryData, choice: Answer): void {
    const id = field.id ?? 0;
    this.pickedChoices.set(id, choice.id);
    this.updateSelection(id, choice.value ?? '');
  }

  /** The choice shown in a drop-down: the one picked, else the first whose text is the answer. */
  chosenAnswer(field: CategoryData): Answer | undefined {
    const value = this.answers.get(field.id ?? 0);
    if (typeof value !== 'string') return undefined;
    const id = this.pickedChoices.get(field.id ?? 0);
    return (
      field.answers.find((a) => a.id === id && (a.value ?? '') === value) ?? field.answers.find((a) => (a.value ?? '') === value)
    );
  }

  textAnswer(key: number): string {
    const value = this.answers.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** Ticks or unticks one box of a check-box group. */
  toggleCheckbox(featureId: number, value: string, ticked: boolean): void {
    const current = this.answers.get(featureId);
    const list = Array.isArray(current) ? current : [];
    this.updateSelectionRadioButon(featureId, ticked ? [...list, value] : list.filter((v) => v !== value));
  }

  /** The checks of "Continue" on the information step; false after a red snack bar. */
  validateListingFields(today: Date = new Date()): boolean {
    if (!hasText(this.answers.get(AnswerKeys.price))) {
      this.messages.snackBar('Please enter a valid positive number for Price.');
      return false;
    }
    const valueOf = (field: CategoryData | undefined) => this.textAnswer(field?.id ?? 0).trim();
    const year = this.customFields.find((f) => f.subject === 'Year');
    const kilometre = this.customFields.find((f) => f.subject === 'Kilometer');
    const errors: string[] = [];
    const currentYear = today.getFullYear();
    if (year) {
      const n = wholeNumberOrZero(valueOf(year));
      if (!(n >= 1900 && n <= currentYear)) errors.push(`Valid Year (1900 - ${currentYear})`);
    }
    if (kilometre) {
      const n = parseFloatStrict(valueOf(kilometre));
      if (n === undefined || n < 0) errors.push('Valid Kilometer');
    }
    for (const field of this.customFields) {
      if (field.is_required !== true) continue;
      const value = this.answers.get(field.id ?? 0);
      const answered = Array.isArray(value) ? value.length > 0 : hasText(value);
      if (!answered) errors.push(field.subject ?? 'Unnamed Required Field');
    }
    if (errors.length === 0) return true;
    this.messages.snackBar(`Please fill in the following required fields:\n${errors.join(', ')}`);
    return false;
  }

  /** "Continue" on the information step; never past custom fields that are not loaded. */
  continueFromInformation(): void {
    if (this.isCustomFieldsLoading || this.customFieldsError !== undefined) return;
    if (this.validateListingFields()) this.toggleUploadingPhotos();
  }

  // ---- step 3: photos ----

  /** Picks photos; a pick replaces the set, a cancelled one keeps it. */
  async pickImages(): Promise<void> {
    let picked: PickedFile[];
    try {
      picked = await openImagePicker(true);
    } catch (error) {
      console.warn('The photos could not be picked:', error instanceof Error ? error.message : error);
      return;
    }
    if (picked.length === 0) return;
    this.images = picked;
    this.notifyListeners();
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Moves a photo; the new index is counted before the photo is taken out. */
  reorderImages(oldIndex: number, newIndex: number): void {
    if (oldIndex < 0 || oldIndex >= this.images.length) return;
    const next = [...this.images];
    const [moved] = next.splice(oldIndex, 1);
    const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
    next.splice(Math.max(0, Math.min(next.length, at)), 0, moved);
    this.images = next;
    this.notifyListeners();
  }

  /**
   * "Continue" on the photo step: reloads the features and shows them, or the location step when
   * there are none. A call overtaken by a newer tap leaves the step to it; a failed load stays here
   * with its text, and the next tap tries again.
   */
  async proceedAfterImageUpload(): Promise<void> {
    if (!(await this.getListingInformation(technicalFieldsSlug))) return;
    if (this.viewState !== SellViewState.uploadingPhotos) return;
    if (this.technicalFieldsError !== undefined) {
      this.messages.toast(this.technicalFieldsError, ToastColors.blue);
      return;
    }
    if (this.technicalFields.length > 0) this.setState(SellViewState.technical);
    else this.toggleLocationSelection();
  }
}
