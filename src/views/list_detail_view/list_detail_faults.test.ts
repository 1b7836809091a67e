// @vitest-environment happy-dom
// (a DOM for the description's markup, which the view model turns into text with the DOM parser)
// Every load of the listing detail under every fault the stand-in can make.
import { faultMatrix, malformedReplyRun, screenRow } from '../../test_support/fault_matrix';
import { ListDetailViewmodel } from './list_detail_viewmodel';

const apartment = { url: '2-bed-apartment-near-clifton-beach', id: 2 };
/**
 * Joins to "2-bed-apartment-near-clifton-beach-2". The paths below must equal what the view model
 * requests, or a fault would be set on a path that is not called.
 */
const slug = `${apartment.url}-${apartment.id}`;

/** Reads everything the detail page draws, so that a value it cannot show throws here. */
function detailShows(vm: ListDetailViewmodel): 'content' | 'empty' | 'error text' {
  void [
    vm.title,
    vm.galleryCounter,
    vm.categoryNames,
    vm.categoryPath,
    vm.priceText,
    vm.listDateText,
    vm.fromWhom,
    vm.showSafeTrade,
    vm.descriptionText,
    vm.location,
    vm.locationSnippet,
    vm.directionsUrl,
    vm.showCallButton,
    vm.showMessageButton,
    vm.sellerAvatarUrl,
    vm.phoneRows,
    vm.webAddress,
    vm.shareText,
  ];
  if (vm.hasDetail) return 'content';
  return vm.detailError ? 'error text' : 'empty';
}

const create = (tell: (m: { text: string; color?: string }) => void) => {
  const vm = new ListDetailViewmodel(apartment.url, apartment.id);
  vm.setMessages({ toast: (text, color) => tell({ text, color }), snackBar: (text) => tell({ text }) });
  return vm;
};

/**
 * The two runs at the end pick loads by position, so a change of order here changes what they
 * exercise.
 */
const loads = [
  { name: 'similar listings', path: `/api/Lists/DetailSimilarLists/${slug}` },
  { name: 'seller', path: `/api/Lists/DetailClientInformation/${slug}` },
  { name: 'listing', path: `/api/Lists/DetailInformation/${slug}` },
  { name: 'owner counters', path: `/api/Lists/ListClientStatus/${apartment.id}` },
];

const rows = [
  screenRow({ screen: 'ListDetailRoute (guest)', loads, create, shows: detailShows }),
  screenRow({ screen: 'ListDetailRoute (signed in)', userId: 1, loads, create, shows: detailShows }),
];
const ctx = faultMatrix('list_detail', rows);
// Both runs use the signed-in row; loads[2] is the listing and loads[1] the seller.
malformedReplyRun(ctx, rows[1], loads[2], { runs: 30 });
malformedReplyRun(ctx, rows[1], loads[1], { runs: 15 });
