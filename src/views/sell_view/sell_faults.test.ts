// Every load of the create-listing wizard under every fault the stand-in can make.
import { ApiService } from '../../services/api_service';
import { faultMatrix, screenRow } from '../../test_support/fault_matrix';
import { testApiKey } from '../../test_support/stand_in';
import { SellViewmodel } from './sell_viewmodel';

faultMatrix('sell', [
  screenRow({
    screen: 'SellRoute',
    userId: 4,
    loads: [
      { name: 'stores', path: '/api/Store/ListByClientID' },
      { name: 'main categories', path: '/api/Categories/MainCategoryList' },
      { name: 'field definitions', path: '/api/CategoryExtraInformation/GetListingInformation' },
      { name: 'states', path: '/api/Enum/StateList' },
    ],
    // Both kinds of message end in the same callback: a toast reports its text and colour, a snack
    // bar its text alone.
    create: (tell) => {
      const vm = new SellViewmodel();
      vm.setMessages({ toast: (text, color) => tell({ text, color }), snackBar: (text) => tell({ text }) });
      return vm;
    },
    // Main categories alone decide the result, so a screen with no stores or states still counts
    // as content once categories have arrived.
    shows: (vm) => (vm.mainCategories.length ? 'content' : 'empty'),
    api: (url) => new ApiService(url, testApiKey),
  }),
]);
