/*
 * Checks the file-name cleaning, the PDF download and the opening of a saved file without touching
 * the network or a real download. The download tests answer the request through a function handed
 * to `useFetch` and catch the save at the anchor's `click`, so the outcome is read from two lists,
 * `requests` and `saved`, that are emptied before each test. `answerWith` has to run before
 * `downloadPdf`, and the teardown relies on the restore function it stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFetch, type FetchFn } from '../http';
import { cleanFileName, downloadPdf, openObjectUrl } from './files';

describe('cleanFileName', () => {
  // The order of the replacements shows in the first row: the slashes go first, which turns
  // "../etc/passwd" into "..etcpasswd", and only then is the run of dots dropped. The rows ".."
  // and "" both end up empty and take the fallback name.
  it.each([
    ['../etc/passwd', 'etcpasswd'],
    ['a/b\\c', 'abc'],
    ['ZQR2019/12:34?', 'ZQR20191234'],
    ['in\u0000vo\nice\u007f\u0085', 'invoice'],
    ['<a>|"b"*', 'ab'],
    ['..', 'invoice'],
    ['', 'invoice'],
    ['  . order 12 .  ', 'order 12'],
    ['a...b', 'ab'],
    ['ZQR20240501123', 'ZQR20240501123'],
  ])('%j -> %j', (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });
});

describe('downloadPdf', () => {
  const pdfBytes = '%PDF-1.4\n%fake';
  let restoreFetch: () => void;
  let requests: { url: string; init: RequestInit }[];
  let saved: { href: string; download: string }[];

  // Each test of this block has to call this, since `afterEach` calls `restoreFetch`
  // unconditionally.
  function answerWith(body: string, contentType: string, status = 200): void {
    const fetchFn: FetchFn = (url, init) => {
      requests.push({ url, init });
      return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': contentType } }));
    };
    restoreFetch = useFetch(fetchFn);
  }

  beforeEach(() => {
    requests = [];
    saved = [];
    // The link is recorded at the moment of the click because `downloadPdf` removes the anchor
    // right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download });
    });
  });

  afterEach(() => {
    restoreFetch();
    vi.restoreAllMocks();
  });

  const request = {
    url: 'https://api.example/recharge/invoice/77',
    headers: { 'X-User-Id': '5', 'X-Session-Token': 'secret' },
    fileName: 'ZQR2019/12:34?',
  };

  it.each([
    ['a PDF content type', pdfBytes, 'application/pdf; charset=binary'],
    ['PDF bytes under a generic type', pdfBytes, 'application/octet-stream'],
  ])('saves %s as a PDF named by the cleaned file name', async (_case, body, contentType) => {
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:local/1';
    });
    answerWith(body, contentType);

    await expect(downloadPdf(request)).resolves.toEqual({ objectUrl: 'blob:local/1' });

    expect(saved).toEqual([{ href: 'blob:local/1', download: 'ZQR20191234.pdf' }]);
    // The blob is wrapped again before it gets its URL, so its type is the PDF one even in the row
    // that was answered as application/octet-stream.
    expect(created[0]?.type).toBe('application/pdf');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe(request.url);
    expect(requests[0]?.init).toMatchObject({ method: 'GET', headers: request.headers });
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it.each([
    ['a web page', '<html><body>Sign in</body></html>', 'text/html', 200],
    ['an error status', pdfBytes, 'application/pdf', 404],
  ])('rejects %s and saves nothing', async (_case, body, contentType, status) => {
    // The 404 row carries real PDF bytes and the PDF type, which `isPdf` would accept, so its
    // rejection has to come from the status. The web page has a good status and fails on its type
    // and its first five characters.
    answerWith(body, contentType, status);
    await expect(downloadPdf(request)).rejects.toBeDefined();
    expect(saved).toEqual([]);
  });
});

describe('openObjectUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the file in a new tab and stays silent when the browser refuses', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openObjectUrl('blob:local/1');
    expect(open).toHaveBeenCalledWith('blob:local/1', '_blank');

    // The same spy now throws instead of returning null, which reaches the `catch` rather than the
    // check of the opened window.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => openObjectUrl('blob:local/1')).not.toThrow();
  });
});
