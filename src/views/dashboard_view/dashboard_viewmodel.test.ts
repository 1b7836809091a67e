/*
 * Runs the dashboard's view model against a test server and checks its requests, toasts, pushed
 * routes and state. The shared harness records requests, injects faults and signs users in, while
 * the toasts and pushed arrays collect what the view model shows and opens. The first group covers
 * the thirteen section loads and their failure rules, the second the delayed search and its late
 * replies, the third the tabs, drawer and navigation. Several tests depend on real elapsed time,
 * so their delays are tied to the view model's own pauses.
 */
import { describe, expect, it } from 'vitest';
import { LocaleProvider } from '../../app/locale';
import { pageFrameOf } from '../../app/blueprints/page_frame';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { setUpBrowsingHarness } from '../../test_support/browsing_harness';
import { delay } from '../../utils/extension';
import { ToastColors } from '../../widgets/toast';
import { DashboardViewmodel, loginPage, profilePage, showcasePage, storesPage } from './dashboard_viewmodel';
import { homeListingLists } from './home_lists_support';

const t = setUpBrowsingHarness();
/**
 * These names point at the harness's own arrays, so a test that needs one empty sets its length to
 * 0; assigning a new array would cut the link.
 */
const { toasts, pushed } = t;

/**
 * The options take their type from the constructor, so a change there shows up here at compile
 * time. Tests create view models through this function so that the harness gets hold of each one.
 */
function newViewModel(options?: ConstructorParameters<typeof DashboardViewmodel>[0]): DashboardViewmodel {
  return t.keep(new DashboardViewmodel(options));
}

/** Path of a pushed location without its per-push page number. */
const routeOf = (location: string) => location.replace(/^\/(\w+)\/\d+/, '$1');

/**
 * Listed in load order, which the first test compares exactly. The thirteen lines use nine paths,
 * as LastListing occurs five times, so a fault set on that path can hit five different loads.
 */
const sectionRequests = [
  'GET /api/Main/LastListing',
  'POST /api/SliderBanner/ListBanner',
  'POST /api/SliderBanner/ListSlider',
  'GET /api/Main/LegendaryListing',
  'GET /api/Main/LastListing?category_type=2',
  'GET /api/Main/TodayTrendyList',
  'POST /api/Lists/ListPriceDrops',
  'GET /api/Main/LastListing?category_type=4',
  'GET /api/Main/ShowcaseList',
  'GET /api/Main/LastListing?category_type=3',
  'GET /api/Main/LastListing?category_type=1',
  'GET /api/Main/ListingsWithSet',
  'POST /api/ViewMore/GetAllEmergencyList',
];

async function requestLines(): Promise<string[]> {
  return (await t.h.requests()).map((r) => {
    // The query category_type=2&api_key=k becomes category_type=2, and a query of the key alone
    // becomes empty, so no question mark is added. With the key in front, a leading & would remain
    // and the line would not match the expected one.
    const query = r.rawQuery.replace(/&?api_key=[^&]*/, '');
    return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
  });
}

describe('home sections', () => {
  it('loads the token, then the thirteen sections one after another, then shows the page', async () => {
    await t.h.signInAs(1);
    const vm = newViewModel();
    // The body is ready to be built when the last section is in, the 400 ms before it is shown.
    let readyAt: { lastSectionIn: boolean; viewDidLoad: boolean; at: number } | undefined;
    // The listener is added before getData starts, because the body becomes ready while that call
    // is still running. Only the first moment is stored, so later notifications cannot overwrite
    // it.
    const frame = pageFrameOf(vm);
    frame.addListener(() => {
      if (frame.bodyReady && !readyAt) {
        readyAt = { lastSectionIn: (vm.emergencyListings ?? []).length > 0, viewDidLoad: vm.viewDidLoad, at: Date.now() };
      }
    });
    const started = Date.now();
    await vm.getData();
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    expect(await requestLines()).toEqual(sectionRequests);
    expect(vm.viewDidLoad).toBe(true);
    expect(readyAt).toMatchObject({ lastSectionIn: true, viewDidLoad: false });
    // The 5 ms below the 400 allow for timers and the millisecond clock not agreeing exactly.
    expect(Date.now() - readyAt!.at).toBeGreaterThanOrEqual(395);
    expect(vm.isSignedIn).toBe(true);
    expect(toasts).toEqual([]);
    const filled = [...homeListingLists(vm), vm.sliderBanners ?? []];
    // Comparing arrays of booleans makes a failure show the position of the empty list, which a
    // single combined check would hide.
    expect(filled.map((l) => l.length > 0)).toEqual(filled.map(() => true));
    expect(vm.showcaseViewing).toEqual(expect.any(Number));
  });

  it('sends one request at a time', async () => {
    await fetch(`${t.h.url}/__test/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"ms":40}',
    });
    const vm = newViewModel();
    const started = Date.now();
    await vm.getData();
    // Requests in parallel would take about one delay; in sequence they take thirteen.
    expect(Date.now() - started).toBeGreaterThanOrEqual(13 * 40 + 400);
  });

  // Each section's own failure rule: a blue toast keeps the list, an orange toast takes the
  // failed reply's (empty or absent) content, a silent load keeps the list without a word.
  const cases: {
    /**
     * The method and the field are keys of the view model, so renaming either one there breaks the
     * table at compile time. The banner load has no row; the test after this one covers its
     * refusal.
     */
    load: keyof DashboardViewmodel;
    path: string;
    rule: 'blue' | 'orange' | 'silent';
    field: keyof DashboardViewmodel;
    /**
     * "kept" means the very same array as before, "empty" means [] and "absent" means undefined.
     */
    after: 'kept' | 'empty' | 'absent';
  }[] = [
    { load: 'getLastListing', path: '/api/Main/LastListing', rule: 'blue', field: 'lastListings', after: 'kept' },
    { load: 'getListSlider', path: '/api/SliderBanner/ListSlider', rule: 'orange', field: 'sliderBanners', after: 'absent' },
    { load: 'getLegendaryListing', path: '/api/Main/LegendaryListing', rule: 'blue', field: 'legendaryListings', after: 'kept' },
    { load: 'getLastListingVehicle', path: '/api/Main/LastListing', rule: 'blue', field: 'vehicleListings', after: 'kept' },
    { load: 'todayTrend', path: '/api/Main/TodayTrendyList', rule: 'silent', field: 'todayTrendListings', after: 'kept' },
    { load: 'listPriceDropsFunck', path: '/api/Lists/ListPriceDrops', rule: 'silent', field: 'priceDrops', after: 'kept' },
    { load: 'getComputerListing', path: '/api/Main/LastListing', rule: 'orange', field: 'computerListings', after: 'empty' },
    { load: 'getShowCaseListing', path: '/api/Main/ShowcaseList', rule: 'orange', field: 'showcaseListings', after: 'empty' },
    {
      load: 'getMobilePhoneListings',
      path: '/api/Main/LastListing',
      rule: 'orange',
      field: 'mobilePhoneListings',
      after: 'empty',
    },
    { load: 'getRealEstateListings', path: '/api/Main/LastListing', rule: 'blue', field: 'realEstateListings', after: 'kept' },
    { load: 'listingsWithSet', path: '/api/Main/ListingsWithSet', rule: 'blue', field: 'withSetListings', after: 'kept' },
    {
      load: 'getAllEmergencyList',
      path: '/api/ViewMore/GetAllEmergencyList',
      rule: 'orange',
      field: 'emergencyListings',
      after: 'absent',
    },
  ];

  it.each(cases)(
    '$load: a failed reply gives the $rule rule and leaves the list $after',
    async ({ load, path, rule, field, after }) => {
      const vm = newViewModel();
      // A full load comes first so that the list has content; with an empty list, "kept" and
      // "empty" would look alike.
      await vm.getData();
      const before = vm[field];
      expect(Array.isArray(before) && before.length > 0).toBe(true);
      toasts.length = 0;
      // The fault is used up by one request, and just one load runs after it. That matters for
      // LastListing, whose path five loads share.
      await t.h.fault({ path, status: 500, body: { message: 'Sunucu hatası' }, times: 1 });
      // The cast is needed because the key type also covers fields that are not functions; call
      // passes the view model as this.
      await (vm[load] as () => Promise<void>).call(vm);

      // The same failed reply reads differently by rule: blue shows the general text for this 500
      // even though the body has a message, while orange shows that message.
      const expectedToasts = {
        blue: [{ text: 'Unknown Error', color: ToastColors.blue }],
        orange: [{ text: 'Sunucu hatası', color: ToastColors.orange }],
        silent: [],
      }[rule];
      expect(toasts.map(({ text, color }) => ({ text, color }))).toEqual(expectedToasts);
      if (after === 'kept') expect(vm[field]).toBe(before);
      if (after === 'empty') expect(vm[field]).toEqual([]);
      if (after === 'absent') expect(vm[field]).toBeUndefined();
    },
  );

  it('a blue toast carries the reply message of a refused load, an orange one its error text', async () => {
    const vm = newViewModel();
    await t.h.fault([
      { path: '/api/Main/LegendaryListing', body: { status: false, message: 'Liste kapalı' } },
      { path: '/api/Main/ShowcaseList', body: { status: false, errorMsg: 'Vitrin kapalı', data: { viewing: 4, lists: [] } } },
      { path: '/api/SliderBanner/ListBanner', body: { status: false } },
      { path: '/api/SliderBanner/ListSlider', body: { status: false } },
    ]);
    // The loads are awaited one by one, so the toasts come in this order. These replies are
    // refused by status false in the body, not by an HTTP error code.
    await vm.getLegendaryListing();
    await vm.getShowCaseListing();
    await vm.getListBanner();
    await vm.getListSlider();
    expect(toasts.map(({ text, color }) => [text, color])).toEqual([
      ['Liste kapalı', ToastColors.blue],
      ['Vitrin kapalı', ToastColors.orange],
      ['Unknown Error', ToastColors.blue],
      // A failure without an error text still says something rather than showing a blank toast.
      ['Unknown Error', ToastColors.orange],
    ]);
    // The orange rule takes over the content of a refused reply, so the count of 4 arrives
    // although the load failed.
    expect(vm.showcaseViewing).toBe(4);
  });

  it('with every load failing: six blue and five orange toasts in load order, and the page still shows', async () => {
    // Cuts 'GET /api/Main/LastListing?category_type=2' down to '/api/Main/LastListing'; the Set
    // then leaves nine paths. The faults carry no times limit, as one path has to fail for several
    // loads.
    const paths = [...new Set(sectionRequests.map((l) => l.split(' ')[1].split('?')[0]))];
    await t.h.fault(paths.map((path) => ({ path, destroy: true })));
    const vm = newViewModel();
    await vm.getData();
    // Thirteen failures leave eleven letters, because the sixth and seventh loads, today's trend
    // and the price drops, are silent.
    expect(toasts.map((t) => (t.color === ToastColors.blue ? 'B' : t.color === ToastColors.orange ? 'O' : '?')).join('')).toBe(
      'BBOBBOOOBBO',
    );
    expect(vm.viewDidLoad).toBe(true);
    expect(vm.lastListings).toEqual([]);
  });

  it('a refresh replaces the lists and keeps the search result', async () => {
    const vm = newViewModel();
    await vm.getData();
    await vm.advancedSearch('car');
    expect(vm.isSearching).toBe(true);
    // Without this the count below would be 27: thirteen loads, one search and thirteen loads
    // again.
    await t.h.clearRequests();
    await vm.getData();
    expect((await requestLines()).length).toBe(13);
    expect(vm.isSearching).toBe(true);
  });
});

describe('search', () => {
  const searchRequests = async () =>
    (await t.h.requests())
      .filter((r) => r.path === '/api/Lists/AdvancedSearch')
      .map((r) => (r.body as { keyword: string }).keyword);

  it('typing three letters quickly sends one request for the whole text after the pause', async () => {
    const vm = newViewModel();
    for (const text of ['m', 'mo', 'mob']) {
      vm.searchListings(text);
      await delay(60);
    }
    // The letters go in at about 0, 60 and 120 ms, so this check at 480 comes before the 500 ms
    // pause after the last one is over. The pause ends near 620, ahead of the second check at 880.
    await delay(300);
    expect(await searchRequests()).toEqual([]);
    await delay(400);
    expect(await searchRequests()).toEqual(['mob']);
  });

  it('emptying the box clears the result 500 ms later without a request', async () => {
    const vm = newViewModel();
    await vm.advancedSearch('car');
    expect(vm.isSearching).toBe(true);
    await t.h.clearRequests();
    vm.searchListings('');
    await delay(300);
    // The old result is still up at 300 ms and gone at 600, which puts the clearing on either side
    // of the 500 ms pause.
    expect(vm.isSearching).toBe(true);
    await delay(300);
    expect([vm.isSearching, vm.categoryResults, vm.storeResults, vm.brandResults]).toEqual([false, [], [], []]);
    expect(await searchRequests()).toEqual([]);
  });

  it('shows only the reply to the current text, even when an older reply comes in last', async () => {
    const vm = newViewModel();
    await t.h.fault({ path: '/api/Lists/AdvancedSearch', delayMs: 400, times: 1 });
    const slow = vm.advancedSearch('car');
    // Gives the first search time to reach the server, so that it uses up the single delayed reply
    // and 'phone' is answered at once.
    await delay(50);
    await vm.advancedSearch('phone');
    const current = vm.categoryResults.map((c) => c.category_name);
    expect(current.length).toBeGreaterThan(0);
    // The older reply has to be in before the comparison; without this wait the test would pass
    // even if that reply replaced the newer result.
    await slow;
    expect(vm.categoryResults.map((c) => c.category_name)).toEqual(current);
    expect(await searchRequests()).toEqual(['car', 'phone']);
  });

  it('a reply that arrives after the box was emptied leaves the home content', async () => {
    const vm = newViewModel();
    await t.h.fault({ path: '/api/Lists/AdvancedSearch', delayMs: 300, times: 1 });
    const slow = vm.advancedSearch('car');
    // The empty text outdates the search still under way, so the reply to 'car' is dropped when it
    // comes about 300 ms later.
    await vm.advancedSearch('');
    await slow;
    expect(vm.isSearching).toBe(false);
    expect(vm.categoryResults).toEqual([]);
  });

  it('fills the three result lists and shows an empty result as such', async () => {
    const vm = newViewModel();
    await t.h.fault({
      path: '/api/Lists/AdvancedSearch',
      body: {
        status: true,
        data: {
          category_result: [
            { category_name: 'Vasıta', subcategories: [{ category_name: 'Otomobil', deep_url: 'vasita/otomobil' }] },
          ],
          store_result: [{ store_name: 'Oto Dünyası' }],
        },
      },
      times: 1,
    });
    await vm.advancedSearch('oto');
    expect(vm.categoryResults.map((c) => [c.category_name, c.subcategories.map((s) => s.deep_url)])).toEqual([
      ['Vasıta', ['vasita/otomobil']],
    ]);
    expect(vm.storeResults.map((s) => s.store_name)).toEqual(['Oto Dünyası']);
    // The reply has no brand_result at all, and the view model turns that into an empty list.
    expect(vm.brandResults).toEqual([]);

    await vm.advancedSearch('zzzqqq');
    // isSearching stays true with three empty lists, which tells a search without matches from an
    // emptied box, where it is false.
    expect([vm.isSearching, vm.categoryResults, vm.storeResults, vm.brandResults]).toEqual([true, [], [], []]);
  });

  it.each([
    ['a refused search with a message', { body: { status: false, message: 'Arama kapalı' } }, 'Arama kapalı'],
    ['a network failure', { destroy: true }, 'Search failed'],
  ])('%s shows a blue toast and keeps what was shown', async (_name, fault, text) => {
    const vm = newViewModel();
    await vm.advancedSearch('car');
    const shown = vm.categoryResults;
    expect(shown.length).toBeGreaterThan(0);
    await t.h.fault({ path: '/api/Lists/AdvancedSearch', times: 1, ...fault });
    await vm.advancedSearch('cars');
    // Inside this callback t is the toast's text and hides the harness; the plain name text is
    // already the expected message.
    expect(toasts.map(({ text: t, color }) => [t, color])).toEqual([[text, ToastColors.blue]]);
    expect(vm.isSearching).toBe(true);
    expect(vm.categoryResults).toBe(shown);
  });

  it('a pending search dies with the view model', async () => {
    const vm = newViewModel();
    vm.searchListings('car');
    vm.disposeModel();
    // Longer than the 500 ms pause, so a timer that survived the disposal would have sent its
    // request by now.
    await delay(650);
    expect(await searchRequests()).toEqual([]);
  });

  it('a subcategory opens the category route with its deep address', () => {
    const vm = newViewModel();
    vm.navigationSubCategoriesView('vasita/otomobil');
    expect(pushed.map(routeOf)).toEqual(['SubcategoriesRoute?deepUrl=vasita%2Fotomobil&isShow=true']);
  });
});

/**
 * Counts the log-outs and can be told to fail. The stored data is cleared before the error is
 * thrown, so even a failed log-out leaves the user signed out, which the failed Safe Exit test
 * relies on.
 */
class FakeSession extends SessionServices {
  logoutCalls = 0;
  constructor(private readonly failLogout: boolean) {
    super(new SharedPrefsServices());
  }
  override async logout(): Promise<void> {
    this.logoutCalls++;
    await new SharedPrefsServices().clearData();
    if (this.failLogout) throw new Error('hub unreachable');
  }
}

describe('frame, tabs and drawer', () => {
  it('the drawer follows the token cached by the last load', async () => {
    const vm = newViewModel();
    expect(vm.isSignedIn).toBe(false);
    await vm.getData();
    expect(vm.isSignedIn).toBe(false);
    await t.h.signInAs(2);
    // Signing in changes the stored token, but isSignedIn keeps its earlier answer until getData
    // runs again.
    expect(vm.isSignedIn).toBe(false);
    await vm.getData();
    expect(vm.isSignedIn).toBe(true);
  });

  it('Login and Register open their screens 300 ms after the drawer starts closing', async () => {
    const vm = newViewModel();
    for (const [target, route] of [
      ['login', 'LoginRoute'],
      ['register', 'RegisterRoute'],
    ] as const) {
      pushed.length = 0;
      let closed = 0;
      // Not awaited yet, because the drawer has to be closing as soon as the call returns, while
      // the route must still be missing 200 ms later.
      const done = vm.openFromDrawer(target, () => closed++);
      expect(closed).toBe(1);
      await delay(200);
      expect(pushed).toEqual([]);
      await done;
      expect(pushed.map(routeOf)).toEqual([route]);
    }
  });

  it('Safe Exit logs out, opens a fresh dashboard as the only page, then closes the drawer', async () => {
    await t.h.signInAs(1);
    const session = new FakeSession(false);
    const vm = newViewModel({ sessionServices: session });
    await vm.getData();
    const steps: string[] = [];
    // The step records what had been pushed at the moment of closing, so the text itself proves
    // that the dashboard was opened first.
    await vm.safeExit(() => steps.push(`close after ${pushed.map(routeOf).join(',')}`));
    expect(session.logoutCalls).toBe(1);
    // routeOf leaves a location that begins with 'root:' unchanged, so the page number is removed
    // here.
    expect(steps.map((s) => s.replace(/\/\d+/, ''))).toEqual(['close after root:/DashboardRoute']);
  });

  it('a failed log-out opens nothing and keeps the drawer open, now showing the sign-in entries', async () => {
    await t.h.signInAs(1);
    const vm = newViewModel({ sessionServices: new FakeSession(true) });
    await vm.getData();
    expect(vm.isSignedIn).toBe(true);
    let closed = 0;
    await vm.safeExit(() => closed++);
    expect([closed, pushed]).toEqual([0, []]);
    // The token is gone although the log-out failed, and the drawer, still open, has to show that.
    expect(vm.isSignedIn).toBe(false);
  });

  it.each([
    ['signed out', false, loginPage, 'Login', true],
    ['signed in', true, profilePage, 'Profile', false],
  ])('tab 4 while %s reads the stored token afresh', async (_name, signedIn, page, label, isLogin) => {
    const vm = newViewModel();
    await vm.getData();
    // The sign-in comes after getData, so the cached state still says signed out; the profile page
    // can appear only if updateIndex reads the token again.
    if (signedIn) await t.h.signInAs(1);
    expect(vm.profileTabLabel).toBe('Profile');
    await vm.updateIndex(4);
    expect([vm.currentIndex, vm.pages[4], vm.profileTabLabel, vm.isCurrentPageLogin]).toEqual([4, page, label, isLogin]);
  });

  it('the label of tab 4 stays until the tab is selected again', async () => {
    const vm = newViewModel();
    await vm.updateIndex(4);
    expect(vm.profileTabLabel).toBe('Login');
    await t.h.signInAs(1);
    await vm.updateIndex(0);
    expect(vm.profileTabLabel).toBe('Login');
    await vm.updateIndex(4);
    expect(vm.profileTabLabel).toBe('Profile');
  });

  it('the label of tab 4 is in the language in force from the start and follows every switch', async () => {
    try {
      await LocaleProvider.instance.setLocale('ur');
      const vm = newViewModel();
      expect(vm.profileTabLabel).toBe('پروفائل');
      await vm.updateIndex(4);
      expect(vm.profileTabLabel).toBe('لاگ ان');
      await LocaleProvider.instance.setLocale('en');
      // The tab is not selected again here: the label is worked out in the new language from the
      // state already known.
      expect(vm.profileTabLabel).toBe('Login');
    } finally {
      // The locale provider is one shared instance, so English is restored even when a check
      // fails; otherwise later tests would compare their labels with Urdu ones.
      await LocaleProvider.instance.setLocale('en');
    }
  });

  it('switching tabs keeps the same showcase and stores pages', async () => {
    const vm = newViewModel();
    const [showcase, stores] = [vm.pages[1], vm.pages[3]];
    await vm.updateIndex(3);
    await vm.updateIndex(1);
    expect([vm.currentIndex, vm.pages[1], vm.pages[3]]).toEqual([1, showcasePage, storesPage]);
    // Identity is checked, not just equal content, so a page object rebuilt on a tab change would
    // fail here.
    expect(vm.pages[1]).toBe(showcase);
    expect(vm.pages[3]).toBe(stores);
  });

  it('the plus button opens the create-listing wizard and leaves the tab as it was', async () => {
    const vm = newViewModel();
    await vm.updateIndex(3);
    vm.navigationSellView();
    expect(vm.currentIndex).toBe(3);
    expect(pushed.map(routeOf)).toEqual(['SellRoute']);
  });

  it('the inline category page hides the bottom bar until the way back', () => {
    const vm = newViewModel();
    // The title is a function, and categoryTitle gives its result.
    vm.openHomeCategory({ title: () => 'Vehicles', subtitle: () => '', image: '', deepUrl: 'vehicles' });
    expect([vm.categoryPage, vm.categoryTitle, vm.showBottomBar]).toEqual([
      { deepUrl: 'vehicles', isShow: false },
      'Vehicles',
      false,
    ]);
    vm.resetToMainPage();
    expect([vm.categoryPage, vm.categoryTitle, vm.showBottomBar]).toEqual([undefined, undefined, true]);
  });

  it.each([
    [
      'a listing without slug or id',
      (vm: DashboardViewmodel) => vm.navigationListDetailView(undefined, undefined),
      'ListDetailRoute?url=&id=0',
    ],
    [
      'the showcase list',
      (vm: DashboardViewmodel) => vm.allShowcaseView(),
      'AllShowcaseRoute?isFromShowcase=true&isShowAppbar=true',
    ],
    [
      'the Safe Trade list',
      (vm: DashboardViewmodel) => vm.allGetAllListingsWithSet(),
      'AllShowcaseRoute?isFromShowcase=false&isShowAppbar=true',
    ],
    ['the emergency list', (vm: DashboardViewmodel) => vm.navigationEmergencyListView(), 'EmergencyListingRoute'],
  ])('%s opens its route', (_name, open, route) => {
    // Each opener gets a fresh view model with nothing loaded, so these routes must not depend on
    // a finished load. A missing url or id becomes an empty text or 0 in the address.
    open(newViewModel());
    expect(pushed.map(routeOf)).toEqual([route]);
  });
});
