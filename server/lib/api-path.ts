/** The server's route of an API path of the contract modules ("login" → "/api/login"). */
export function apiPath(path: string): string {
  return `/api/${path}`;
}
