/*
 * Pushes routes on an `AppNavigator` with no view drawn, so what is seen comes from the push
 * itself: the loader called, the route's start run, the result left on the stack entry as `early`.
 * That result is handed over by `take` a single time. The last group follows an `EarlyModel` from
 * its module's arrival to a claim, or to disposal when its page is popped unclaimed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type PageLoader } from './navigator';
import { EarlyModel, page } from './route-entries';

// A push asks for its page's code at once, and a route may start its page's first requests beside it;
// the page's model takes what was started once.

const blank = () => null;
/**
 * The arguments each '/early' start received, in push order; emptied before each test.
 */
let started: unknown[];
let nav: AppNavigator;

beforeEach(() => {
  started = [];
  nav = new AppNavigator();
  const early = page(
    'Early',
    async () => ({ default: blank }),
    undefined,
    (pushed) => {
      started.push(pushed);
      return { asked: pushed };
    },
  );
  const failing = page(
    'Failing',
    async () => ({ default: blank }),
    undefined,
    () => {
      throw new Error('no start');
    },
  );
  const plain: PageLoader = async () => ({ default: blank });
  nav.setRoutes({ named: { '/early': early, '/failing': failing, '/plain': plain }, unknown: plain });
});

describe('the code of a pushed page', () => {
  it('is asked for by the push itself, once for every push of its route', async () => {
    let fetched = 0;
    // Counts at the call, before any promise settles, so the check straight after the push sees 1
    // without an await.
    const counted: PageLoader = async () => ((fetched += 1), { default: blank });
    nav.setRoutes({ named: { '/counted': counted }, unknown: counted });
    void nav.pushNamed('/counted');
    expect(fetched).toBe(1);
    await nav.preload('/counted');
    void nav.pushNamed('/counted');
    // Read with no await after the second push: the component is already on the entry, and the
    // loader has not run again.
    expect([fetched, nav.top!.component]).toEqual([1, blank]);
  });
});

describe('an early start', () => {
  // The rows are built while tests are collected, before `beforeEach` sets `nav`; the arrow
  // functions put off reading it until the test runs.
  it.each([
    ['pushNamed', () => nav.pushNamed('/early', 7)],
    ['pushReplacementNamed', () => nav.pushReplacementNamed('/early', 7)],
    ['pushNamedAndRemoveUntil', () => nav.pushNamedAndRemoveUntil('/early', null, 7)],
  ])('runs at %s with the pushed arguments, and is taken once', (_, push) => {
    // Gives the replacing and removing pushes a page to act on; it adds nothing to `started`,
    // hence just [7].
    void nav.pushNamed('/plain');
    void push();
    expect(started).toEqual([7]);
    expect(nav.top!.early!.take()).toEqual({ asked: 7 });
    expect(nav.top!.early!.take()).toBeUndefined();
  });

  it('runs again for each push of its route', () => {
    void nav.pushNamed('/early', 1);
    void nav.pushNamed('/early', 2);
    expect(started).toEqual([1, 2]);
    expect(nav.stack.map((entry) => entry.early?.take())).toEqual([{ asked: 1 }, { asked: 2 }]);
  });

  it.each([
    ['a route that starts nothing', () => nav.pushNamed('/plain')],
    ['a start that fails', () => nav.pushNamed('/failing')],
    ['a page pushed without a route', () => nav.pushPage(blank)],
  ])('%s still opens, with nothing to take', (_, push) => {
    void push();
    expect(nav.stack).toHaveLength(1);
    expect(nav.top!.early).toBeUndefined();
  });
});

describe('a model made at the push', () => {
  class Model {
    disposed = false;
    dispose() {
      this.disposed = true;
    }
  }
  // A timer's task runs after the queued promise callbacks, so the module's promise has resolved
  // by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('is made once its module is in, and claimed once', async () => {
    let made = 0;
    const early = new EarlyModel(async () => () => ((made += 1), new Model()));
    await settle();
    const model = early.claim();
    expect([model instanceof Model, made, early.claim()]).toEqual([true, 1, undefined]);
  });

  it('is not made when the page claimed before its module came', async () => {
    let made = 0;
    const early = new EarlyModel(async () => () => ((made += 1), new Model()));
    // Claimed in the same synchronous run as the constructor, before the module's promise can
    // resolve.
    expect(early.claim()).toBeUndefined();
    await settle();
    expect(made).toBe(0);
  });

  it('is disposed of when its page goes without claiming it', async () => {
    // `push` returns the new length, so the first model is read back at index 1 - 1 = 0.
    const models: Model[] = [];
    const loader = page(
      'Made',
      async () => ({ default: blank }),
      undefined,
      () => new EarlyModel(async () => () => models[models.push(new Model()) - 1]!),
    );
    const plain: PageLoader = async () => ({ default: blank });
    nav.setRoutes({ named: { '/made': loader, '/plain': plain }, unknown: plain });
    void nav.pushNamed('/plain');
    void nav.pushNamed('/made');
    await settle();
    // Popped after `settle`, so the model exists by then and nothing has claimed it.
    nav.pop();
    expect(models.map((m) => m.disposed)).toEqual([true]);
  });
});
