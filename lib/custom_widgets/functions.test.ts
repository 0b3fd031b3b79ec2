import { HttpStatusError, TimeoutError } from '../services/http_client';
import { Functions } from './functions';

type Answer = { status: number; body: string; contentType?: string };

function answerWith({ status, body, contentType }: Answer) {
  const headers = new Headers(contentType ? { 'content-type': contentType } : {});
  global.fetch = jest.fn(async () => new Response(status === 204 ? null : body, { status, headers }));
}

describe('Functions.request', () => {
  const dialog = jest.spyOn(Functions, '_showDialog');

  beforeEach(() => dialog.mockClear());

  test.each<[string, Answer, unknown]>([
    ['JSON body', { status: 200, body: '[{"lat":1}]', contentType: 'application/json; charset=utf-8' }, [{ lat: 1 }]],
    ['empty 200 body', { status: 200, body: '' }, ''],
    ['empty 200 body declared JSON', { status: 200, body: '', contentType: 'application/json' }, ''],
    ['non-JSON 200 body', { status: 200, body: 'OK', contentType: 'text/plain' }, 'OK'],
    ['201 with a body', { status: 201, body: '{"id":3}', contentType: 'application/json' }, { id: 3 }],
  ])('%s gives the body', async (_name, answer, expected) => {
    answerWith(answer);
    await expect(Functions.request('http://127.0.0.1/x')).resolves.toEqual(expected);
    expect(dialog).not.toHaveBeenCalled();
  });

  test('a success without a body gives nothing and tells the user', async () => {
    answerWith({ status: 204, body: '' });
    await expect(Functions.request('http://127.0.0.1/x')).resolves.toBeNull();
    expect(dialog).toHaveBeenCalledWith('Network error');
  });

  test.each([404, 500])('status %i fails in the caller', async (status) => {
    answerWith({ status, body: 'nope' });
    await expect(Functions.request('http://127.0.0.1/x')).rejects.toBeInstanceOf(HttpStatusError);
  });

  test('a refused request does not repeat the key in its query', async () => {
    answerWith({ status: 401, body: '{"cod":401,"message":"Invalid API key."}', contentType: 'application/json' });
    const failure = Functions.request('http://127.0.0.1:4101/geo/1.0/direct?q=Austin&limit=5&appid=key123');
    await expect(failure).rejects.toThrow('HTTP 401 from http://127.0.0.1:4101/geo/1.0/direct');
    const error = await failure.catch((caught: unknown) => caught);
    expect(JSON.stringify(error) + String(error)).not.toContain('key123');
  });

  describe('with an answer that does not come', () => {
    afterEach(() => jest.useRealTimers());

    const stalls: [string, () => Promise<Response>][] = [
      ['no answer at all', () => new Promise(() => {})],
      [
        'a body that never ends',
        async () => ({ status: 200, headers: new Headers(), text: () => new Promise(() => {}) }) as unknown as Response,
      ],
    ];

    test.each(stalls)('%s fails in the caller after 15 s and is cancelled', async (_name, stall) => {
      jest.useFakeTimers();
      const signals: AbortSignal[] = [];
      global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
        if (init?.signal) signals.push(init.signal);
        return stall();
      });
      const settled = jest.fn();
      const outcome = Functions.request('http://127.0.0.1/x');
      outcome.then(settled, settled);

      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);

      await expect(outcome).rejects.toBeInstanceOf(TimeoutError);
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
      expect(dialog).not.toHaveBeenCalled();
    });
  });

  test('no connection fails in the caller', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(Functions.request('http://127.0.0.1/x')).rejects.toThrow('Network request failed');
  });
});
