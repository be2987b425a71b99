// On the web the app is served from the server's own origin, and the browser keeps the session cookie: it is
// sent with every same-origin request. A Cookie or User-Agent header cannot be set from a page, so none is
// passed on; everything else goes out as the clients wrote it.
const BROWSER_OWNED_HEADERS = ["cookie", "user-agent"];

export const httpFetch: typeof fetch = (input, init) => {
  const headers = new Headers(init?.headers);
  for (const name of BROWSER_OWNED_HEADERS) headers.delete(name);
  return fetch(input, { ...init, headers, credentials: "same-origin" });
};
