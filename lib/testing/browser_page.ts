// A stand-in for the browser page that the web twins read: its address, its session storage and
// its page-show listeners. Imported before the module under test, which reads the address on load.
type PageShowListener = (event: { persisted: boolean }) => void;

export const browserPage = {
  location: { href: 'http://127.0.0.1/', assign: jest.fn<void, [string]>() },
  storage: new Map<string, string>(),
  pageShow: new Set<PageShowListener>(),
};

Object.assign(window, {
  location: browserPage.location,
  sessionStorage: {
    getItem: (key: string) => browserPage.storage.get(key) ?? null,
    setItem: (key: string, value: string) => browserPage.storage.set(key, value),
    removeItem: (key: string) => browserPage.storage.delete(key),
  },
  addEventListener: (_type: 'pageshow', listener: PageShowListener) => browserPage.pageShow.add(listener),
  removeEventListener: (_type: 'pageshow', listener: PageShowListener) => browserPage.pageShow.delete(listener),
});
