/** Which view-more list is shown. */
export enum ListingType {
  last = 'last',
  legendary = 'legendary',
}

/** The steps of the create-listing wizard, in wizard order. */
export enum SellViewState {
  listing = 'listing',
  listingInformation = 'listingInformation',
  uploadingPhotos = 'uploadingPhotos',
  technical = 'technical',
  selectingLocation = 'selectingLocation',
}

export function listingTypeText(type: ListingType): string {
  return `ListingType.${type}`;
}

export function sellViewStateText(state: SellViewState): string {
  return `SellViewState.${state}`;
}
