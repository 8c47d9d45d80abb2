/*
 * Answers from plain fields that a test can change at any time; clearing the token makes
 * `getToken` reject.
 */
import type { Push } from './types';

export class FakePush implements Push {
  enabled = true;
  token: string | undefined = 'device-token-1';
  permission = true;

  async getToken() {
    if (!this.token) throw new Error('no token');
    return this.token;
  }
  async hasPermission() {
    return this.permission;
  }
  async requestPermission() {
    return this.permission;
  }
}
