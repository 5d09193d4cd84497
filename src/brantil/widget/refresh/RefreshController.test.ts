/*
 * Plays scripts of controller calls against `RefreshController` and checks the header and footer
 * status after each call. A script row names a step by its key in `steps`, which maps the name to
 * one method call with fixed arguments, followed by the two statuses expected next. Status carries
 * over from row to row, so the order of a script matters, and a call the controller ignores
 * appears as a row whose statuses repeat the previous ones.
 */
import { RefreshController } from './RefreshController';

type Step = (c: RefreshController) => unknown;
const steps: Record<string, Step> = {
  pullUpPast: (c) => c.setPullingUp(true),
  pullUpBack: (c) => c.setPullingUp(false),
  load: (c) => c.requestLoading(),
  loaded: (c) => c.loadComplete(),
  footerClosed: (c) => c.footerClosed(),
  noData: (c) => c.loadNoData(),
  refresh: (c) => c.requestRefresh(),
  refreshed: (c) => c.refreshCompleted(),
  // `noMore` here changes the header's result only; the footer keeps its status because
  // `resetFooterState` defaults to false.
  refreshedEmpty: (c) => c.refreshCompleted({ noMore: true }),
  headerClosed: (c) => c.headerClosed(),
};

// Each step and the header and footer after it.
test.each<[string, [keyof typeof steps, string, string][]]>([
  [
    'a pull up past the trigger gets the footer ready, letting go loads, the arrival shows, then it can load again',
    [
      ['pullUpPast', 'idle', 'canLoading'],
      ['pullUpBack', 'idle', 'idle'],
      ['pullUpPast', 'idle', 'canLoading'],
      ['load', 'idle', 'loading'],
      ['loaded', 'idle', 'completed'],
      ['pullUpPast', 'idle', 'completed'],
      ['load', 'idle', 'completed'],
      ['footerClosed', 'idle', 'idle'],
      ['load', 'idle', 'loading'],
    ],
  ],
  [
    'at the end no pull gets the footer ready',
    [
      ['load', 'idle', 'loading'],
      ['noData', 'idle', 'noMore'],
      ['pullUpPast', 'idle', 'noMore'],
      ['load', 'idle', 'noMore'],
    ],
  ],
  [
    'a refresh that found nothing shows that as its result, then closes',
    [
      ['refresh', 'refreshing', 'idle'],
      ['refreshedEmpty', 'noMore', 'idle'],
      ['headerClosed', 'idle', 'idle'],
      ['refresh', 'refreshing', 'idle'],
      ['refreshed', 'completed', 'idle'],
    ],
  ],
])('%s', (_name, script) => {
  const controller = new RefreshController();
  for (const [step, header, footer] of script) {
    steps[step]!(controller);
    // The step's name sits in both arrays so that a failed comparison prints which step it was.
    expect([step, controller.headerStatus, controller.footerStatus]).toEqual([step, header, footer]);
  }
});
