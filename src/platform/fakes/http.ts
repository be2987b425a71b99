// Node's own fetch, kept aside before the React Native preset stubs the global one: tests talk real HTTP.
const nodeFetch = (globalThis as unknown as { __nodeFetch?: typeof fetch }).__nodeFetch;

export const httpFetch: typeof fetch = (input, init) => {
  if (!nodeFetch) throw new Error("Node fetch is not available in this test environment");
  return nodeFetch(input, init);
};
