/** The paging of the history lists: the first page is asked without a query, each further one with "?page=". */
export const pagePath = (path: string, page: number): string => (page <= 1 ? path : `${path}?page=${page}`);
