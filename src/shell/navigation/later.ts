/** The part that holds every screen but the login screen: in the browser, one chunk. */
export const laterParts = () => import('./laterParts');
