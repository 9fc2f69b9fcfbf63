import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../types';
import { webTransport, withQuery } from './web';

/**
 * What the stubbed fetch does: resolve with the Response, reject with the Error, or stay pending
 * until the signal aborts.
 */
type Answer = Response | 'hang' | Error;

/** A fetch that answers as scripted and, like the browser's, rejects when its signal aborts. */
function stubFetch(answer: Answer) {
  const fetchMock = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Without this listener a hanging answer would never settle, and the time-out and abort
        // tests would wait forever. After an immediate answer a later abort changes nothing, since
        // a promise settles once.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (answer instanceof Error) reject(answer);
        else if (answer !== 'hang') resolve(answer);
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Fulfilment is mapped to null, so a request that unexpectedly succeeds fails the instance check
 * instead of passing unnoticed. The handlers are attached as soon as this is called.
 */
async function failureKind(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return (error as TransportError).kind;
}

describe('web transport request', () => {
  // Must come before the request is made, because the transport sets its timer during that call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reports no answer within the time-out as "timeout"', async () => {
    stubFetch('hang');
    // Started before the clock moves, so the rejection already has a handler when the timer fires.
    const kind = failureKind(webTransport.request({ url: '/api/a', method: 'GET', timeout: 3000 }).promise);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await kind).toBe('timeout');
  });

  it('waits 60000 ms unless told otherwise', async () => {
    stubFetch('hang');
    const settled = vi.fn();
    const task = webTransport.request({ url: '/api/a', method: 'GET' });
    // One spy takes both outcomes, so "not called" at 59999 ms rules out an early success as well
    // as an early failure.
    task.promise.then(settled, settled);
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ kind: 'timeout' }));
  });

  it('reports an abort by the caller as "abort", not as a time-out', async () => {
    stubFetch('hang');
    const task = webTransport.request({ url: '/api/a', method: 'POST', timeout: 3000 });
    const kind = failureKind(task.promise);
    task.abort();
    // Runs past the moment the time-out would have fired, to show that it cannot replace the abort
    // as the reason.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await kind).toBe('abort');
  });

  it('reports any other failure as "network"', async () => {
    stubFetch(new TypeError('Failed to fetch'));
    expect(await failureKind(webTransport.request({ url: '/api/a', method: 'GET' }).promise)).toBe('network');
  });

  it('puts GET data into the query text, keys and values encoded as components', async () => {
    const fetchMock = stubFetch(new Response('{}'));
    await webTransport.request({
      url: '/api/goods/lists?type=1',
      method: 'GET',
      data: { 'a b': '中&=', page_no: 2, skip: undefined, ids: [1, 2] },
    }).promise;
    const [url, init] = fetchMock.mock.calls[0];
    // The address already has a query, so the data is joined with "&". The space becomes %20, "&"
    // and "=" inside the value become %26 and %3D, the array goes out as the JSON text [1,2]
    // before encoding, and the undefined key is absent.
    expect(url).toBe('/api/goods/lists?type=1&a%20b=%E4%B8%AD%26%3D&page_no=2&ids=%5B1%2C2%5D');
    expect(init?.body).toBeUndefined();
  });

  it('sends POST data as a JSON body with its headers', async () => {
    const fetchMock = stubFetch(new Response('{}'));
    await webTransport.request({ url: '/api/x', method: 'POST', data: { id: 1, name: '包' }, headers: { token: 't' } }).promise;
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/x');
    expect(JSON.parse(init?.body as string)).toEqual({ id: 1, name: '包' });
    expect(init?.headers).toEqual({ token: 't', 'Content-Type': 'application/json' });
  });

  it.each([
    ['a JSON body, parsed', '{"code":1,"data":[1]}', 200, { code: 1, data: [1] }],
    ['a body that is not JSON, as its text', '<html>oops</html>', 200, '<html>oops</html>'],
    ['an empty body, as empty text', '', 204, ''],
    ['a non-2xx status as it is', '{"msg":"down"}', 500, { msg: 'down' }],
  ])('returns %s', async (_case, body, status, data) => {
    // The Response constructor throws when a 204 is given a body, even an empty string, so null is
    // passed; reading it still gives empty text.
    stubFetch(new Response(status === 204 ? null : body, { status, headers: { 'x-trace': 'abc' } }));
    const response = await webTransport.request({ url: '/api/x', method: 'GET' }).promise;
    // Headers are matched loosely because Response adds a content-type of its own for a string
    // body.
    expect(response).toEqual({ status, headers: expect.objectContaining({ 'x-trace': 'abc' }), data });
  });
});

// The rows cover each way of joining: no query yet, a bare "?" that must not be doubled, a
// fragment that must stay last, no data at all, and null, which keeps its key with an empty value.
describe('withQuery', () => {
  it.each([
    ['/a', { k: 'v' }, '/a?k=v'],
    ['/a?', { k: 'v' }, '/a?k=v'],
    ['/a#/page', { k: 'v' }, '/a?k=v#/page'],
    ['/a?x=1', {}, '/a?x=1'],
    ['/a', { empty: null }, '/a?empty='],
  ])('%s with %j gives %s', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected);
  });
});

describe('web transport download', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports progress from the stream and answers an object URL and the size', async () => {
    // A Response built by hand gets no content-length from its body, so it is set here to give the
    // progress a total.
    stubFetch(new Response(new Uint8Array(10), { headers: { 'content-length': '10' } }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file');
    const onProgress = vi.fn();
    const result = await webTransport.download({ url: '/pkg.wgt', onProgress }).promise;
    expect(result).toEqual({ status: 200, tempFilePath: 'blob:file', size: 10 });
    expect(onProgress).toHaveBeenLastCalledWith({ percent: 100, loaded: 10, total: 10 });
  });
});

/** Records what an upload sends and lets the test end it as the network would. */
class FakeXhr {
  /**
   * The transport builds its request object itself, so the constructor leaves the newest one here
   * for the test to reach.
   */
  static last: FakeXhr;
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  timeout = 0;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  url = '';
  body: FormData | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  /**
   * Only records the body; nothing is answered until the test calls one of the handlers.
   */
  send(body: FormData) {
    this.body = body;
  }
  abort() {
    this.onabort?.();
  }
}

describe('web transport upload', () => {
  afterEach(() => vi.unstubAllGlobals());

  const sent = async () => {
    // The transport sends only after an asynchronous step that prepares the file, so the body is
    // polled for. An earlier test's body cannot match, as the upload call has already replaced the
    // last instance.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy());
    return FakeXhr.last;
  };

  it('posts the file as multipart under "file" with the form fields and headers, reporting progress', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const onProgress = vi.fn();
    const task = webTransport.upload({ url: '/api/upload/image', file: new Blob(['x']), formData: { type: 'image' }, headers: { token: 't' }, onProgress });
    const xhr = await sent();
    expect(xhr.body!.get('file')).toBeInstanceOf(Blob);
    expect(xhr.body!.get('type')).toBe('image');
    // An exact match: no Content-Type may be set by hand, since the browser has to write the
    // multipart one with its boundary.
    expect(xhr.headers).toEqual({ token: 't' });
    expect(xhr.timeout).toBe(60000);
    // 1 of 4 bytes is reported as 25 percent.
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 1, total: 4 });
    xhr.status = 200;
    xhr.responseText = '{"code":1}';
    xhr.onload!();
    await expect(task.promise).resolves.toEqual({ status: 200, data: '{"code":1}' });
    expect(onProgress).toHaveBeenCalledWith(25);
  });

  it.each([
    ['ontimeout', 'timeout'],
    ['onerror', 'network'],
  ] as const)('reports %s as "%s"', async (event, kind) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const task = webTransport.upload({ url: '/api/upload/image', file: new Blob(['x']), name: 'img' });
    const xhr = await sent();
    expect(xhr.body!.get('img')).toBeInstanceOf(Blob);
    xhr[event]!();
    expect(await failureKind(task.promise)).toBe(kind);
  });

  it('reports an abort by the caller as "abort"', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const task = webTransport.upload({ url: '/api/upload/image', file: new Blob(['x']) });
    // Waiting for the send makes the abort arrive through the onabort handler, which is not set
    // before then.
    await sent();
    task.abort();
    expect(await failureKind(task.promise)).toBe('abort');
  });
});
