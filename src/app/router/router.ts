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

/** How each argument is read back from a page's query. */
type Kind = 'text' | 'int' | 'bool' | 'listingType';

/**
 * Base of the arguments records: an optional key first, then the route's arguments in the order
 * of its schema (the names and kinds each record class declares once, through `routeArgs`).
 */
export class RouteArgs {
  static readonly routeName: string = '';
  static readonly schema: Readonly<Record<string, Kind>> = {};
  readonly key: string | null;

  /**
   * An omitted key and an explicit null end up the same. The key shows in toString but is not part
   * of entries, so it never reaches the address, and a record rebuilt by fromQuery has a null key.
   */
  protected constructor(key: string | null | undefined) {
    this.key = key ?? null;
  }

  private get kind(): typeof RouteArgs {
    return this.constructor as typeof RouteArgs;
  }

  get recordName(): string {
    return `${this.kind.routeName}Args`;
  }

  /** The arguments after the key, in order. */
  entries(): [string, ArgValue][] {
    return Object.keys(this.kind.schema).map((name) => [name, (this as unknown as Record<string, ArgValue>)[name]]);
  }

  toString(): string {
    // A DopingRouteArgs with listId "7" and no key gives "DopingRouteArgs{key: null, listId: 7}".
    const parts = [`key: ${this.key ?? 'null'}`, ...this.entries().map(([k, v]) => `${k}: ${this.formatArg(k, v)}`)];
    return `${this.recordName}{${parts.join(', ')}}`;
  }

  /** The text form of one argument; a listing type is written as its member's name. */
  private formatArg(name: string, value: ArgValue): string {
    return this.kind.schema[name] === 'listingType' ? listingTypeText(value as ListingType) : String(value);
  }

  /** The arguments as query values; the router encodes them. */
  toQuery(): Record<string, string> {
    // Uses String and not formatArg: readArg accepts the enumeration's raw values, so the display
    // text that AllListingRouteArgs prints must not get into the address.
    return Object.fromEntries(this.entries().map(([k, v]) => [k, String(v)]));
  }
}

/** Reads one parameter from a route's query; a missing or malformed one is a missing-parameter error. */
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'text'): string;
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'int'): number;
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'bool'): boolean;
export function readArg(route: string, query: URLSearchParams, name: string, kind: 'listingType'): ListingType;
export function readArg(route: string, query: URLSearchParams, name: string, kind: Kind): ArgValue;
export function readArg(route: string, query: URLSearchParams, name: string, kind: Kind): ArgValue {
  const raw = query.get(name);
  if (raw === null) throw new MissingParameterError(route, name);
  switch (kind) {
    case 'int': {
      const value = /^-?\d+$/.test(raw) ? Number.parseInt(raw, 10) : Number.NaN;
      // Beyond the safe range two different ids would read as one.
      if (!Number.isSafeInteger(value)) throw new MissingParameterError(route, name);
      return value;
    }
    case 'bool':
      if (raw !== 'true' && raw !== 'false') throw new MissingParameterError(route, name);
      return raw === 'true';
    case 'listingType':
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
  constructor(
    readonly routeName: string,
    readonly args: A,
  ) {}
}

/**
 * The constructor argument of the records and routes: the parameters by name, plus a key that may
 * be left out or null.
 */
type Named<T> = { key?: string | null } & T;

type KindValue<K extends Kind> = { text: string; int: number; bool: boolean; listingType: ListingType }[K];
type Values<S extends Record<string, Kind>> = { readonly [K in keyof S]: KindValue<S[K]> };

/** An arguments record class as `routeArgs` makes it. */
export interface RouteArgsClass<S extends Record<string, Kind>> {
  new (p: Named<Values<S>>): RouteArgs & Values<S>;
  readonly routeName: string;
  /** Reads the record from a page's query; a missing or malformed argument is a missing-parameter error. */
  fromQuery(query: URLSearchParams): RouteArgs & Values<S>;
}

/** The arguments record of the route `route`, declared once as its arguments' names and kinds in order. */
function routeArgs<S extends Record<string, Kind>>(route: string, schema: S): RouteArgsClass<S> {
  const names = Object.keys(schema);
  class Args extends RouteArgs {
    static override readonly routeName = route;
    static override readonly schema = schema;
    constructor(p: Named<Values<S>>) {
      super(p.key);
      for (const name of names) (this as Record<string, unknown>)[name] = (p as Record<string, unknown>)[name];
    }
    /** Bound to the class it is taken from, so that it can be handed on as a function. */
    static get fromQuery() {
      return (query: URLSearchParams) => {
        const read = (name: string) => [name, readArg(route, query, name, schema[name])];
        return new this(Object.fromEntries(names.map(read)) as Named<Values<S>>);
      };
    }
  }
  return Args as unknown as RouteArgsClass<S>;
}

export class SubcategoriesRouteArgs extends routeArgs('SubcategoriesRoute', { deepUrl: 'text', isShow: 'bool' }) {}
export class MessagesDetailRouteArgs extends routeArgs('MessagesDetailRoute', {
  listId: 'int',
  otherClientId: 'int',
  otherId: 'int',
}) {}
export class MyFavoriteListDetailRouteArgs extends routeArgs('MyFavoriteListDetailRoute', { clientId: 'text' }) {}
export class DopingRouteArgs extends routeArgs('DopingRoute', { listId: 'text' }) {}
export class DopingPaymentRouteArgs extends routeArgs('DopingPaymentRoute', { orderId: 'text' }) {}
export class ListDetailRouteArgs extends routeArgs('ListDetailRoute', { url: 'text', id: 'int' }) {}
export class StoresDetailRouteArgs extends routeArgs('StoresDetailRoute', { storeId: 'int' }) {}
export class AllListingRouteArgs extends routeArgs('AllListingRoute', { type: 'listingType' }) {}
export class AllShowcaseRouteArgs extends routeArgs('AllShowcaseRoute', { isFromShowcase: 'bool', isShowAppbar: 'bool' }) {}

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

/**
 * The route class of an arguments record: built with its arguments by name, those in `defaults`
 * optional.
 */
function routeWith<P extends object, A extends RouteArgs, D extends Partial<P> = object>(
  Args: { new (p: P): A; readonly routeName: string },
  defaults?: D,
) {
  return class extends PageRouteInfo<A> {
    constructor(p: Omit<P, keyof D> & Partial<P>) {
      super(Args.routeName, new Args({ ...defaults, ...p } as P));
    }
  };
}

// Routes with arguments are built with their parameters by name.
export class SubcategoriesRoute extends routeWith(SubcategoriesRouteArgs, { isShow: true }) {}
export class MessagesDetailRoute extends routeWith(MessagesDetailRouteArgs) {}
export class MyFavoriteListDetailRoute extends routeWith(MyFavoriteListDetailRouteArgs) {}
export class DopingRoute extends routeWith(DopingRouteArgs) {}
export class DopingPaymentRoute extends routeWith(DopingPaymentRouteArgs) {}
export class ListDetailRoute extends routeWith(ListDetailRouteArgs) {}
export class StoresDetailRoute extends routeWith(StoresDetailRouteArgs) {}
export class AllListingRoute extends routeWith(AllListingRouteArgs) {}
export class AllShowcaseRoute extends routeWith(AllShowcaseRouteArgs, { isShowAppbar: true }) {}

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

  /** An app bar's back arrow: the page below, or the dashboard alone when nothing is below. */
  back(): void {
    if (this.canPop()) this.pop();
    else this.root(DashboardRoute);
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
