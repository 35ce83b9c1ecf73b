/*
 * Checks the heading arithmetic and how BrowserCompass turns browser orientation events into
 * compass events. `fakeWindow` stands in for browsers with different abilities, `orientation`
 * builds the events and `listen` collects what the compass reports. An event without a heading,
 * `{}`, means that no compass reading is to be had. Fake timers control the wait for the first
 * event, so they must be in place before a test starts listening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserCompass, FIRST_EVENT_WAIT_MS } from './browser-compass';
import type { CompassEvent } from './compass';
import { headingFromAlpha } from './heading';

type PermissionAnswer = 'granted' | 'denied';

/** A window with orientation events; `absolute` gives it deviceorientationabsolute. */
function fakeWindow(options: { absolute?: boolean; angle?: number; requestPermission?: () => Promise<PermissionAnswer> } = {}) {
  // A real EventTarget, so adding, removing and dispatching work as in a browser.
  const target = new EventTarget();
  const DeviceOrientationEvent = Object.assign(
    function DeviceOrientationEvent() {},
    options.requestPermission ? { requestPermission: options.requestPermission } : {},
  );
  // The property's presence is what marks a window with absolute events; its value is null, so a
  // truthiness test would not see it.
  return Object.assign(target, {
    DeviceOrientationEvent,
    screen: { orientation: { angle: options.angle ?? 0 } },
    ...(options.absolute ? { ondeviceorientationabsolute: null } : {}),
  }) as unknown as Window;
}

/**
 * The fields are assigned to a plain Event, which has no read-only `alpha` or `absolute` of its
 * own in the way.
 */
function orientation(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

function listen(win: Window) {
  const events: CompassEvent[] = [];
  const subscription = new BrowserCompass(win).listen((event) => events.push(event));
  return { events, subscription };
}

describe('headingFromAlpha', () => {
  // The rows follow (360 - alpha + angle) modulo 360. Alpha 30 at 180° gives 510, which wraps to
  // 150; alpha 0 gives 0, not 360.
  it.each([
    { alpha: 0, angle: 0, heading: 0 },
    { alpha: 90, angle: 0, heading: 270 },
    { alpha: 270, angle: 0, heading: 90 },
    { alpha: 0, angle: 90, heading: 90 },
    { alpha: 30, angle: 180, heading: 150 },
    { alpha: 359.5, angle: 0, heading: 0.5 },
  ])('alpha $alpha on a screen at $angle° is heading $heading', ({ alpha, angle, heading }) => {
    expect(headingFromAlpha(alpha, angle)).toBeCloseTo(heading, 10);
  });
});

describe('BrowserCompass', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads absolute orientation events, turned with the screen', () => {
    const win = fakeWindow({ absolute: true, angle: 90 });
    const { events } = listen(win);
    // 360 - 90 + 90 is 360, which wraps to heading 0. The relative event that follows must add
    // nothing, or a second entry would appear.
    win.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 90, absolute: true }));
    win.dispatchEvent(orientation('deviceorientation', { alpha: 10, absolute: false }));
    expect(events).toEqual([{ heading: 0 }]);
  });

  it('ends with a heading-less event when the browser sends an empty one', () => {
    const win = fakeWindow({ absolute: true });
    const { events } = listen(win);
    win.dispatchEvent(orientation('deviceorientationabsolute', { alpha: null, absolute: true }));
    // Sent after the compass has ended, so heading 340 must not show up.
    win.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 20, absolute: true }));
    expect(events).toEqual([{}]);
  });

  it('ends with a heading-less event when nothing comes within the wait, and not after a reading', () => {
    const silent = fakeWindow({ absolute: true });
    const { events } = listen(silent);
    vi.advanceTimersByTime(FIRST_EVENT_WAIT_MS);
    expect(events).toEqual([{}]);

    const live = fakeWindow({ absolute: true });
    const second = listen(live);
    live.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 0, absolute: true }));
    // Twice the wait passes after a reading; a timer still running would append `{}`.
    vi.advanceTimersByTime(FIRST_EVENT_WAIT_MS * 2);
    expect(second.events).toEqual([{ heading: 0 }]);
  });

  // WebKit's heading is taken as it stands, without the alpha arithmetic. A negative accuracy
  // becomes 180, and a missing one is left out. Plain `alpha` counts only when the event is
  // absolute; otherwise the answer is `{}`.
  it.each([
    { fields: { webkitCompassHeading: 45, webkitCompassAccuracy: 10, alpha: 315 }, event: { heading: 45, accuracy: 10 } },
    { fields: { webkitCompassHeading: 45, webkitCompassAccuracy: -1 }, event: { heading: 45, accuracy: 180 } },
    { fields: { webkitCompassHeading: 45 }, event: { heading: 45 } },
    { fields: { alpha: 90, absolute: true }, event: { heading: 270 } },
    { fields: { alpha: 90, absolute: false }, event: {} },
  ])('reads deviceorientation $fields as $event', ({ fields, event }) => {
    const win = fakeWindow();
    const { events } = listen(win);
    win.dispatchEvent(orientation('deviceorientation', fields));
    expect(events).toEqual([event]);
  });

  it('stops when cancelled', () => {
    const win = fakeWindow({ absolute: true });
    const { events, subscription } = listen(win);
    // Cancelling has to silence both sources: the listener, which would report heading 0, and the
    // wait, which would report `{}`.
    subscription.cancel();
    win.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 0, absolute: true }));
    vi.advanceTimersByTime(FIRST_EVENT_WAIT_MS);
    expect(events).toEqual([]);
  });

  it('asks for the sensor permission from the next tap when the browser refuses to ask without one', async () => {
    // Only the first request is scripted to reject, as a browser does that wants a tap first.
    const requestPermission = vi.fn<() => Promise<PermissionAnswer>>().mockRejectedValueOnce(new Error('Requires a user gesture'));
    const win = fakeWindow({ requestPermission });
    const compass = new BrowserCompass(win);
    const first: CompassEvent[] = [];
    compass.listen((event) => first.push(event));
    // The async variant also lets promise callbacks run, which the rejected request needs.
    await vi.advanceTimersByTimeAsync(FIRST_EVENT_WAIT_MS);
    expect(first).toEqual([{}]);

    let answer!: (value: PermissionAnswer) => void;
    // Must be set up before the click, because the click triggers the second request. Keeping
    // `answer` aside holds the prompt open for as long as the test likes.
    requestPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    win.dispatchEvent(new Event('click'));
    const second: CompassEvent[] = [];
    compass.listen((event) => second.push(event));
    // The prompt is open: the wait has not begun.
    await vi.advanceTimersByTimeAsync(FIRST_EVENT_WAIT_MS * 2);
    expect(second).toEqual([]);
    answer('granted');
    // Advances no time, but lets the granted permission take effect before the event is sent.
    await vi.advanceTimersByTimeAsync(0);
    win.dispatchEvent(orientation('deviceorientation', { webkitCompassHeading: 12 }));
    expect(second).toEqual([{ heading: 12 }]);
    // One refused request and one from the tap: the second `listen` joined the open prompt instead
    // of asking again.
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });

  it('has no compass once the user refused the sensor', async () => {
    const win = fakeWindow({ requestPermission: async () => 'denied' });
    const { events } = listen(win);
    // No time passes, so the `{}` comes from the refusal itself and not from the wait running out.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([{}]);
  });
});
