/*
 * Opens the qibla screen under chosen permissions, sensors, stored settings and fakes, and checks
 * the rose, the dialogs and the error panels. `openQibla` does the common start; the tests then
 * feed in headings and read the result from inline styles, element positions or `testLog`.
 * Headings are written as true ones and converted to magnetic before they are sent, so an expected
 * turn follows directly from the true heading. Readings travel as orientation events on `window`,
 * or, where an accuracy matters, as events for the compass double that `fakes.compass` switches
 * on. Either way the app must be listening first, since a reading is sent once.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { worldMagneticModel } from '../../src/activities/qibla/declination';
import { animationsDone, openApp, PHONE, testLog, useBrowser } from './support/app';
import { nextFrames } from './support/screens';

const browser = useBrowser();

const qiblaRoute = '/qibla_1644622302_cdd6a14a4c';
const jakarta = { latitude: -6, longitude: 107 };
/** The qibla bearing from Jakarta, degrees clockwise from north. */
const jakartaBearing = 295.049;
/** Magnetic north's offset from true north at Jakarta today, which the app corrects headings by. */
const declination = (await worldMagneticModel(jakarta.latitude, jakarta.longitude, new Date())) ?? 0;
/** What a phone compass reports when the phone faces `trueHeading`. */
const magnetic = (trueHeading: number) => (((trueHeading - declination) % 360) + 360) % 360;
// Granting geolocation alone would deny the motion sensors.
const allowedPermissions = ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'];

/**
 * `geolocation`, `calibrated` and `viewport` take effect when `openQibla` creates the context
 * itself; together with a given `context` they are ignored. Left out, they mean no location
 * permission, no stored calibration and a phone-sized window.
 */
interface QiblaOptions {
  /** The browser's position, allowed for the site; absent: location not allowed. */
  readonly geolocation?: { latitude: number; longitude: number };
  /** The initial calibration done before (stored as the app stores it). */
  readonly calibrated?: boolean;
  /** `emulated`: a sensor that sends only what the test dispatches; `none`: the headless browser's own (no compass). */
  readonly sensor?: 'emulated' | 'none';
  readonly fakes?: Readonly<Record<string, unknown>>;
  readonly viewport?: { width: number; height: number };
  /** Reuse a context (same storage), as a later run of the app. */
  readonly context?: BrowserContext;
}

/**
 * `sensor` is the developer tools session on which the override was enabled, so that a test can
 * send sensor readings through it.
 */
interface OpenedQibla {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sensor: CDPSession;
}

async function openQibla(options: QiblaOptions = {}): Promise<OpenedQibla> {
  let context = options.context;
  if (!context) {
    context = await browser().newContext({
      viewport: options.viewport ?? PHONE,
      hasTouch: true,
      serviceWorkers: 'block',
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: allowedPermissions } : {}),
    });
    if (options.calibrated) {
      // An init script runs before the page's own scripts, so the app finds the flag at its first
      // read. Without the flag, the first heading opens the initial calibration dialog and the
      // rose stays still.
      await context.addInitScript(() =>
        localStorage.setItem('sarvelo.pref.initialCalibrationCompleted', JSON.stringify({ t: 'b', v: true })),
      );
    }
  }
  const { page } = await openApp(browser(), { config: 'qibla', fakes: options.fakes, context });
  const sensor = await context.newCDPSession(page);
  // Once the page runs, so that it applies to the screen about to open.
  if ((options.sensor ?? 'emulated') === 'emulated') {
    await sensor.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  }
  await page.getByRole('button', { name: `Open ${qiblaRoute}`, exact: true }).click();
  await page.locator('.qibla-body').waitFor();
  // Measurements need the page where it comes to rest.
  await animationsDone(page);
  return { page, context, sensor };
}

const compass = (page: Page) => page.getByTestId('qibla-view');
const panel = (page: Page) => page.locator('.qibla-panel');
const dialog = (page: Page) => page.getByRole('dialog');

/** A reading of an absolute orientation event, as Chromium on Android sends them, for the phone facing `heading` (true). */
async function sendHeading(page: Page, heading: number): Promise<void> {
  // `alpha` grows anticlockwise and a heading clockwise, hence the subtraction from 360. With a
  // declination of 0, heading 90 is sent as 270, and heading 0 gives 360, which the remainder
  // brings back to 0.
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }));
    },
    (360 - magnetic(heading)) % 360,
  );
}

/** A reading with an accuracy, through the compass test double, for the phone facing `heading` (true). */
async function sendReading(page: Page, heading: number, accuracy: number): Promise<void> {
  // This way takes the heading clockwise as it is, with no conversion to `alpha`.
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('sarvelo-test-compass', { detail })), {
    heading: magnetic(heading),
    accuracy,
  });
}

/** The rose's turn, in turns clockwise. */
async function roseTurn(page: Page): Promise<number> {
  // Reads the inline style because the computed one is a matrix, in which whole turns are lost:
  // -0.75 and 0.25 would look the same, and the tests could not tell which way the rose went.
  const transform = await page.getByTestId('qibla-rose').evaluate((el) => (el as HTMLElement).style.transform);
  const match = /rotate\((-?[\d.e-]+)turn\)/.exec(transform);
  if (!match) throw new Error(`Unexpected rose transform: ${transform}`);
  return Number(match[1]);
}

/** Waits until the app's compass listens to the device's orientation events, as the browser's developer tools see the page. */
async function compassListening(page: Page): Promise<void> {
  // Uses a session of its own and detaches it in `finally`, so repeated calls leave none behind,
  // even when the poll times out.
  const devTools = await page.context().newCDPSession(page);
  try {
    const { result } = await devTools.send('Runtime.evaluate', { expression: 'window' });
    const listening = async () => {
      const { listeners } = await devTools.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
      // The prefix covers both `deviceorientation` and `deviceorientationabsolute`, whichever of
      // them the app listens to.
      return listeners.some((listener) => listener.type.startsWith('deviceorientation'));
    };
    await expect.poll(listening).toBe(true);
  } finally {
    await devTools.detach();
  }
}

/** Sends the heading once the compass listens, and waits until the rose has turned there. */
async function turnTo(page: Page, heading: number, turn: number): Promise<void> {
  await compassListening(page);
  await sendHeading(page, heading);
  // Four digits allow a difference below 0.00005 turns, which is 0.018°. The turn is not reduced
  // to one circle, so `turn` must include the turns made before.
  await expect.poll(() => roseTurn(page)).toBeCloseTo(turn, 4);
}

function centre(box: { x: number; y: number; width: number; height: number }) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

/** Where the element stands on the compass, degrees clockwise from the top of the screen. */
async function angleOnScreen(page: Page, locator: Locator): Promise<number> {
  const middle = centre(await boxOf(compass(page)));
  const point = centre(await boxOf(locator));
  // With x as the first argument and y flipped, as screen y grows downwards, 0 is at the top and
  // angles grow clockwise. A point straight to the right gives 90; one straight to the left gives
  // -90, which the next line makes 270.
  const degrees = (Math.atan2(point.x - middle.x, middle.y - point.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** Counts every change under the qibla content from now on. */
async function watchContent(page: Page): Promise<() => Promise<number>> {
  // The screen must be open already, as the observer is tied to the present `.qibla-body`. Writing
  // an attribute again with the same value also makes a record, so a count of 0 means that nothing
  // was even rewritten. The counter lives on `window` and would be lost in a reload.
  await page.evaluate(() => {
    const scope = window as unknown as { __qiblaChanges: number };
    scope.__qiblaChanges = 0;
    new MutationObserver((records) => (scope.__qiblaChanges += records.length)).observe(document.querySelector('.qibla-body')!, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __qiblaChanges: number }).__qiblaChanges);
}

describe('qibla compass with location allowed', () => {
  it('shows the Kaaba marker at the bearing, red pointer, and puts it under the sight mark when facing the qibla', async () => {
    const { page } = await openQibla({ geolocation: jakarta, calibrated: true });
    const kaaba = page.getByRole('img', { name: 'Kaaba' });
    await expect.poll(() => page.getByTestId('qibla-pointer').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
    // The rose has not turned yet: its north is at the top.
    expect(Math.abs((await angleOnScreen(page, kaaba)) - jakartaBearing)).toBeLessThan(0.5);

    // From 0, facing 295.049° could mean -0.8196 turns or +0.1804. The second is shorter, so the
    // expected value is 1 - 295.049 / 360.
    await turnTo(page, jakartaBearing, 1 - jakartaBearing / 360);
    await animationsDone(page);
    const sight = centre(await boxOf(page.locator('.qibla-view__sight')));
    const marker = centre(await boxOf(kaaba));
    expect(Math.hypot(marker.x - sight.x, marker.y - sight.y)).toBeLessThan(1);
  });

  it('turns the rose with the heading, always the shorter way round', async () => {
    const { page } = await openQibla({ geolocation: jakarta, calibrated: true });
    await turnTo(page, 90, -0.25);
    // From 90 to 270 both ways are equally long, and the rose must go on anticlockwise, to -0.75
    // and not to 0.25.
    await turnTo(page, 270, -0.75);
    // The heading grows by 100° through north, so the rose goes on from -0.75 by -100 / 360 to
    // about -1.0278. Returning to -10 / 360 would be the long way.
    await turnTo(page, 10, -1 - 10 / 360);
    // North of the rose now points 10° anticlockwise of the top.
    expect(await angleOnScreen(page, page.locator('.qibla-letter--top'))).toBeCloseTo(350, 0);
  });

  it("follows the browser's own orientation sensor", async () => {
    const { page, sensor } = await openQibla({ geolocation: jakarta, calibrated: true });
    // Turned 30° anticlockwise about the vertical: alpha 30, heading 330.
    const half = (30 * Math.PI) / 360;
    await compassListening(page);
    // A quaternion holds half the angle: `half` is 15° in radians, so z is about 0.2588 and w
    // about 0.9659, a rotation about the vertical axis.
    await sensor.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
    });
    // This reading does not pass through `magnetic`, so the app's correction shows in the result:
    // the true heading is 330 + declination, and the shorter turn is (30 - declination) / 360.
    await expect.poll(() => roseTurn(page)).toBeCloseTo((30 - declination) / 360, 3);
  });

  it('says the compass sensor is unavailable on a device without one, and a retry changes nothing', async () => {
    const { page } = await openQibla({ geolocation: jakarta, calibrated: true, sensor: 'none' });
    // `textContent` joins the title, the message and the button label without spaces.
    await expect.poll(() => panel(page).textContent()).toBe('Compass errorCompass sensor is unavailable.TRY AGAIN');
    expect(await compass(page).count()).toBe(0);

    const changes = await watchContent(page);
    // The expected outcome is an unchanged screen, which gives nothing to wait for, so the test
    // counts the sensor's events itself.
    await page.evaluate(() => {
      const scope = window as unknown as { __readings: number };
      scope.__readings = 0;
      window.addEventListener('deviceorientationabsolute', () => (scope.__readings += 1));
    });
    await page.getByRole('button', { name: 'TRY AGAIN', exact: true }).click();
    // The retry has asked the sensor again and got its empty answer.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __readings: number }).__readings)).toBeGreaterThan(0);
    // Gives a late redraw the chance to happen before the count is read.
    await nextFrames(page);
    expect(await changes()).toBe(0);
  });

  it('keeps the screen awake and upright while shown, and lets both go when it closes', async () => {
    const { page } = await openQibla({
      geolocation: jakarta,
      calibrated: true,
      fakes: { wakeLock: true, orientationLock: true },
    });
    await expect.poll(() => testLog(page, 'wakeLock')).toEqual(['acquire']);
    expect(await testLog(page, 'orientationLock')).toEqual([['portraitUp', 'portraitDown']]);
    await page.goBack();
    await expect.poll(() => testLog(page, 'wakeLock')).toEqual(['acquire', 'release']);
    // The log keeps the first call, and closing adds a second one that allows all four
    // orientations, which is how the lock is let go.
    await expect
      .poll(() => testLog(page, 'orientationLock'))
      .toEqual([
        ['portraitUp', 'portraitDown'],
        ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
      ]);
  });

  it('fits the compass into a desktop window', async () => {
    const { page } = await openQibla({ geolocation: jakarta, calibrated: true, viewport: { width: 1280, height: 720 } });
    await compass(page).waitFor();
    const square = await boxOf(compass(page));
    const content = await boxOf(page.locator('.qibla-body'));
    expect(square.width).toBeCloseTo(square.height, 0);
    // The square must fill the shorter side of the content, not just fit inside. The limits below
    // allow half a pixel for fractional layout.
    expect(square.width).toBeCloseTo(Math.min(content.width, content.height), 0);
    expect(square.x).toBeGreaterThanOrEqual(content.x - 0.5);
    expect(square.y).toBeGreaterThanOrEqual(content.y - 0.5);
    expect(square.x + square.width).toBeLessThanOrEqual(content.x + content.width + 0.5);
    expect(square.y + square.height).toBeLessThanOrEqual(content.y + content.height + 0.5);
    expect(await page.locator('.qibla-body').evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(
      true,
    );
  });
});

describe('qibla compass calibration', () => {
  it('asks for the initial calibration once; a tap outside stores nothing, "Finish" is kept for later runs', async () => {
    // The context is made here so that its local storage outlives each page: the three pages act
    // as three runs of the app. `calibrated` is not passed, since whether the flag gets stored is
    // the very question.
    const context = await browser().newContext({
      viewport: PHONE,
      hasTouch: true,
      serviceWorkers: 'block',
      geolocation: jakarta,
      permissions: allowedPermissions,
    });
    const first = await openQibla({ context });
    await compassListening(first.page);
    await sendHeading(first.page, 90);
    await expect.poll(() => dialog(first.page).count()).toBe(1);
    // Further readings while the dialog is open must not stack a second one on it.
    for (const heading of [100, 110]) await sendHeading(first.page, heading);
    await nextFrames(first.page);
    expect(await dialog(first.page).count()).toBe(1);
    expect(await dialog(first.page).getByRole('heading').textContent()).toBe('Initial calibration');
    expect(await dialog(first.page).textContent()).toContain(
      'We suggest you calibrate the compass for a better experience.Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
    );
    await animationsDone(first.page);
    const body = await boxOf(first.page.locator('.qibla-dialog__body'));
    expect(body.height).toBeCloseTo(PHONE.height / 2.1, 0);
    // A tap on the barrier, outside the dialog.
    await first.page.mouse.click(10, 10);
    await expect.poll(() => dialog(first.page).count()).toBe(0);
    // The readings sent while the dialog was open have not turned the rose.
    expect(await roseTurn(first.page)).toBe(0);
    await first.page.close();

    const second = await openQibla({ context });
    await compassListening(second.page);
    await sendHeading(second.page, 90);
    // The dialog comes again in the second run, which proves that the tap outside stored nothing.
    await expect.poll(() => dialog(second.page).count()).toBe(1);
    await animationsDone(second.page);
    await second.page.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect.poll(() => dialog(second.page).count()).toBe(0);
    await turnTo(second.page, 170, -170 / 360);
    await second.page.close();

    const third = await openQibla({ context });
    // The turn is awaited first, so the heading has been handled by the time the absence of a
    // dialog is read.
    await turnTo(third.page, 90, -0.25);
    expect(await dialog(third.page).count()).toBe(0);
  });

  it('shows the bad accuracy dialog once, then the message while accuracy stays bad; 15° is good again', async () => {
    const { page } = await openQibla({ geolocation: jakarta, calibrated: true, fakes: { compass: {} } });
    // With the compass double, its log tells when the app has begun to listen; a reading sent
    // earlier would be lost.
    await expect.poll(() => testLog(page, 'compass')).toEqual(['listen']);
    await sendReading(page, 10, 20);
    await expect.poll(() => dialog(page).count()).toBe(1);
    expect(await dialog(page).getByRole('heading').textContent()).toBe('Bad accuracy');
    expect(await dialog(page).textContent()).toContain(
      'Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
    );
    // The rose keeps its angle while the dialog asks.
    expect(await roseTurn(page)).toBe(0);
    await animationsDone(page);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    // The second bad reading takes the other path: no dialog, but a message, and the rose turns
    // although the accuracy is bad.
    await sendReading(page, 90, 30);
    const message = page.getByText('Calibration error of your device is more than 15°.', { exact: true });
    await expect.poll(() => message.count()).toBe(1);
    await expect.poll(() => roseTurn(page)).toBeCloseTo(-0.25, 4);
    expect(await dialog(page).count()).toBe(0);

    // Exactly 15 lies on the good side of the limit, so the message goes away.
    await sendReading(page, 180, 15);
    await expect.poll(() => message.count()).toBe(0);
    await expect.poll(() => roseTurn(page)).toBeCloseTo(-0.5, 4);
  });

  it('shows why the compass failed to start, and a retry that fails the same way changes nothing', async () => {
    const { page } = await openQibla({ geolocation: jakarta, calibrated: true, fakes: { compass: { startError: 'Sensor busy' } } });
    await expect.poll(() => panel(page).textContent()).toBe('Compass errorSensor busyTRY AGAIN');
    const changes = await watchContent(page);
    await page.getByRole('button', { name: 'TRY AGAIN', exact: true }).click();
    // The panel shows the same text before and after, so the second log entry is the sign that the
    // retry reached the compass.
    await expect.poll(async () => (await testLog(page, 'compass')).length).toBe(2);
    await nextFrames(page);
    expect(await changes()).toBe(0);
  });
});

describe('qibla compass without location', () => {
  it('says location services are off, without asking for permission', async () => {
    const { page } = await openQibla({ fakes: { location: { servicesEnabled: false, permission: 'denied' } } });
    await expect.poll(() => panel(page).textContent()).toBe('Location errorLocation services are disabled.TRY AGAIN');
    // The whole log is compared, so a permission request after the failed service check would show
    // up as a second entry.
    expect(await testLog(page, 'location')).toEqual(['isLocationServiceEnabled']);
  });

  it('says permission is denied; a retry with the same answer changes nothing, an allowed one shows the compass', async () => {
    const { page } = await openQibla({
      calibrated: true,
      fakes: { location: { permission: 'denied', position: jakarta } },
    });
    await expect.poll(() => panel(page).textContent()).toBe('Location errorLocation permissions are deniedTRY AGAIN');
    const changes = await watchContent(page);
    await page.getByRole('button', { name: 'TRY AGAIN', exact: true }).click();
    // The first request came from opening the screen and the second from the retry. Counting them
    // shows that the retry has really asked, though the panel looks the same.
    await expect.poll(async () => (await testLog(page, 'location')).filter((call) => call === 'requestPermission').length).toBe(2);
    await nextFrames(page);
    expect(await changes()).toBe(0);

    await page.evaluate(() => {
      // Changes the answer of the fake in the running page, so that the third request, made by the
      // same screen without a reload, is allowed.
      const setup = (window as unknown as { __sarveloTest: { fakes: { location: { requestAnswer: string } } } }).__sarveloTest;
      setup.fakes.location.requestAnswer = 'whileInUse';
    });
    await page.getByRole('button', { name: 'TRY AGAIN', exact: true }).click();
    await compass(page).waitFor();
    await expect
      .poll(async () => Math.abs((await angleOnScreen(page, page.getByRole('img', { name: 'Kaaba' }))) - jakartaBearing))
      .toBeLessThan(0.5);
    expect(await panel(page).count()).toBe(0);
  });

  it('explains a refusal the browser keeps: CLOSE leaves, GO TO APP SETTINGS leaves and shows how to allow location', async () => {
    // Headless Chromium refuses the prompt, and then blocks the site.
    const { page } = await openQibla({});
    await expect
      .poll(() => panel(page).textContent())
      .toBe(
        "Location permissions are denied. You need to grant location permissions in the app's settings to use Qibla compass.CLOSEGO TO APP SETTINGS",
      );
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect.poll(() => page.locator('.qibla-body').count()).toBe(0);

    // CLOSE has removed the screen, so it is opened again for the other button; the refusal still
    // holds in this context.
    await page.getByRole('button', { name: `Open ${qiblaRoute}`, exact: true }).click();
    await page.getByRole('button', { name: 'GO TO APP SETTINGS', exact: true }).click();
    await expect.poll(() => dialog(page).getByRole('heading').textContent()).toBe('Allow location for this site');
    expect(await dialog(page).textContent()).toContain(new URL(page.url()).host);
    // The dialog with the instructions outlives the qibla screen, which is already gone beneath
    // it.
    expect(await page.locator('.qibla-body').count()).toBe(0);
  });
});
