import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useDeviceCalls } from '../platform/bridge';
import type { ShareResult } from '../platform/bridge/share';
import { buildSettings } from '../platform/build-settings';
import { useFetch } from '../platform/http';
import { buttonsOf, mounted, textOf } from '../platform/overlays/test-support';
import { memoryBackend } from '../platform/store';
import { DEMO_USER } from '../testing/accounts';
import { recordingUi, type RecordingUi } from '../testing/recording-ui';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import { AppSettings } from './app-settings';
import { AppStorage } from './app-storage';
import { DeviceServices, INVOICE_FAILED_TEXT, NO_FOLDER_TEXT, NO_SHARING_TEXT } from './device-services';
import { invoicePath, orderSegment, shareText } from './device-tasks';
import type { SessionUser } from './types';

/**
 * Spelt out rather than built with `shareText`, so a change of the wording or of the partner's
 * name setting shows up as a failure.
 */
const PLAIN =
  'Download Brovia Android App. & Enjoy Online shopping, Mobile recharge (Postpaid & Prepaid), DTH recharge,' +
  ' Bus booking, Hotel booking, Flight booking, Taxi Booking and Bill payments';

const demo: SessionUser = { ...DEMO_USER };

let env: StandInServices;
let ui: RecordingUi;
let device: DeviceServices;
/**
 * These three mocks outlive a single test; without the resets in `beforeEach` the calls of one
 * test would count in the next.
 */
const share = vi.fn<(content: unknown) => Promise<ShareResult>>();
const openInBrowser = vi.fn(() => true);
const openObjectUrl = vi.fn();

beforeEach(() => {
  // The same recorder goes into the services and stays in `ui`, so it has to exist before
  // `useStandInServices` runs.
  ui = recordingUi();
  env = useStandInServices({ ui });
  device = env.device;
  // A reset also drops the answer, so the default "shared" is set again straight after it. The
  // other two mocks are only cleared: `openInBrowser` must go on returning true.
  share.mockReset().mockResolvedValue('shared');
  openInBrowser.mockClear();
  openObjectUrl.mockClear();
  onTestFinished(useDeviceCalls({ share, openInBrowser, openObjectUrl }));
});
afterEach(() => {
  env.restore();
  vi.restoreAllMocks();
});

const toastTexts = () => ui.toasts();

describe('shareApp', () => {
  // Gives undefined when the sheet was never opened, so the comparison fails with a readable
  // difference instead of a thrown error.
  const sharedText = () => (share.mock.calls[0]?.[0] as { message?: string } | undefined)?.message;

  // The offer is added only when `refer` is exactly true and a user is stored; the first three
  // cases each miss one of these. An empty code keeps the offer but replaces the code with the
  // "generate from Website" hint, whose two trailing spaces belong to the text.
  it.each([
    ['referral codes off, a user with a code', false, demo, PLAIN],
    ['referral codes on, nobody signed in', true, null, PLAIN],
    ['referral codes unknown', undefined, demo, PLAIN],
    [
      'referral codes on and a code',
      true,
      demo,
      `${PLAIN} and Get Upto Rs 50. Your Refer Code is : DEMO1001`,
    ],
    [
      'referral codes on and an empty code',
      true,
      { ...demo, referral_code: '' },
      `${PLAIN} and Get Upto Rs 50. Your Refer Code is : generate from Website  `,
    ],
  ])('with %s shares the right text', async (_, refer, user, text) => {
    // An undefined flag is not written at all, which makes the "unknown" case a missing key rather
    // than a stored value.
    if (refer !== undefined) await env.storage.set('refer', refer);
    if (user) await env.storage.set('user', user);
    await device.shareApp();
    expect(sharedText()).toBe(text);
  });

  // Nobody is signed in here, hence the plain message. The package name is inserted unencoded,
  // while `storeLink` encodes it: the two agree as long as the name holds only letters, digits,
  // dots and underscores.
  it('shares the subject and the store listing of the partner package', async () => {
    await device.shareApp();
    expect(share).toHaveBeenCalledWith({
      message: PLAIN,
      subject: 'Download App',
      url: `https://play.google.com/store/apps/details?id=${AppSettings.get('b2b_android_package')}`,
    });
  });

  // Only "unavailable" is reported; closing the sheet without sharing is an ordinary outcome and
  // stays silent.
  it.each([
    ['unavailable', [[NO_SHARING_TEXT, 'danger']]],
    ['cancelled', []],
    ['shared', []],
  ] as const)('after a share that ends %s shows %j', async (result, toasts) => {
    share.mockResolvedValueOnce(result);
    await device.shareApp();
    expect(toastTexts()).toEqual(toasts);
  });

  // `shareApp` reads the store before it opens the sheet and returns quietly when that read fails,
  // unlike `getInvoice`, which shows a toast.
  it('keeps the sheet closed when the store fails', async () => {
    const backend = memoryBackend();
    const storage = new AppStorage(backend);
    backend.fail(new Error('locked'));
    await new DeviceServices({ storage, ui }).shareApp();
    expect(share).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it('builds the text from its parts', () => {
    // The pattern is anchored at both ends, so nothing may follow the code: amount "25" and code
    // "C1" must end the text as "Rs 25. Your Refer Code is : C1".
    expect(shareText('X', { referral_amount: '25', referral_code: 'C1' })).toMatch(
      /^Download X Android App\. .* and Get Upto Rs 25\. Your Refer Code is : C1$/,
    );
  });
});

describe('openWeb', () => {
  const site = AppSettings.get('siteurl');
  // "mobile" and "desktop" both put the site root in front. Null, undefined and an unknown word
  // such as "other" leave the address as given, so those callers must pass a complete one.
  it.each([
    ['privacy-policy', 'mobile', `${site}privacy-policy`],
    ['taxi', 'desktop', `${site}taxi`],
    ['https://twitter.com/brovia', null, 'https://twitter.com/brovia'],
    ['https://twitter.com/brovia', undefined, 'https://twitter.com/brovia'],
    ['https://example.org/x', 'other', 'https://example.org/x'],
  ])('opens %s with %s as %s', (url, options, opened) => {
    device.openWeb(url, options);
    expect(openInBrowser).toHaveBeenCalledWith(opened);
  });
});

describe('invoice file and address', () => {
  // Separators, reserved characters and control characters vanish without a replacement:
  // "ZQO2024/05:01" becomes "ZQO20240501". A name with nothing left, such as "..", falls back to
  // "invoice", so the path never ends in a bare ".pdf".
  it.each([
    ['ZQR20240115001', 'Bro_Via/recharge/ZQR20240115001.pdf'],
    ['ZQO2024/05:01', 'Bro_Via/recharge/ZQO20240501.pdf'],
    ['../../etc/passwd', 'Bro_Via/recharge/etcpasswd.pdf'],
    ['a\\b<c>|d"e*f?', 'Bro_Via/recharge/abcdef.pdf'],
    ['tab\there\u0000', 'Bro_Via/recharge/tabhere.pdf'],
    ['..', 'Bro_Via/recharge/invoice.pdf'],
    ['', 'Bro_Via/recharge/invoice.pdf'],
  ])('order number %j is saved as %s', (number, path) => {
    expect(invoicePath('Bro_Via', 'recharge', number)).toBe(path);
  });

  // An id must stay one segment of the address. The percent sign is encoded too, so "%2E%2E"
  // becomes "%252E%252E" and cannot turn into ".." when parsed. Three dots have no special meaning
  // in a path and pass.
  it.each([
    ['5001', '5001'],
    [5001, '5001'],
    ['SO/77 a?', 'SO%2F77%20a%3F'],
    ['a#b%c&d', 'a%23b%25c%26d'],
    ['%2E%2E', '%252E%252E'],
    ['...', '...'],
    ['.', undefined],
    ['..', undefined],
    ['', undefined],
  ])('order id %j is the path segment %j', (id, segment) => {
    expect(orderSegment(id)).toBe(segment);
  });
});

describe('getInvoice', () => {
  let requests: { url: string; headers: Headers }[];
  let saved: string[];
  let restoreFetch: () => void;

  beforeEach(async () => {
    const token = env.standIn.state.createSession(1001);
    await env.storage.set('user', demo);
    await env.storage.set('token', token);
    requests = [];
    saved = [];
    restoreFetch = useFetch((url, init) => {
      requests.push({ url, headers: new Headers(init.headers) });
      return env.standIn.fetch(url, init);
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:invoice-1');
    // Keeps the document from following the link and notes the suggested file name instead. It
    // must be a `function`, as an arrow function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
  });
  afterEach(() => restoreFetch());

  /** The alert on screen: its title, its message and its buttons. */
  function shownAlert() {
    const root = mounted('app-alert')?.shadowRoot;
    const buttons = buttonsOf('app-alert');
    return {
      title: textOf(root?.querySelector('#title')),
      message: textOf(root?.querySelector('#message')),
      buttons: buttons.map((button) => textOf(button)),
      // An unknown label clicks nothing and raises no error, so check `buttons` before relying on
      // a tap.
      tap: (text: string) => buttons.find((button) => textOf(button) === text)?.click(),
    };
  }
  const indicator = () => ui.loaders[0];

  it('downloads with the session in headers, names the file by the order number and offers to open it', async () => {
    await device.getInvoice('SO/77 a?', 'ZQO2024/05:01', 'shopping');
    expect(requests.map((r) => r.url)).toEqual(['/api/shopping/invoice/SO%2F77%20a%3F']);
    const [{ headers } = { headers: new Headers() }] = requests;
    expect([headers.get('X-User-Id'), headers.get('X-Session-Token')]).toEqual([
      '1001',
      await env.storage.get('token'),
    ]);
    expect(saved).toEqual(['ZQO20240501.pdf']);
    expect(ui.loaders).toEqual([{ text: 'Downloading Invoice...', shown: true, dismissals: 1 }]);
    const offer = shownAlert();
    // The message shows the cleaned order number within the partner's and the service's folders,
    // while the download itself carries the bare file name.
    expect([offer.title, offer.message]).toEqual(['shopping Invoice', 'Bro_Via/shopping/ZQO20240501.pdf']);
    expect(offer.buttons).toEqual(['Open File', 'Ok']);
    offer.tap('Open File');
    expect(openObjectUrl).toHaveBeenCalledWith('blob:invoice-1');
    expect(mounted('app-alert')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('titles a recharge invoice and files it under recharge', async () => {
    await device.getInvoice(5001, 'ZQR20240115001', 'recharge');
    const offer = shownAlert();
    expect([offer.title, offer.message]).toEqual(['recharge Invoice', 'Bro_Via/recharge/ZQR20240115001.pdf']);
    // Closes the alert, since later tests expect none to be mounted.
    offer.tap('Ok');
  });

  // All four fail after the indicator is up, so each must dismiss it exactly once. With nobody
  // signed in the request still goes out, only without session headers, and the refusal leads to
  // the same toast.
  it.each([
    [
      'an answer that is not a PDF',
      5001,
      () => env.standIn.faults.set({ path: '/api/recharge/invoice/5001', body: { ok: 1 } }),
    ],
    ['a refused session', 5001, () => env.storage.set('token', 'stale')],
    ['nobody signed in', 5001, () => env.storage.remove('user')],
    ['an unknown order', 9999, () => undefined],
  ])('shows "An internal error occurred" for %s', async (_, orderId, arrange) => {
    await arrange();
    await device.getInvoice(orderId, 'ZQR20240115001', 'recharge');
    expect(toastTexts()).toEqual([[INVOICE_FAILED_TEXT, 'danger']]);
    expect(indicator()?.dismissals).toBe(1);
    expect(mounted('app-alert')).toBeNull();
    expect(saved).toEqual([]);
  });

  // `orderSegment` gives undefined for these ids, and `downloadInvoice` throws before any address
  // is built.
  it.each(['.', '..', ''])('sends nothing for the order id %j', async (id) => {
    await device.getInvoice(id, 'ZQR1', 'bus');
    expect(requests).toEqual([]);
    expect(toastTexts()).toEqual([[INVOICE_FAILED_TEXT, 'danger']]);
  });

  // The session is read before the indicator is created, so this failure has its own text and
  // leaves no loader behind.
  it('shows no indicator and downloads nothing when the device store fails', async () => {
    const backend = memoryBackend();
    const storage = new AppStorage(backend);
    backend.fail(new Error('locked'));
    await new DeviceServices({ storage, ui }).getInvoice(5001, 'ZQR1', 'recharge');
    expect(toastTexts()).toEqual([[NO_FOLDER_TEXT, 'danger']]);
    expect(ui.loaders).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('httpGetUserLocation', () => {
  it('asks the geocoding service for the position with the maps key only', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const restore = useFetch((url, init) => {
      seen.push({ url, init });
      return Promise.resolve(new Response('{"results":[],"status":"ZERO_RESULTS"}'));
    });
    try {
      // A session is stored on purpose: the checks below would prove little if there were nothing
      // to leak into the request.
      await env.storage.set('user', demo);
      await env.storage.set('token', 'secret-token');
      expect(await device.httpGetUserLocation(18.52, 73.85)).toEqual({ results: [], status: 'ZERO_RESULTS' });
    } finally {
      restore();
    }
    // The "?" holds while the configured address has no query of its own; otherwise the key and
    // position would be joined with "&".
    expect(seen.map((s) => s.url)).toEqual([
      `${buildSettings.geocodeUrl}?latlng=18.52,73.85&key=${AppSettings.get('gMapsKey')}`,
    ]);
    expect(seen[0]?.init.headers).toBeUndefined();
    expect(seen[0]?.init.method).toBe('GET');
  });
});
