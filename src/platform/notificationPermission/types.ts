/** The system's permission to show notifications, where the platform asks for it at run time. */
export interface NotificationPermission {
  /** Asks the user; resolves once answered. The answer is not needed by the app. */
  request(): Promise<void>;
}
