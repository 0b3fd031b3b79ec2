import { decodeBody, HttpStatusError, TimeoutError } from './http_client';

describe('decodeBody', () => {
  test.each<[string, string, unknown]>([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['application/json', 'Internal error', 'Internal error'],
    ['application/json', '', ''],
  ])('a %s body %j is %j', (contentType, text, body) => {
    expect(decodeBody({ status: 200, contentType, text })).toEqual(body);
  });
});

test.each<[string, Error, string]>([
  [
    'a refused status, without the query',
    new HttpStatusError(503, 'http://127.0.0.1/geo?appid=key#x'),
    'HttpStatusError: HTTP 503 from http://127.0.0.1/geo',
  ],
  ['a time-out', new TimeoutError(300), 'TimeoutError: no answer within 300 ms'],
])('%s reads as its name and message', (_case, error, text) => {
  expect(String(error)).toBe(text);
});
