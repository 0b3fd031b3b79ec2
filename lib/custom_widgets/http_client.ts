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

/** Plain client: no time-outs; a GET raises any status outside 200-299, a POST leaves the status to its caller. */
export class HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      text: await response.text(),
    };
  }

  async postJson(url: string, body: unknown): Promise<HttpResponse> {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      text: await response.text(),
    };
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
