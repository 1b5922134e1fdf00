/** The address a contract's API path is served at, as the app asks for it. */
export const apiPath = (path: string): string => `/api/${path}`;

/** A route pattern of `page.route` and `waitForResponse` that matches the API path on any host. */
export const apiRoute = (path: string): string => `**/api/${path}`;
