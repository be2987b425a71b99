import type { httpFetch as realHttpFetch } from "../http";

// Node's own fetch, kept aside before the React Native preset stubs the global one: tests talk real HTTP.
const nodeFetch = (globalThis as unknown as { __nodeFetch?: typeof fetch }).__nodeFetch;

// Requests the app has sent and not yet seen answered, counted on the global object so that every module
// registry of a test file (isolated loads among them) adds to the same count.
const counter = globalThis as unknown as { __httpInFlight?: number };

export function requestsInFlight(): number {
  return counter.__httpInFlight ?? 0;
}

export const httpFetch = ((input, init) => {
  if (!nodeFetch) throw new Error("Node fetch is not available in this test environment");
  counter.__httpInFlight = requestsInFlight() + 1;
  const done = () => {
    counter.__httpInFlight = requestsInFlight() - 1;
  };
  const answer = nodeFetch(input, init);
  // Answered once the whole body is here: what the app then reads of it needs no more network.
  answer.then((response) => response.clone().arrayBuffer()).then(done, done);
  return answer;
}) satisfies typeof realHttpFetch;
