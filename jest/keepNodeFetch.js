// Runs before the React Native preset swaps fetch for a stub.
globalThis.__nodeFetch = globalThis.fetch;
