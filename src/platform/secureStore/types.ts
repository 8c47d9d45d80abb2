/** The platform's secure credential store: secrets never go anywhere else. */
export interface SecureStore {
  getItem(key: SecureKey): Promise<string | null>;
  setItem(key: SecureKey, value: string): Promise<void>;
  deleteItem(key: SecureKey): Promise<void>;
}

export type SecureKey =
  'accessToken' | 'password' | 'biometricPassword' | 'clientAccessToken' | 'rememberedPassword';
