// Test-only: the platform's HTTP client with a switch for a dead network and a hook that plays the native
// networking layer (which may keep Set-Cookie to itself). Use as
//   jest.mock("@/platform/http", () => jest.requireActual("./testNetwork").makeControllableHttp());
type HttpFetch = typeof fetch;

export type NetworkControl = {
  offline: boolean;
  /** Rewrites the answer of each request, e.g. to drop its Set-Cookie header. */
  transform?: (url: string, response: Response) => Promise<Response>;
};

export function makeControllableHttp(): { httpFetch: HttpFetch; network: NetworkControl } {
  const real = jest.requireActual<{ httpFetch: HttpFetch }>("@/platform/fakes/http");
  const network: NetworkControl = { offline: false };
  const httpFetch: HttpFetch = async (input, init) => {
    // The text the platform's fetch fails with when there is no connection.
    if (network.offline) throw new TypeError("Network request failed");
    const response = await real.httpFetch(input, init);
    return network.transform ? network.transform(String(input), response) : response;
  };
  return { httpFetch, network };
}
