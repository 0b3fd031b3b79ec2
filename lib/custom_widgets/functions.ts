import { decodeBody, HttpClient } from './http_client';
import { showSnackBar } from './overlays';

let httpClient: HttpClient | null = null;

export class Functions {
  /** GET a URL: the decoded body, or null when a non-200 answer had no body. Client failures reach the caller. */
  static async request(url: string): Promise<unknown> {
    httpClient ??= new HttpClient();
    const response = await httpClient.get(url);
    if (response.status === 200 || response.text.length > 0) return decodeBody(response);
    Functions._showDialog('Network error');
    return null;
  }

  /** A short failure notice that does not block the screen. */
  static _showDialog(message: string): void {
    showSnackBar(message, 'notice');
  }
}
