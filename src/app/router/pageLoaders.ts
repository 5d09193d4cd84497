// Kept for code written against the first keyed table: pages without a route name now open
// through the one keyed loader table of lazyPages.ts.
export { openPage } from './lazyPages';
