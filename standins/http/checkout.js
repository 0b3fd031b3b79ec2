// PayPal REST as a checkout uses it: OAuth 2 client credentials, Orders v2
// (create, show, capture), the payer's approval page, and a return page that
// stands in for the merchant's web page. A create or capture repeated with the
// PayPal-Request-Id of one that succeeded answers that first result again.
// Modes besides the shared ones: "badauth" (the token request is refused),
// "ordererror" (creating an order fails), "declined" (the capture is declined),
// "answer" (a request whose path ends with options.path gets options.status and
// options.body as they are).
const crypto = require('node:crypto');

const { createStandin, sendJson } = require('../lib/standin');

const defaults = { clientId: 'local-client-id', clientSecret: 'local-client-secret' };
const errorDocs = 'https://developer.paypal.com/docs/api/orders/v2/#error-';
const intents = ['CAPTURE', 'AUTHORIZE'];
const amountPattern = /^((-?[0-9]+)|(-?([0-9]+)?[.][0-9]+))$/;

function randomCode(length) {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';
  return Array.from(crypto.randomBytes(length), (byte) => alphabet[byte % alphabet.length]).join('');
}

function apiError(res, status, name, message, details = []) {
  const issue = details[0] && details[0].issue;
  sendJson(res, status, {
    name,
    message,
    debug_id: randomCode(13).toLowerCase(),
    details,
    links: [
      {
        href: issue ? `${errorDocs}${issue}` : 'https://developer.paypal.com/api/rest/reference/orders/v2/errors/',
        rel: 'information_link',
        method: 'GET',
      },
    ],
  });
}

function invalidRequest(res, field, issue, description) {
  apiError(res, 400, 'INVALID_REQUEST', 'Request is not well-formed, syntactically incorrect, or violates schema.', [
    { field, location: 'body', issue, description },
  ]);
}

function unprocessable(res, issue, description, field) {
  const detail = field ? { field, location: 'body', issue, description } : { issue, description };
  apiError(
    res,
    422,
    'UNPROCESSABLE_ENTITY',
    'The requested action could not be performed, semantically incorrect, or failed business validation.',
    [detail],
  );
}

// Gives true when the order body is acceptable, after answering otherwise.
function validOrder(res, order) {
  if (!order || typeof order !== 'object' || Array.isArray(order)) {
    invalidRequest(res, '/', 'MALFORMED_REQUEST_JSON', 'The request JSON is not well formed.');
    return false;
  }
  if (order.intent === undefined) {
    invalidRequest(res, '/intent', 'MISSING_REQUIRED_PARAMETER', 'A required field / parameter is missing.');
    return false;
  }
  if (!intents.includes(order.intent)) {
    invalidRequest(res, '/intent', 'INVALID_PARAMETER_VALUE', 'The value of a field is invalid.');
    return false;
  }
  if (!Array.isArray(order.purchase_units) || order.purchase_units.length === 0) {
    invalidRequest(res, '/purchase_units', 'MISSING_REQUIRED_PARAMETER', 'A required field / parameter is missing.');
    return false;
  }
  for (const [index, unit] of order.purchase_units.entries()) {
    const field = `/purchase_units/@reference_id=='${(unit && unit.reference_id) || 'default'}'/amount`;
    const amount = unit && unit.amount;
    if (!amount || amount.currency_code === undefined || amount.value === undefined) {
      invalidRequest(
        res,
        `/purchase_units/${index}/amount`,
        'MISSING_REQUIRED_PARAMETER',
        'A required field / parameter is missing.',
      );
      return false;
    }
    if (typeof amount.currency_code !== 'string' || !/^[A-Z]{3}$/.test(amount.currency_code)) {
      invalidRequest(
        res,
        `/purchase_units/${index}/amount/currency_code`,
        'INVALID_PARAMETER_VALUE',
        'The value of a field is invalid.',
      );
      return false;
    }
    if (typeof amount.value !== 'string' || amount.value.length > 32 || !amountPattern.test(amount.value)) {
      invalidRequest(
        res,
        `/purchase_units/${index}/amount/value`,
        'INVALID_PARAMETER_SYNTAX',
        'The value of a field does not conform to the expected format.',
      );
      return false;
    }
    if (Number(amount.value) <= 0) {
      unprocessable(
        res,
        'CANNOT_BE_ZERO_OR_NEGATIVE',
        'Must be greater than zero. If the currency supports decimals, only two decimal place precision is supported.',
        `${field}/value`,
      );
      return false;
    }
    if (/\.\d{3,}$/.test(amount.value)) {
      unprocessable(
        res,
        'DECIMAL_PRECISION',
        'If the currency supports decimals, only two decimal place precision is supported.',
        `${field}/value`,
      );
      return false;
    }
  }
  return true;
}

function orderLinks(base, id, status) {
  const self = `${base}/v2/checkout/orders/${id}`;
  if (status === 'COMPLETED') return [{ href: self, rel: 'self', method: 'GET' }];
  return [
    { href: self, rel: 'self', method: 'GET' },
    { href: `${base}/checkoutnow?token=${id}`, rel: 'approve', method: 'GET' },
    { href: self, rel: 'update', method: 'PATCH' },
    { href: `${self}/capture`, rel: 'capture', method: 'POST' },
  ];
}

function representation(order, base) {
  const { id, intent, status, purchase_units, payer, create_time, update_time } = order;
  const shown = { id, intent, status, purchase_units, create_time };
  if (payer) shown.payer = payer;
  if (update_time) shown.update_time = update_time;
  shown.links = orderLinks(base, id, status);
  return shown;
}

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function sendHtml(res, status, title, body) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border:0;border-radius:24px}#approve{background:#ffc439}#cancel{background:#eee}</style>' +
      `</head><body>${body}</body></html>`,
  );
}

function approvalPage(res, order) {
  const { amount } = order.purchase_units[0];
  const note = order.note_to_payer ? `<p id="note">Note: ${escapeHtml(order.note_to_payer)}</p>` : '';
  const form = (action, id, label) =>
    `<form method="post" action="/checkoutnow/${action}"><input type="hidden" name="token" value="${escapeHtml(order.id)}"><button id="${id}" type="submit">${label}</button></form>`;
  sendHtml(
    res,
    200,
    'Log in to your PayPal account',
    `<h1>PayPal</h1><p>Pay <strong id="amount">${escapeHtml(amount.value)} ${escapeHtml(amount.currency_code)}</strong></p>${note}` +
      form('approve', 'approve', 'Pay Now') +
      form('cancel', 'cancel', 'Cancel and return'),
  );
}

// The merchant's page: tells a window that opened or framed it where it landed.
function returnPage(res) {
  sendHtml(
    res,
    200,
    'Thank you',
    '<p>Thank you. You can go back to the app now.</p>' +
      "<script>var m={type:'checkout-return',href:location.href};if(window.parent!==window)window.parent.postMessage(m,'*');if(window.opener)window.opener.postMessage(m,'*');</script>",
  );
}

function redirect(res, address, params) {
  const target = new URL(address);
  for (const [key, value] of Object.entries(params)) target.searchParams.set(key, value);
  res.writeHead(303, { Location: target.toString() });
  res.end();
}

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function create(options = {}) {
  const account = { ...defaults, ...options };
  const tokens = new Set();
  const orders = new Map();
  // The first successful answer to each PayPal-Request-Id, by path.
  const answered = new Map();

  const requestKey = (req, path) => {
    const id = req.headers['paypal-request-id'];
    return typeof id === 'string' && id !== '' ? `${path} ${id}` : null;
  };

  /** Answers a repeated request as the first time; false when it is not a repeat. */
  function replayed(req, res, path) {
    const first = answered.get(requestKey(req, path));
    if (first === undefined) return false;
    sendJson(res, first.status, first.body);
    return true;
  }

  function answerOnce(req, res, path, status, body) {
    const key = requestKey(req, path);
    if (key !== null) answered.set(key, { status, body });
    sendJson(res, status, body);
  }
  const basicAuth = `Basic ${Buffer.from(`${account.clientId}:${account.clientSecret}`).toString('base64')}`;

  function authorised(req, res) {
    const header = req.headers.authorization || '';
    if (header.startsWith('Bearer ') && tokens.has(header.slice(7))) return true;
    sendJson(res, 401, {
      name: 'AUTHENTICATION_FAILURE',
      message: 'Authentication failed due to invalid authentication credentials or a missing Authorization header.',
      links: [{ href: 'https://developer.paypal.com/docs/api/overview/#error', rel: 'information_link' }],
    });
    return false;
  }

  function findOrder(res, id) {
    const order = orders.get(id);
    if (order) return order;
    apiError(res, 404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.', [
      {
        field: 'order_id',
        value: id,
        location: 'path',
        issue: 'INVALID_RESOURCE_ID',
        description: 'Specified resource ID does not exist. Please check the resource ID and try again.',
      },
    ]);
    return null;
  }

  function issueToken(req, res, body, mode) {
    if (mode === 'badauth' || req.headers.authorization !== basicAuth) {
      sendJson(res, 401, { error: 'invalid_client', error_description: 'Client Authentication failed' });
      return;
    }
    const grant = new URLSearchParams(body).get('grant_type');
    if (grant !== 'client_credentials') {
      sendJson(res, 400, {
        error: 'unsupported_grant_type',
        error_description: grant ? 'Grant Type is not supported' : 'Grant Type is NULL',
      });
      return;
    }
    const token = `A21AA${randomCode(40)}`;
    tokens.add(token);
    sendJson(res, 200, {
      scope:
        'https://uri.paypal.com/services/payments/payment https://uri.paypal.com/services/checkout/one-click-with-merchant-issued-token',
      access_token: token,
      token_type: 'Bearer',
      app_id: 'APP-80W284485P519543T',
      expires_in: 32400,
      nonce: `${new Date().toISOString().slice(0, 19)}Z${randomCode(20)}`,
    });
  }

  function createOrder(req, res, body, base, record, mode) {
    if (!authorised(req, res) || replayed(req, res, '/v2/checkout/orders')) return;
    if (mode === 'ordererror') {
      apiError(res, 500, 'INTERNAL_SERVER_ERROR', 'An internal server error has occurred.');
      return;
    }
    const input = parseJson(body);
    record.json = input;
    if (!validOrder(res, input)) return;
    const id = randomCode(17);
    const order = {
      id,
      intent: input.intent,
      status: 'CREATED',
      purchase_units: input.purchase_units.map((unit) => ({ ...unit, reference_id: unit.reference_id || 'default' })),
      note_to_payer: input.note_to_payer,
      application_context: input.application_context || {},
      create_time: new Date().toISOString(),
    };
    orders.set(id, order);
    const full = /return=representation/.test(req.headers.prefer || '');
    answerOnce(
      req,
      res,
      '/v2/checkout/orders',
      201,
      full ? representation(order, base) : { id, status: order.status, links: orderLinks(base, id, order.status) },
    );
  }

  function captureOrder(req, res, id, base, mode) {
    const path = `/v2/checkout/orders/${id}/capture`;
    if (!authorised(req, res) || replayed(req, res, path)) return;
    const order = findOrder(res, id);
    if (!order) return;
    if (order.status === 'COMPLETED') {
      unprocessable(
        res,
        'ORDER_ALREADY_CAPTURED',
        "Order already captured.If 'intent=CAPTURE' only one capture per order is allowed.",
      );
      return;
    }
    if (order.status !== 'APPROVED') {
      unprocessable(
        res,
        'ORDER_NOT_APPROVED',
        "Payer has not yet approved the Order for payment. Please redirect the payer to the 'rel':'approve' url returned as part of the HATEOAS links within the Create Order call or provide a valid payment_source in the request.",
      );
      return;
    }
    if (mode === 'declined') {
      unprocessable(
        res,
        'INSTRUMENT_DECLINED',
        "The instrument presented was either declined by the processor or bank, or it can't be used for this payment.",
      );
      return;
    }
    const now = new Date().toISOString();
    order.status = 'COMPLETED';
    order.update_time = now;
    order.purchase_units = order.purchase_units.map((unit) => ({
      ...unit,
      payments: {
        captures: [
          {
            id: randomCode(17),
            status: 'COMPLETED',
            amount: unit.amount,
            final_capture: true,
            create_time: now,
            update_time: now,
          },
        ],
      },
    }));
    answerOnce(req, res, path, 201, {
      id: order.id,
      status: order.status,
      payment_source: { paypal: { email_address: order.payer.email_address, account_id: order.payer.payer_id } },
      purchase_units: order.purchase_units,
      payer: order.payer,
      links: orderLinks(base, order.id, order.status),
    });
  }

  function payerChoice(res, body, action) {
    const token = new URLSearchParams(body).get('token') || '';
    const order = orders.get(token);
    if (!order) {
      sendHtml(res, 404, 'Not found', '<p>This checkout has expired.</p>');
      return;
    }
    const context = order.application_context;
    if (action === 'cancel') {
      if (context.cancel_url) redirect(res, context.cancel_url, { token });
      else sendHtml(res, 200, 'Cancelled', '<p>You cancelled this payment.</p>');
      return;
    }
    if (order.status === 'CREATED') {
      order.status = 'APPROVED';
      order.payer = {
        name: { given_name: 'Pat', surname: 'Payer' },
        email_address: 'payer@example.com',
        payer_id: randomCode(13),
        address: { country_code: 'US' },
      };
    }
    if (context.return_url) redirect(res, context.return_url, { token, PayerID: order.payer.payer_id });
    else sendHtml(res, 200, 'Approved', '<p>Payment approved.</p>');
  }

  const standin = createStandin('checkout', ({ req, res, url, body, record, mode, options }) => {
    const base = `http://${req.headers.host}`;
    const path = url.pathname;
    if (mode === 'answer' && path.endsWith(options.path)) {
      res.writeHead(options.status, { 'Content-Type': 'application/json' });
      res.end(options.body);
      return;
    }
    const orderPath = /^\/v2\/checkout\/orders\/([^/]+)(\/capture)?$/.exec(path);
    if (req.method === 'POST' && path === '/v1/oauth2/token') issueToken(req, res, body, mode);
    else if (req.method === 'POST' && path === '/v2/checkout/orders') createOrder(req, res, body, base, record, mode);
    else if (orderPath && req.method === 'GET' && !orderPath[2]) {
      if (!authorised(req, res)) return;
      const order = findOrder(res, orderPath[1]);
      if (order) sendJson(res, 200, representation(order, base));
    } else if (orderPath && req.method === 'POST' && orderPath[2]) captureOrder(req, res, orderPath[1], base, mode);
    else if (req.method === 'GET' && path === '/checkoutnow') {
      const order = orders.get(url.searchParams.get('token') || '');
      if (order) approvalPage(res, order);
      else sendHtml(res, 404, 'Not found', '<p>This checkout has expired.</p>');
    } else if (req.method === 'POST' && (path === '/checkoutnow/approve' || path === '/checkoutnow/cancel'))
      payerChoice(res, body, path.slice('/checkoutnow/'.length));
    else if (req.method === 'GET' && path === '/return') returnPage(res);
    else sendJson(res, 404, { name: 'RESOURCE_NOT_FOUND', message: 'The specified resource does not exist.' });
  });

  const resetRequests = standin.reset;
  standin.reset = () => {
    tokens.clear();
    orders.clear();
    answered.clear();
    return resetRequests();
  };
  standin.orders = orders;
  return standin;
}

module.exports = { create, defaults };
