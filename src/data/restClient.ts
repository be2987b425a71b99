import { SERVER_URL } from "@/config/constants";
import { NETWORK_FAILURE_MESSAGE, REQUEST_TIMEOUT_MS, timedFetch } from "./timedFetch";
import { customUserAgent } from "./userAgent";

export type RestResponse = {
  status: number;
  headers: Headers;
  // The parsed JSON body, or null when the body is empty or not JSON.
  data: unknown;
};

// A failed request: `response` is there when the server answered with a status outside 2xx, absent when the
// transport failed.
export class RestError extends Error {
  readonly response?: RestResponse;

  constructor(message: string, response?: RestResponse) {
    super(message);
    this.name = "RestError";
    this.response = response;
  }
}

type Method = "GET" | "POST" | "DELETE" | "PUT" | "PATCH";

async function parseBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    // An answer whose body breaks off still has its status, which is what callers go by.
    return null;
  }
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export type RequestOptions = {
  /** How long to wait for the answer; a request left unanswered fails as a network failure. */
  timeoutMs?: number;
  /** Headers of this request on top of the client's own (the client sends no session of its own). */
  headers?: Record<string, string>;
};

export function makeRestClient(baseUrl: string) {
  async function request(
    method: Method,
    path: string,
    body?: unknown,
    { timeoutMs = REQUEST_TIMEOUT_MS, headers = {} }: RequestOptions = {},
  ): Promise<RestResponse> {
    let response: Response;
    try {
      response = await timedFetch(
        `${baseUrl}${path}`,
        {
          method,
          headers: {
            Accept: "application/json",
            "Content-Type": "application/json",
            "user-agent": customUserAgent,
            ...headers,
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        },
        timeoutMs,
      );
    } catch (error) {
      throw new RestError(error instanceof Error ? error.message : NETWORK_FAILURE_MESSAGE);
    }
    const result: RestResponse = {
      status: response.status,
      headers: response.headers,
      data: await parseBody(response),
    };
    if (response.status < 200 || response.status > 299) {
      throw new RestError(`Request failed with status code ${response.status}`, result);
    }
    return result;
  }

  return {
    request,
    post: (path: string, body?: unknown, options?: RequestOptions) =>
      request("POST", path, body ?? {}, options),
    delete: (path: string, options?: RequestOptions) => request("DELETE", path, undefined, options),
  };
}

export type RestClient = ReturnType<typeof makeRestClient>;

// The one REST client for the process.
export const restClient: RestClient = makeRestClient(SERVER_URL);
