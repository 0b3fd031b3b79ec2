export type HttpResponse = {
  status: number;
  contentType: string;
  text: string;
};

/** Names the address without its query, which may carry an API key. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`HTTP ${status} from ${withoutQuery(url)}`);
    this.name = 'HttpStatusError';
  }
}

export class TimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs `work` with a signal that is aborted after `timeoutMs`; by then the call has failed with a
 * `TimeoutError`, whatever `work` does with the signal, and a later answer is dropped.
 */
export async function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TimeoutError(timeoutMs);
      reject(error);
      controller.abort(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Plain GET client: any status outside 200-299 is raised, and so is a time-out. */
export class HttpClient {
  constructor(readonly timeoutMs: number) {}

  get(url: string): Promise<HttpResponse> {
    return withTimeout(this.timeoutMs, async (signal) => {
      const response = await fetch(url, { signal });
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, url);
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? '',
        text: await response.text(),
      };
    });
  }
}

/** The body decoded from JSON when the response declares JSON, else the text itself. */
export function decodeBody(response: HttpResponse): unknown {
  if (!/[/+]json\b/i.test(response.contentType) || response.text === '') return response.text;
  try {
    return JSON.parse(response.text);
  } catch {
    return response.text;
  }
}
