/*
 * Drives webWebView.create with a fake iframe and checks both directions: message events on the
 * window going in, postMessage and eval calls on the frame's window going out. Each test starts
 * with open(), which must stub createElement before create runs, because create makes its own
 * iframe. The closing table checks loadableUrl alone, with an explicit base address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadableUrl, webWebView } from './web';

/**
 * happy-dom loads no frame pages (and complains about each one), so the frame is an element
 * with a stand-in window of its own: what the web view does with it is what is under test.
 */
function stubFrames() {
  // Bound before the spy takes its place: the mock calls it for every other tag and for the div,
  // and calling document.createElement there would enter the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'iframe') return create(tag);
    const element = create('div');
    const frameWindow = { postMessage: vi.fn(), eval: vi.fn() };
    // One fixed object per element, because the listener compares event.source with contentWindow
    // by identity; a test speaks as the frame by passing this same object.
    Object.defineProperty(element, 'contentWindow', { value: frameWindow });
    // A div has no src of its own, so assignments go to the attribute. When create assigns
    // nothing, the attribute stays null, which is what the javascript: test looks for.
    Object.defineProperty(element, 'src', { set: (v: string) => element.setAttribute('src', v), get: () => element.getAttribute('src') ?? '' });
    return element;
  });
}

function open(url: string) {
  stubFrames();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const onMessage = vi.fn();
  const handle = webWebView.create(container, url, onMessage);
  const iframe = container.firstElementChild as HTMLIFrameElement;
  return { container, onMessage, handle, iframe };
}

describe('web view', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('passes on what its own frame posts, with the origin, and nothing from other windows', () => {
    const { onMessage, iframe, handle } = open('https://chat.example.com/kefu');
    window.dispatchEvent(new MessageEvent('message', { data: { data: 1 }, origin: 'https://chat.example.com', source: iframe.contentWindow }));
    window.dispatchEvent(new MessageEvent('message', { data: { data: 2 }, origin: 'https://evil.example', source: window }));
    expect(onMessage.mock.calls).toEqual([[{ data: { data: 1 }, origin: 'https://chat.example.com' }]]);
    handle.destroy();
    // The stub keeps its contentWindow after removal, so this event would still match the frame;
    // it goes unheard only because destroy() took the listener off.
    window.dispatchEvent(new MessageEvent('message', { data: { data: 3 }, source: iframe.contentWindow }));
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it("calls the page's function by a message to the page's own origin", () => {
    const { iframe, handle } = open('https://chat.example.com/kefu?x=1');
    const post = iframe.contentWindow!.postMessage;
    handle.callPage('receiveFromHost', { type: 'collectGoods', lists: [] });
    expect(post).toHaveBeenCalledWith({ __lumoraCall: 'receiveFromHost', arg: { type: 'collectGoods', lists: [] } }, 'https://chat.example.com');
  });

  it('does not run a script in a page of another origin, and says so', () => {
    const { handle } = open('https://chat.example.com/kefu');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    handle.evalJS('window.top.hacked = 1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not possible'));
  });

  it('runs a script in a page of its own origin', () => {
    // A relative address resolves against the window's location, so its origin equals the app's
    // and evalJS goes through to the frame.
    const { handle, iframe } = open('/static/page.html');
    handle.evalJS('init()');
    expect((iframe.contentWindow as unknown as { eval: (s: string) => void }).eval).toHaveBeenCalledWith('init()');
  });

  it('does not load an address that is not a web page', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { iframe } = open('javascript:alert(document.cookie)');
    expect(iframe.getAttribute('src')).toBeNull();
  });
});

describe('loadableUrl', () => {
  it.each([
    ['/static/chat.html', 'http://localhost:4173/static/chat.html'],
    ['https://a.example/x', 'https://a.example/x'],
    ['javascript:alert(1)', null],
    [' JAVASCRIPT:alert(1)', null],
    ['data:text/html,hi', null],
  ])('%s loads as %s', (url, expected) => {
    // Resolving against the base drops its "#/pages/…" part. The URL parser also trims the leading
    // space and lowercases the scheme, so " JAVASCRIPT:" is refused like the plain spelling.
    expect(loadableUrl(url, 'http://localhost:4173/#/pages/webview/webview')?.href ?? null).toBe(expected);
  });
});
