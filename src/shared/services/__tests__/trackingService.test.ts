/*
 * Drives the tracking service and the route observer against the local doubles and checks what
 * reaches analytics, crash reports and the console. Page stacks given to the observer become
 * screen events and crash keys, while traces, business events, user actions and errors go in
 * through the service directly. Most data arrives twice in different forms: as structured
 * parameters in analytics and as a text line or custom key in the crash report. Service and
 * observer are shared between tests, so each test installs tracking anew, and the observer tests
 * also begin with an empty stack.
 */
import { flush } from '../../testing/flush';
import { installTracking } from '../__fixtures__/tracking';
import { TrackingRouteObserver, type ObservedRoute } from '../trackingRouteObserver';
import { noAnalytics, TrackingService } from '../trackingService';
import type { TrackingParams } from '../trackingValues';

/**
 * `key` tells pages apart from one stack to the next. `name` may be null, as it is for the dialog
 * further down.
 */
const page = (key: string, name: string | null, args: Record<string, string> = {}): ObservedRoute => ({
  key,
  name,
  args,
});

afterEach(() => jest.restoreAllMocks());

describe('screen transitions through the route observer', () => {
  it('sends a screen view for the first page and a navigation from the second on', async () => {
    const { analytics, crash } = installTracking();
    const observer = TrackingRouteObserver.instance;
    // The observer is one shared instance and may still hold the pages of an earlier test. The
    // empty stack clears them, so that the next page counts as the first.
    observer.onStackChanged([]);
    observer.onStackChanged([page('a', 'auth')]);
    // The observer hands back nothing to wait for, so the reports it started are given time to
    // finish before the checks.
    await flush();
    expect(analytics.events.map((e) => e.name)).toEqual(['screen_view']);
    expect(crash.customKeys.has('previous_screen')).toBe(false);

    observer.onStackChanged([page('a', 'auth'), page('h', 'home', { tab: '1' })]);
    await flush();
    expect(analytics.events.slice(1)).toEqual([
      { name: 'screen_view', params: { screen_name: 'home' } },
      {
        name: 'screen_navigation',
        params: { from_screen: 'auth', to_screen: 'home', action: 'push', route_args: '{tab: 1}' },
      },
    ]);
    expect(crash.customKeys.get('current_screen')).toBe('home');
    expect(crash.customKeys.get('previous_screen')).toBe('auth');
    // The text is local time without a zone, and the fixture builds its start from local parts as
    // well, so the check holds in every time zone.
    expect(crash.customKeys.get('screen_timestamp')).toBe('2025-10-09T14:03:05.120');
    expect(crash.customKeys.get('screen_route_args')).toBe('{tab: 1}');
  });

  it('reports a pop as the page shown again, with the popped page as previous', async () => {
    const { analytics, crash } = installTracking();
    const observer = TrackingRouteObserver.instance;
    observer.onStackChanged([]);
    observer.onStackChanged([page('h', 'home'), page('c', 'chat')]);
    // The stack goes from home, chat to home. The page that remains is the one that lay
    // underneath, so this counts as a pop from chat.
    observer.onStackChanged([page('h', 'home')]);
    await flush();
    expect(analytics.named('screen_navigation').at(-1)?.params).toEqual({
      from_screen: 'chat',
      to_screen: 'home',
      action: 'pop',
      route_args: '{}',
    });
    expect(crash.customKeys.get('previous_screen')).toBe('chat');
  });

  it('reports a go that replaces the stack as a replace', async () => {
    const { analytics } = installTracking();
    const observer = TrackingRouteObserver.instance;
    observer.onStackChanged([]);
    observer.onStackChanged([page('a', 'auth')]);
    // The depth stays at one while the key changes from `a` to `h`, so nothing was uncovered or
    // added on top.
    observer.onStackChanged([page('h', 'home')]);
    await flush();
    expect(analytics.named('screen_navigation').at(-1)?.params.action).toBe('replace');
  });

  it('reports nothing for a dialog, and its pop as the page below going to itself', async () => {
    const { analytics, crash } = installTracking();
    const observer = TrackingRouteObserver.instance;
    const home = page('h', 'home');
    observer.onStackChanged([]);
    observer.onStackChanged([home]);
    await flush();
    const before = analytics.events.length;
    // The hook is called directly with a page that has no name, and a nameless page gives no
    // screen to report.
    observer.didPush(page('d', null), home);
    await flush();
    expect(analytics.events.length).toBe(before);

    // The key still holds a value only if an earlier step wrote it. Deleting it makes sure that
    // the value read at the end comes from this pop.
    crash.customKeys.delete('previous_screen');
    observer.didPop(page('d', null), home);
    await flush();
    expect(analytics.named('screen_navigation').at(-1)?.params).toEqual({
      from_screen: 'home',
      to_screen: 'home',
      action: 'pop',
      route_args: '{}',
    });
    // No previous name was passed, so the old screen (home itself) stands in.
    expect(crash.customKeys.get('previous_screen')).toBe('home');
  });
});

describe('performance traces', () => {
  // The form of a version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a or b.
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it("names traces with random UUIDs on a phone's engine, which has no Web Crypto", () => {
    installTracking();
    // Installing again without `newTraceId` replaces the numbered ids of the fixture with those
    // the service makes itself.
    TrackingService.install({ analytics: noAnalytics, clock: { now: () => new Date() } });
    const first = TrackingService.startPerformanceTrace();
    expect(first).toMatch(V4);
    expect(TrackingService.startPerformanceTrace()).not.toBe(first);
  });

  it('still starts and stops a trace when no random id can be made', async () => {
    const { crash, printed } = installTracking();
    const broken = () => {
      throw new Error('no random source');
    };
    TrackingService.install({ analytics: noAnalytics, clock: { now: () => new Date(0) }, newTraceId: broken });
    const first = TrackingService.startPerformanceTrace();
    const second = TrackingService.startPerformanceTrace();
    // Even without random ids two running traces need different names, or stopping one would end
    // the other.
    expect(first).not.toBe(second);
    // The clock installed above stands still at 0, which makes the duration exactly 0 ms.
    await TrackingService.stopPerformanceTrace({ success: true, friend_id: '0' }, first);
    expect(crash.lines.at(-1)).toBe(
      `[performance] Completed trace: send_message (0ms) | {trace_id: ${first}, duration_ms: 0, success: true, friend_id: 0}`,
    );
    // Each of the two starts tried the broken source once and logged its failure.
    expect(printed().filter((line) => line.includes('no random source'))).toHaveLength(2);
  });

  it('prints "not found" when a trace is stopped twice and sends nothing the second time', async () => {
    const { analytics, printed } = installTracking();
    const id = TrackingService.startPerformanceTrace();
    await TrackingService.stopPerformanceTrace({ success: true, friend_id: '0' }, id);
    const sent = analytics.events.length;
    await TrackingService.stopPerformanceTrace({ success: true }, id);
    // The first stop removed the trace, so the second finds nothing to measure and the number of
    // events stays the same.
    expect(analytics.events.length).toBe(sent);
    expect(printed()).toContain(`Tracking: Performance trace not found - ${id}`);
  });

  // The limit itself is still allowed: 15000 ms gives no warning, and one millisecond more does.
  it.each([
    [15000, false],
    [15001, true],
  ])('a trace of %d ms writes a warning: %s', async (durationMs, warned) => {
    const { analytics, crash, advance } = installTracking();
    const id = TrackingService.startPerformanceTrace();
    advance(durationMs);
    await TrackingService.stopPerformanceTrace({ success: true, friend_id: '1' }, id);
    // Analytics puts `meta_` before the caller's keys, which keeps them apart from `operation` and
    // `duration_ms`. The crash lines below carry the same keys without it.
    expect(analytics.named('performance_measurement')[0].params).toEqual({
      operation: 'send_message',
      duration_ms: durationMs,
      meta_success: true,
      meta_friend_id: '1',
    });
    // The whole list is compared, so an unexpected warning at 15000 ms would fail the test just as
    // a missing one at 15001 ms would.
    expect(crash.lines).toEqual([
      `[performance] Started trace: send_message | {trace_id: ${id}}`,
      `[performance] Completed trace: send_message (${durationMs}ms) | {trace_id: ${id}, duration_ms: ${durationMs}, success: true, friend_id: 1}`,
      ...(warned
        ? [
            `[performance_warning] Operation took longer than expected: send_message (${durationMs}ms > 15000ms) | {operation: send_message, duration_ms: ${durationMs}, threshold_ms: 15000, success: true, friend_id: 1}`,
          ]
        : []),
    ]);
  });

  it('drops fractions of a millisecond and rejects a none parameter after removing the trace', async () => {
    const { analytics, advance, printed } = installTracking();
    const id = TrackingService.startPerformanceTrace();
    advance(10.9);
    // The cast gets a null past the type check, so that the check at run time is what rejects it.
    const broken = { error: null } as unknown as TrackingParams;
    await expect(TrackingService.stopPerformanceTrace(broken, id)).rejects.toThrow(TypeError);
    expect(analytics.named('performance_measurement')).toHaveLength(0);
    // The parameters are valid this time, yet the trace is gone, because the failed stop had
    // removed it before it looked at them.
    await TrackingService.stopPerformanceTrace({}, id);
    expect(printed()).toContain(`Tracking: Performance trace not found - ${id}`);
  });
});

describe('business events and the user id', () => {
  it('lets a caller user_id replace the stored one, in its place', async () => {
    const { analytics, crash } = installTracking();
    await TrackingService.setUserId('u-stored');
    await TrackingService.logBusinessEvent('authentication', 'user_signout', { user_id: 'u-caller', timestamp: 't' });
    const event = analytics.named('user_signout')[0];
    // Comparing entries instead of objects also checks their order: the caller's `user_id` takes
    // the second place, between `category` and `timestamp`.
    expect(Object.entries(event.params)).toEqual([
      ['category', 'authentication'],
      ['user_id', 'u-caller'],
      ['timestamp', 't'],
    ]);
    expect(crash.lines).toContain('[authentication] Critical action: user_signout | {user_id: u-caller, timestamp: t}');
  });

  it('clears the analytics id on sign-out but keeps the crash-report identifier', async () => {
    const { analytics, crash } = installTracking();
    await TrackingService.setUserId('u1');
    await TrackingService.setUserId(null);
    expect(analytics.userId).toBeNull();
    // Only analytics forgets the user. Errors reported after a sign-out still carry the last
    // identifier that was set.
    expect(crash.userIdentifier).toBe('u1');
    await TrackingService.logBusinessEvent('chat', 'chat_message_sent', { message_type: 'text' });
    expect(analytics.named('chat_message_sent')[0].params).not.toHaveProperty('user_id');
  });

  it.each([
    ['neko.san@example.org', 'example.org'],
    ['neko.san', ''],
    ['', ''],
  ])('reports only the domain of the e-mail address %j', async (email, domain) => {
    const { analytics, crash } = installTracking();
    await TrackingService.logBusinessEvent('authentication', 'email_verification_sent', { user_id: 'u1', email });
    // The `email` key itself is gone and `email_domain` stands in its place. Text without an @ has
    // no domain and gives an empty string, not the text itself.
    expect(analytics.named('email_verification_sent')[0].params).toEqual({
      category: 'authentication',
      user_id: 'u1',
      email_domain: domain,
    });
    // The same event also writes a crash line, so the part before the @ must be missing there too.
    if (email !== '') expect(crash.lines.join('\n')).not.toContain('neko.san');
  });

  it('sends a user action with the current screen and meta_ keys', async () => {
    const { analytics, crash } = installTracking();
    // The action call below names no screen. It takes `chat` from this transition, so the
    // transition has to come first.
    await TrackingService.logScreenTransition(null, {}, 'chat');
    await TrackingService.logUserAction('send_message', 'chat_input', { message_length: 5, has_image: false });
    expect(analytics.named('user_action')[0].params).toEqual({
      action: 'send_message',
      element: 'chat_input',
      screen: 'chat',
      meta_message_length: 5,
      meta_has_image: false,
    });
    expect(crash.lines).toContain(
      '[user_action] User send_message on chat_input in chat | {message_length: 5, has_image: false}',
    );
  });

  it('carries on when the analytics client fails', async () => {
    const { analytics, printed } = installTracking();
    analytics.failWith = new Error('offline');
    // Neither call may reject: the failure of the client is caught on the way and shows up only as
    // the printed lines below.
    await TrackingService.logBusinessEvent('chat', 'chat_message_sent', {});
    await TrackingService.setUserId('u1');
    expect(printed()).toEqual(
      expect.arrayContaining([
        'Analytics: Failed to log custom event: Error: offline',
        'Analytics: Failed to set user ID: Error: offline',
      ]),
    );
  });
});

describe('recordError', () => {
  it('grows error_context with each error, since it holds the previous one', async () => {
    const { analytics, crash } = installTracking();
    await TrackingService.recordError(new Error('first'), undefined, 'Sign out failed');
    const first = crash.customKeys.get('error_context') as string;
    // Earlier tests set a screen and a user id, so the two nulls show that a new install starts
    // without either.
    expect(first).toBe('{screen: null, user_id: null, timestamp: 2025-10-09T14:03:05.120}');

    await TrackingService.recordError(new TypeError('second'), 'stack', 'Chat message send failed', {
      additionalData: { friend_id: '2' },
    });
    const second = crash.customKeys.get('error_context') as string;
    // The context copies the custom keys present at that moment, and the first error left its own
    // context among them. Each further error therefore wraps the one before.
    expect(second).toContain(`error_context: ${first}`);
    expect(second).toContain('error_reason: Sign out failed');
    expect(second).toContain('friend_id: 2');
    // The key holds the new reason while the context still quotes the old one, so the context must
    // be built before the new keys are written.
    expect(crash.customKeys.get('error_reason')).toBe('Chat message send failed');
    expect(crash.customKeys.get('error_fatal')).toBe(false);
    expect(crash.errors.map((e) => [e.reason, e.fatal])).toEqual([
      ['Sign out failed', false],
      ['Chat message send failed', false],
    ]);
    // Index 1 is the second error. Its message repeats the type because it is the error turned
    // into text.
    expect(analytics.named('app_error')[1].params).toEqual({
      error_type: 'TypeError',
      error_message: 'TypeError: second',
      fatal: false,
    });
  });
});

describe('app lifecycle', () => {
  it('sends app_launch and its log line', async () => {
    const { analytics, crash } = installTracking();
    // Called without an argument, it reports `app_launch`.
    await TrackingService.logAppLifecycle();
    expect(analytics.named('app_lifecycle')[0].params).toEqual({ event: 'app_launch' });
    expect(crash.lines).toEqual(['[app_lifecycle] App lifecycle event: app_launch']);
  });
});
