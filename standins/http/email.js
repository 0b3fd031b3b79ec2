// EmailJS REST: POST /api/v1.0/email/send with a JSON body; answers text.
// Modes besides the shared ones: "ratelimit" (429), "blocked" (403, as when the
// account does not allow calls from outside a browser) and "account" (the account's
// settings changed to the options given, e.g. { templateId }, so old values answer 400).
const { createStandin } = require('../lib/standin');

const defaults = {
  publicKey: 'local-public-key',
  accessToken: 'local-access-token',
  serviceId: 'local_service',
  templateId: 'local_template',
};

const accountPage = 'https://dashboard.emailjs.com/admin/account';

// Checked in this order; the first failing one answers.
const checks = [
  {
    field: 'user_id',
    setting: 'publicKey',
    missing: `The Public Key is required. To find this ID, visit ${accountPage}`,
    wrong: `The Public Key is invalid. To find this ID, visit ${accountPage}`,
  },
  {
    field: 'accessToken',
    setting: 'accessToken',
    missing: `The Private Key is required. To find this key, visit ${accountPage}/security`,
    wrong: `The Private Key is invalid. To find this key, visit ${accountPage}/security`,
  },
  {
    field: 'service_id',
    setting: 'serviceId',
    missing: 'The service ID is required. To find this ID, visit https://dashboard.emailjs.com/admin',
    wrong: 'The service ID is invalid. To find this ID, visit https://dashboard.emailjs.com/admin',
  },
  {
    field: 'template_id',
    setting: 'templateId',
    missing: 'The template ID is required. To find this ID, visit https://dashboard.emailjs.com/admin/templates',
    wrong: 'The template ID is invalid. To find this ID, visit https://dashboard.emailjs.com/admin/templates',
  },
];

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

// The service reads the body only when it is declared as JSON.
function readBody(req, body) {
  if (!/^application\/json\b/i.test(req.headers['content-type'] || '')) return {};
  try {
    const parsed = JSON.parse(body);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function create(options = {}) {
  const configured = { ...defaults, ...options };
  return createStandin('email', ({ req, res, url, body, record, mode, options: modeOptions }) => {
    const account = mode === 'account' ? { ...configured, ...modeOptions } : configured;
    if (req.method !== 'POST' || url.pathname !== '/api/v1.0/email/send') {
      sendText(res, 404, 'Not Found');
      return;
    }
    if (mode === 'blocked') {
      sendText(res, 403, 'API calls are disabled for non-browser applications');
      return;
    }
    if (mode === 'ratelimit') {
      sendText(res, 429, 'Too Many Requests');
      return;
    }
    const message = readBody(req, body);
    record.json = message;
    for (const check of checks) {
      const value = message[check.field];
      if (value === undefined || value === null || value === '') {
        sendText(res, 400, check.missing);
        return;
      }
      if (value !== account[check.setting]) {
        sendText(res, 400, check.wrong);
        return;
      }
    }
    if (
      message.template_params !== undefined &&
      (typeof message.template_params !== 'object' || message.template_params === null)
    ) {
      sendText(res, 400, 'The template params have to be an object');
      return;
    }
    sendText(res, 200, 'OK');
  });
}

module.exports = { create, defaults };
