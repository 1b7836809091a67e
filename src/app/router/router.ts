/*
 * Turns a typed request to show a page into a text address for the page stack, and reads the
 * arguments back out of such an address. A route object pairs a name with an arguments record;
 * AppRouter writes the record's parameters into the query through toQuery, and the record's static
 * fromQuery rebuilds them through readArg. The two directions meet only in the address, so the
 * names and text forms that entries gives must be the ones fromQuery reads. AppRouter also keeps
 * the page counter and a queue of operations asked for before attach, which attach then runs in
 * their order.
 */
import { ListingType, listingTypeText } from '../enums';

/** A navigation to a route that needs arguments was made without them. */
export class MissingParameterError extends Error {
  constructor(route: string, parameter: string) {
    super(`Missing parameter "${parameter}" for ${route}`);
    // Without this the error would print as a plain "Error", since a subclass inherits that name.
    this.name = 'MissingParameterError';
  }
}

/**
 * What a parameter may be: values that String() turns into text which readArg can parse back.
 */
type ArgValue = string | number | boolean | ListingType;

/** Base of the arguments records: an optional key first, then the screen's parameters in order. */
export abstract class RouteArgs {
  abstract readonly recordName: string;
  readonly key: string | null;

  /**
   * An omitted key and an explicit null end up the same. The key shows in toString but is not part
   * of entries, so it never reaches the address, and a record rebuilt by fromQuery has a null key.
   */
  protected constructor(key: string | null | undefined) {
    this.key = key ?? null;
  }

  /** The parameters after the key, in order. */
  abstract entries(): [string, ArgValue][];

  toString(): string {
    // A DopingRouteArgs with listId "7" and no key gives "DopingRouteArgs{key: null, listId: 7}".
    const parts = [`key: ${this.key ?? 'null'}`, ...this.entries().map(([k, v]) => `${k}: ${this.formatArg(k, v)}`)];
    return `${this.recordName}{${parts.join(', ')}}`;
  }

  /** The text form of one parameter; a record with an enumeration field writes it its own way. */
  protected formatArg(_name: string, value: ArgValue): string {
    return String(value);
  }

  /** The parameters as query values; the router encodes them. */
  toQuery(): Record<string, string> {
    // Uses String and not formatArg: readArg accepts the enumeration's raw values, so the display
    // text that AllListingRouteArgs prints must not get into the address.
    return Object.fromEntries(this.entries().map(([k, v]) => [k, String(v)]));
  }
}

/** Reads one parameter from a route's query; a missing or malformed one is a missing-parameter error. */
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'text'): string;
/**
 * The overloads tie the kind to the return type, so a caller asking for 'int' gets a number
 * without a cast.
 */
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'int'): number;
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'bool'): boolean;
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'listingType'): ListingType;
export function readArg(route: string, query: URLSearchParams, name: string, kind: string): ArgValue {
  // With a repeated name, get returns the first value. A name that is present without a value
  // gives an empty text, not null: it passes as 'text' but fails as 'int' or 'bool'.
  const raw = query.get(name);
  if (raw === null) throw new MissingParameterError(route, name);
  switch (kind) {
    case 'int': {
      // The whole text must be digits with an optional minus. parseInt alone would read "12abc" as
      // 12 and "1.5" as 1; both are refused here. "-3" gives -3 and "007" gives 7.
      if (!/^-?\d+$/.test(raw)) throw new MissingParameterError(route, name);
      return Number.parseInt(raw, 10);
    }
    case 'bool':
      // Just the two spellings that String(boolean) writes are accepted; "True" or "1" counts as
      // malformed rather than as false.
      if (raw !== 'true' && raw !== 'false') throw new MissingParameterError(route, name);
      return raw === 'true';
    case 'listingType':
      // Compares with the enumeration's values, not its member names. This check is what makes the
      // cast below hold.
      if (!(Object.values(ListingType) as string[]).includes(raw)) throw new MissingParameterError(route, name);
      return raw as ListingType;
    default:
      return raw;
  }
}

/** A route object: the route's name and its arguments record, if any. */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly pathParams: Record<string, string> = {};
  readonly queryParams: Record<string, string> = {};
  readonly fragment = '';
  constructor(readonly routeName: string, readonly args: A) {}
}

/**
 * The constructor argument of the records and routes: the parameters by name, plus a key that may
 * be left out or null.
 */
type Named<T> = { key?: string | null } & T;

/**
 * Both parameters are required here. The default for isShow is filled in by SubcategoriesRoute, so
 * an address without isShow is an error in fromQuery and does not fall back to true.
 */
export class SubcategoriesRouteArgs extends RouteArgs {
  readonly recordName = 'SubcategoriesRouteArgs';
  readonly deepUrl: string;
  readonly isShow: boolean;
  constructor(p: Named<{ deepUrl: string; isShow: boolean }>) {
    super(p.key);
    this.deepUrl = p.deepUrl;
    this.isShow = p.isShow;
  }
  /**
   * The order sets the order in toString and in the query. The names must equal those passed to
   * readArg in fromQuery; renaming one side alone makes the page's own address unreadable.
   */
  entries(): [string, ArgValue][] {
    return [['deepUrl', this.deepUrl], ['isShow', this.isShow]];
  }
  static fromQuery(q: URLSearchParams): SubcategoriesRouteArgs {
    // The route name given to readArg serves the error text only.
    const r = 'SubcategoriesRoute';
    return new SubcategoriesRouteArgs({ deepUrl: readArg(r, q, 'deepUrl', 'text'), isShow: readArg(r, q, 'isShow', 'bool') });
  }
}

/**
 * The three ids are whole numbers: they are written as digits and read back with 'int', so a
 * fraction such as 1.5 would be written but refused on reading.
 */
export class MessagesDetailRouteArgs extends RouteArgs {
  readonly recordName = 'MessagesDetailRouteArgs';
  readonly listId: number;
  readonly otherClientId: number;
  readonly otherId: number;
  constructor(p: Named<{ listId: number; otherClientId: number; otherId: number }>) {
    super(p.key);
    this.listId = p.listId;
    this.otherClientId = p.otherClientId;
    this.otherId = p.otherId;
  }
  entries(): [string, ArgValue][] {
    return [['listId', this.listId], ['otherClientId', this.otherClientId], ['otherId', this.otherId]];
  }
  static fromQuery(q: URLSearchParams): MessagesDetailRouteArgs {
    const r = 'MessagesDetailRoute';
    return new MessagesDetailRouteArgs({
      listId: readArg(r, q, 'listId', 'int'),
      otherClientId: readArg(r, q, 'otherClientId', 'int'),
      otherId: readArg(r, q, 'otherId', 'int'),
    });
  }
}

export class MyFavoriteListDetailRouteArgs extends RouteArgs {
  readonly recordName = 'MyFavoriteListDetailRouteArgs';
  readonly clientId: string;
  constructor(p: Named<{ clientId: string }>) {
    super(p.key);
    this.clientId = p.clientId;
  }
  entries(): [string, ArgValue][] {
    return [['clientId', this.clientId]];
  }
  static fromQuery(q: URLSearchParams): MyFavoriteListDetailRouteArgs {
    return new MyFavoriteListDetailRouteArgs({ clientId: readArg('MyFavoriteListDetailRoute', q, 'clientId', 'text') });
  }
}

/**
 * Here listId is text, unlike the numeric listId of MessagesDetailRouteArgs, so "007" comes back
 * as "007" and not as 7.
 */
export class DopingRouteArgs extends RouteArgs {
  readonly recordName = 'DopingRouteArgs';
  readonly listId: string;
  constructor(p: Named<{ listId: string }>) {
    super(p.key);
    this.listId = p.listId;
  }
  entries(): [string, ArgValue][] {
    return [['listId', this.listId]];
  }
  static fromQuery(q: URLSearchParams): DopingRouteArgs {
    return new DopingRouteArgs({ listId: readArg('DopingRoute', q, 'listId', 'text') });
  }
}

export class DopingPaymentRouteArgs extends RouteArgs {
  readonly recordName = 'DopingPaymentRouteArgs';
  readonly orderId: string;
  constructor(p: Named<{ orderId: string }>) {
    super(p.key);
    this.orderId = p.orderId;
  }
  entries(): [string, ArgValue][] {
    return [['orderId', this.orderId]];
  }
  static fromQuery(q: URLSearchParams): DopingPaymentRouteArgs {
    return new DopingPaymentRouteArgs({ orderId: readArg('DopingPaymentRoute', q, 'orderId', 'text') });
  }
}

/**
 * The url may hold characters that have a meaning in a query. It is stored raw: URLSearchParams
 * encodes it when the address is built and decodes it on reading, so "a&b" travels as "a%26b" and
 * must not be encoded by the caller as well.
 */
export class ListDetailRouteArgs extends RouteArgs {
  readonly recordName = 'ListDetailRouteArgs';
  readonly url: string;
  readonly id: number;
  constructor(p: Named<{ url: string; id: number }>) {
    super(p.key);
    this.url = p.url;
    this.id = p.id;
  }
  entries(): [string, ArgValue][] {
    return [['url', this.url], ['id', this.id]];
  }
  static fromQuery(q: URLSearchParams): ListDetailRouteArgs {
    const r = 'ListDetailRoute';
    return new ListDetailRouteArgs({ url: readArg(r, q, 'url', 'text'), id: readArg(r, q, 'id', 'int') });
  }
}

export class StoresDetailRouteArgs extends RouteArgs {
  readonly recordName = 'StoresDetailRouteArgs';
  readonly storeId: number;
  constructor(p: Named<{ storeId: number }>) {
    super(p.key);
    this.storeId = p.storeId;
  }
  entries(): [string, ArgValue][] {
    return [['storeId', this.storeId]];
  }
  static fromQuery(q: URLSearchParams): StoresDetailRouteArgs {
    return new StoresDetailRouteArgs({ storeId: readArg('StoresDetailRoute', q, 'storeId', 'int') });
  }
}

export class AllListingRouteArgs extends RouteArgs {
  readonly recordName = 'AllListingRouteArgs';
  readonly type: ListingType;
  constructor(p: Named<{ type: ListingType }>) {
    super(p.key);
    this.type = p.type;
  }
  entries(): [string, ArgValue][] {
    return [['type', this.type]];
  }
  /**
   * Affects toString alone; toQuery does not come through here and keeps the raw value.
   */
  protected override formatArg(name: string, value: ArgValue): string {
    return name === 'type' ? listingTypeText(value as ListingType) : String(value);
  }
  static fromQuery(q: URLSearchParams): AllListingRouteArgs {
    return new AllListingRouteArgs({ type: readArg('AllListingRoute', q, 'type', 'listingType') });
  }
}

export class AllShowcaseRouteArgs extends RouteArgs {
  readonly recordName = 'AllShowcaseRouteArgs';
  readonly isFromShowcase: boolean;
  readonly isShowAppbar: boolean;
  constructor(p: Named<{ isFromShowcase: boolean; isShowAppbar: boolean }>) {
    super(p.key);
    this.isFromShowcase = p.isFromShowcase;
    this.isShowAppbar = p.isShowAppbar;
  }
  entries(): [string, ArgValue][] {
    return [['isFromShowcase', this.isFromShowcase], ['isShowAppbar', this.isShowAppbar]];
  }
  static fromQuery(q: URLSearchParams): AllShowcaseRouteArgs {
    const r = 'AllShowcaseRoute';
    return new AllShowcaseRouteArgs({
      isFromShowcase: readArg(r, q, 'isFromShowcase', 'bool'),
      isShowAppbar: readArg(r, q, 'isShowAppbar', 'bool'),
    });
  }
}

// Routes without arguments are constant values.
const plain = (name: string) => new PageRouteInfo(name, undefined);
/**
 * These objects can be pushed again and again: the page number is made by locationOf for each
 * address and is not stored in the route. With no arguments the address has no query, as in
 * "/LoginRoute/5".
 */
export const WebviewRoute = plain('WebviewRoute');
export const DashboardRoute = plain('DashboardRoute');
export const SplashScreenRoute = plain('SplashScreenRoute');
export const LoginRoute = plain('LoginRoute');
export const RegisterRoute = plain('RegisterRoute');
export const SellRoute = plain('SellRoute');
export const NewProfileRoute = plain('NewProfileRoute');
export const ProfileInfoRoute = plain('ProfileInfoRoute');
export const MessagesListRoute = plain('MessagesListRoute');
export const MyFavoriteListRoute = plain('MyFavoriteListRoute');
export const NotificationRoute = plain('NotificationRoute');
export const MyStoreRoute = plain('MyStoreRoute');
export const OrdersRoute = plain('OrdersRoute');
export const MyListRoute = plain('MyListRoute');
export const EmergencyListingRoute = plain('EmergencyListingRoute');
export const AllStoresRoute = plain('AllStoresRoute');
export const BankAccountsRoute = plain('BankAccountsRoute');
export const MySalesRoute = plain('MySalesRoute');

// Routes with arguments are built with their parameters by name.
export class SubcategoriesRoute extends PageRouteInfo<SubcategoriesRouteArgs> {
  constructor(p: Named<{ deepUrl: string; isShow?: boolean }>) {
    // The default must stand after the spread, because the later property wins: an explicit isShow
    // of undefined in p would otherwise overwrite it. A given false is kept, since ?? replaces
    // just null and undefined.
    super('SubcategoriesRoute', new SubcategoriesRouteArgs({ ...p, isShow: p.isShow ?? true }));
  }
}
export class MessagesDetailRoute extends PageRouteInfo<MessagesDetailRouteArgs> {
  constructor(p: Named<{ listId: number; otherClientId: number; otherId: number }>) {
    // The name becomes the first segment of the address and has to equal the entry's name in the
    // route table, which preloadRoute compares letter by letter.
    super('MessagesDetailRoute', new MessagesDetailRouteArgs(p));
  }
}
export class MyFavoriteListDetailRoute extends PageRouteInfo<MyFavoriteListDetailRouteArgs> {
  constructor(p: Named<{ clientId: string }>) {
    super('MyFavoriteListDetailRoute', new MyFavoriteListDetailRouteArgs(p));
  }
}
export class DopingRoute extends PageRouteInfo<DopingRouteArgs> {
  constructor(p: Named<{ listId: string }>) {
    super('DopingRoute', new DopingRouteArgs(p));
  }
}
export class DopingPaymentRoute extends PageRouteInfo<DopingPaymentRouteArgs> {
  constructor(p: Named<{ orderId: string }>) {
    super('DopingPaymentRoute', new DopingPaymentRouteArgs(p));
  }
}
export class ListDetailRoute extends PageRouteInfo<ListDetailRouteArgs> {
  constructor(p: Named<{ url: string; id: number }>) {
    super('ListDetailRoute', new ListDetailRouteArgs(p));
  }
}
export class StoresDetailRoute extends PageRouteInfo<StoresDetailRouteArgs> {
  constructor(p: Named<{ storeId: number }>) {
    super('StoresDetailRoute', new StoresDetailRouteArgs(p));
  }
}
export class AllListingRoute extends PageRouteInfo<AllListingRouteArgs> {
  constructor(p: Named<{ type: ListingType }>) {
    super('AllListingRoute', new AllListingRouteArgs(p));
  }
}
export class AllShowcaseRoute extends PageRouteInfo<AllShowcaseRouteArgs> {
  constructor(p: Named<{ isFromShowcase: boolean; isShowAppbar?: boolean }>) {
    // isFromShowcase has no default and must be given; isShowAppbar is true unless the caller says
    // otherwise, with the same spread order as in SubcategoriesRoute.
    super('AllShowcaseRoute', new AllShowcaseRouteArgs({ ...p, isShowAppbar: p.isShowAppbar ?? true }));
  }
}
/** How the router moves between pages; set by the shell once the page stack exists. */
export interface Navigator {
  push(location: string): void;
  replace(location: string): void;
  /** Shows the location as the only page of the stack. */
  root(location: string): void;
  pop(): void;
  canPop(): boolean;
}

/** The one application router: the route table and the stack operations. */
export class AppRouter {
  private navigator: Navigator | undefined;
  /**
   * Operations asked for before a navigator exists, oldest first.
   */
  private pending: (() => void)[] = [];
  /**
   * The last page number handed out; locationOf raises it first, so a fresh router starts with 1.
   */
  private sequence = 0;

  /** The route table, in order; set by the shell (it holds the page components). */
  routes: readonly RouteEntry[] = [];

  /**
   * Connects the page stack. `currentPath` is the address the app opened on: page numbers continue
   * after it, so a reloaded or deep-linked page is never mistaken for the next push.
   */
  attach(navigator: Navigator, currentPath = ''): void {
    // Set before the queue runs, because the queued closures read this field.
    this.navigator = navigator;
    // Takes the number after a route name made of letters: "/ListDetailRoute/7?id=3" gives 7,
    // while "/" gives no match and leaves the counter alone.
    const page = /^\/[A-Za-z]+\/(\d+)/.exec(currentPath);
    // The counter never goes down, so numbers already used are not given out again. Opened on page
    // 7, a fresh router numbers its next page 8. This has to happen before the queue runs, as the
    // queued steps take their numbers then.
    if (page) this.sequence = Math.max(this.sequence, Number(page[1]));
    const queued = this.pending;
    // The queue is emptied before its steps run, so a later attach does not repeat them.
    this.pending = [];
    for (const run of queued) run();
  }

  /** The address of a route: its name, a page number unique to this push, and its arguments. */
  locationOf(route: PageRouteInfo): string {
    const query = route.args ? new URLSearchParams(route.args.toQuery()).toString() : '';
    // Every call uses up a number, so two calls for one route give different addresses. For
    // storeId 42 and a counter at 7 the result is "/StoresDetailRoute/8?storeId=42".
    return `/${route.routeName}/${++this.sequence}${query ? `?${query}` : ''}`;
  }

  push(route: PageRouteInfo): void {
    // The address is built inside the step, not before it: a push queued before attach gets its
    // number after attach has moved the counter past the opening page.
    this.run((n) => n.push(this.locationOf(route)));
  }

  replace(route: PageRouteInfo): void {
    // The replacing page takes a new number too, even when the route is the same as before.
    this.run((n) => n.replace(this.locationOf(route)));
  }

  /** Makes the route the only page: nothing is left below it to go back to. */
  root(route: PageRouteInfo): void {
    this.run((n) => n.root(this.locationOf(route)));
  }

  pop(): void {
    this.run((n) => n.pop());
  }

  canPop(): boolean {
    // Cannot be queued, as the caller needs an answer now; before attach it is false, whatever is
    // waiting in the queue.
    return this.navigator?.canPop() ?? false;
  }

  /**
   * Runs the step at once when a navigator is attached, else keeps it for attach. The closure
   * looks the navigator up when it runs; by then attach has set it, which is why the non-null mark
   * holds.
   */
  private run(step: (n: Navigator) => void): void {
    if (this.navigator) step(this.navigator);
    else this.pending.push(() => step(this.navigator!));
  }
}

/** One entry of the route table. */
export interface RouteEntry {
  /**
   * Equal to the routeName of the matching route object.
   */
  name: string;
  /**
   * Marks the entry that preloadRoute falls back to when an address names no known route.
   */
  initial?: boolean;
  /** Reads the arguments record from the page's query; absent for routes without arguments. */
  args?: (query: URLSearchParams) => RouteArgs;
}
