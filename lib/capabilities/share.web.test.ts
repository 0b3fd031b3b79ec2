import { shareText } from './share.web';

const address = 'https://play.google.com/store/apps/details?id=rov.eduziviredove';

type BrowserShare = ((data: ShareData) => Promise<void>) | undefined;

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function browser(share: BrowserShare, clipboardWorks = true) {
  const copied: string[] = [];
  const shared: ShareData[] = [];
  const writeText = async (text: string) => {
    if (!clipboardWorks) throw domError('NotAllowedError');
    copied.push(text);
  };
  const recordingShare = share && (async (data: ShareData) => (shared.push(data), share(data)));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share: recordingShare, clipboard: { writeText } },
  });
  return { copied, shared };
}

const accept: BrowserShare = async () => undefined;

function refuse(name: string): BrowserShare {
  return async () => {
    throw domError(name);
  };
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('sharing in the browser', () => {
  test.each([
    ['a share sheet that takes it', accept, true, 'shared', [address], []],
    ['no share sheet', undefined, true, 'copied', [], [address]],
    ['the user closing the sheet', refuse('AbortError'), true, 'dismissed', [address], []],
    ['a sheet that refuses', refuse('NotAllowedError'), true, 'copied', [address], [address]],
    ['no share sheet and no clipboard', undefined, false, 'failed', [], []],
  ] as const)('with %s', async (_, share, clipboardWorks, outcome, sharedTexts, copied) => {
    const page = browser(share, clipboardWorks);
    expect(await shareText(address)).toBe(outcome);
    expect(page.shared).toEqual(sharedTexts.map((text) => ({ text })));
    expect(page.copied).toEqual(copied);
  });
});
