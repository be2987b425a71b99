// The platform's fetch, used by both network clients.
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);
