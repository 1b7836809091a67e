import { createContext } from 'react';

/** The drawers of one page. */
export interface PageMenus {
  openDrawer(): void;
  closeDrawer(): void;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/**
 * Lets components inside a page open and close that page's drawers (the menu, the filters) without
 * knowing their ids. The page frame provides it; outside a page it is null.
 */
export const PageMenuContext = createContext<PageMenus | null>(null);
