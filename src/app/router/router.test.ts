/*
 * Checks the order of the route table, the text form of route arguments, their way through a page
 * address and back, and the numbering and queueing of pushes. No page is rendered: a navigator
 * that records its calls takes the place of the real stack. In the address tests `locationOf`
 * writes the arguments into a location, and the `args` function of the matching route entry reads
 * them from its query.
 */
import { describe, expect, it } from 'vitest';
import { ListingType } from '../enums';
import {
  AllListingRoute,
  AllShowcaseRoute,
  AppRouter,
  ListDetailRoute,
  ListDetailRouteArgs,
  MessagesDetailRoute,
  MessagesDetailRouteArgs,
  MissingParameterError,
  type Navigator,
  SubcategoriesRoute,
  SubcategoriesRouteArgs,
} from './router';
import { routeTable } from './routes';

/**
 * Compared as a whole list, so a route added, removed or moved in the table needs the same change
 * here.
 */
const expectedOrder = [
  'WebviewRoute',
  'DashboardRoute',
  'SplashScreenRoute',
  'LoginRoute',
  'RegisterRoute',
  'SubcategoriesRoute',
  'SellRoute',
  'NewProfileRoute',
  'ProfileInfoRoute',
  'MessagesListRoute',
  'MessagesDetailRoute',
  'MyFavoriteListRoute',
  'MyFavoriteListDetailRoute',
  'NotificationRoute',
  'MyStoreRoute',
  'OrdersRoute',
  'MyListRoute',
  'DopingRoute',
  'DopingPaymentRoute',
  'EmergencyListingRoute',
  'ListDetailRoute',
  'AllStoresRoute',
  'StoresDetailRoute',
  'BankAccountsRoute',
  'AllListingRoute',
  'MySalesRoute',
  'AllShowcaseRoute',
];

describe('route table', () => {
  it('lists the 27 routes in order with only the splash screen initial', () => {
    expect(routeTable.map((e) => e.name)).toEqual(expectedOrder);
    expect(routeTable.filter((e) => e.initial).map((e) => e.name)).toEqual(['SplashScreenRoute']);
  });

  // An absent `key` is written as null, an enum value carries its type's name, and strings stand
  // without quotes.
  it.each([
    [new ListDetailRouteArgs({ url: 'toyota-corolla-7', id: 7 }), 'ListDetailRouteArgs{key: null, url: toyota-corolla-7, id: 7}'],
    [
      new MessagesDetailRouteArgs({ key: 'k1', listId: 3, otherClientId: 4, otherId: 5 }),
      'MessagesDetailRouteArgs{key: k1, listId: 3, otherClientId: 4, otherId: 5}',
    ],
    [
      new SubcategoriesRouteArgs({ deepUrl: 'vehicles', isShow: true }),
      'SubcategoriesRouteArgs{key: null, deepUrl: vehicles, isShow: true}',
    ],
    [new AllListingRoute({ type: ListingType.legendary }).args, 'AllListingRouteArgs{key: null, type: ListingType.legendary}'],
    // A text that happens to read like a member name stays a plain text.
    [new ListDetailRouteArgs({ url: 'last', id: 2 }), 'ListDetailRouteArgs{key: null, url: last, id: 2}'],
    [
      new SubcategoriesRouteArgs({ deepUrl: 'legendary', isShow: false }),
      'SubcategoriesRouteArgs{key: null, deepUrl: legendary, isShow: false}',
    ],
  ])('writes %s as its text form', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('always pushes the category and showcase pages with their app bar', () => {
    // The flag is not passed in, so the route itself has to set it.
    expect(new SubcategoriesRoute({ deepUrl: 'pets-animals' }).args.isShow).toBe(true);
    expect(new AllShowcaseRoute({ isFromShowcase: false }).args.isShowAppbar).toBe(true);
  });

  it('reads arguments back from the page address and rejects missing ones', () => {
    const router = new AppRouter();
    const location = router.locationOf(new MessagesDetailRoute({ listId: 3, otherClientId: 4, otherId: 5 }));
    const entry = routeTable.find((e) => e.name === 'MessagesDetailRoute')!;
    // `URL` needs an absolute address, so a dummy base is given; only the query is used.
    const args = entry.args!(new URL(location, 'http://x').searchParams);
    expect(String(args)).toBe('MessagesDetailRouteArgs{key: null, listId: 3, otherClientId: 4, otherId: 5}');
    // With `listId` alone the other two ids are missing, which must throw rather than yield
    // undefined or NaN.
    expect(() => entry.args!(new URLSearchParams('listId=3'))).toThrow(MissingParameterError);
  });

  // `url=x` lacks the id, and the queries after it carry an id that is not a plain whole number in
  // the safe range. `Number()` alone would accept 23.5 and read 1e3 as 1000. 9007199254740993 is
  // 2^53 + 1, which a double cannot hold: it would silently become 9007199254740992, the id of
  // another listing.
  it.each([
    '',
    'url=x',
    'url=x&id=abc',
    'url=x&id=23.5',
    'url=x&id=1e3',
    'url=x&id=9007199254740993',
    'url=x&id=-9007199254740993',
  ])('rejects the listing link "%s" as malformed', (query) => {
    const entry = routeTable.find((e) => e.name === 'ListDetailRoute')!;
    expect(() => entry.args!(new URLSearchParams(query))).toThrow(MissingParameterError);
  });

  it('reads the largest safe id', () => {
    const entry = routeTable.find((e) => e.name === 'ListDetailRoute')!;
    // 9007199254740991 is 2^53 - 1, so the limit itself must still be accepted; together with the
    // rejected values above it pins the upper end of the range.
    expect((entry.args!(new URLSearchParams('url=x&id=9007199254740991')) as ListDetailRouteArgs).id).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });

  it('encodes argument values so that data cannot change the address', () => {
    const router = new AppRouter();
    // Left unescaped, this url would end at `a`, bring in an id of its own and push whatever
    // follows the `#` out of the query.
    const location = router.locationOf(new ListDetailRoute({ url: 'a&id=9/../x?y#z', id: 1 }));
    const query = new URL(location, 'http://x').searchParams;
    expect(query.get('url')).toBe('a&id=9/../x?y#z');
    expect(query.get('id')).toBe('1');
    // The path is the route name and a page number, so the slashes and dots of the url must not
    // show up in it.
    expect(location.split('?')[0]).toMatch(/^\/ListDetailRoute\/\d+$/);
  });

  it('gives every push its own page address and queues navigation until the stack exists', () => {
    const router = new AppRouter();
    const route = new ListDetailRoute({ url: 'x', id: 1 });
    const seen: string[] = [];
    // No navigator is attached yet, so both pushes have to be held. Pushing the same route object
    // twice shows that the page number belongs to the push and not to the route.
    router.push(route);
    router.push(route);
    const nav: Navigator = {
      push: (l) => seen.push(`push ${l}`),
      replace: (l) => seen.push(`replace ${l}`),
      root: (l) => seen.push(`root ${l}`),
      pop: () => seen.push('pop'),
      canPop: () => true,
    };
    router.attach(nav);
    router.pop();
    // The two held pushes and the pop, in the order they were asked for; a lost or repeated push
    // would change the count.
    expect(seen).toHaveLength(3);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[2]).toBe('pop');
  });

  it('numbers pages after the page the app was opened on', () => {
    const router = new AppRouter();
    const seen: string[] = [];
    router.attach(
      { push: (l) => seen.push(l), replace: (l) => seen.push(l), root: (l) => seen.push(l), pop: () => {}, canPop: () => false },
      '/DashboardRoute/41',
    );
    router.push(new ListDetailRoute({ url: 'x', id: 1 }));
    // The opening address ends in 41, so the first push is numbered 42. Counting from the start
    // again could in time give a new page the number of the one already open.
    expect(seen[0]).toMatch(/^\/ListDetailRoute\/42\?/);
  });
});
