// Straight to the checkout stand-in, as the payer or another caller would reach it.
const standinPorts = require('../../standins/registry') as { host: string; ports: Record<string, number> };

export const checkoutBase = `http://${standinPorts.host}:${standinPorts.ports.checkout}`;

/** The payer presses "Pay Now" on the order's approval page. */
export async function approveOrder(id: string): Promise<void> {
  const response = await fetch(`${checkoutBase}/checkoutnow/approve`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: id }),
    redirect: 'manual',
  });
  if (response.status !== 303) throw new Error(`approving ${id} answered ${response.status}`);
}

/** A merchant's access token, as the checkout grants it. */
export async function checkoutToken(): Promise<string> {
  const credentials = Buffer.from('local-client-id:local-client-secret').toString('base64');
  const grant = await fetch(`${checkoutBase}/v1/oauth2/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${credentials}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=client_credentials',
  });
  const { access_token } = (await grant.json()) as { access_token: string };
  return access_token;
}
