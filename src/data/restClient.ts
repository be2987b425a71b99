import { SERVER_URL } from "@/config/constants";
import { httpFetch } from "@/platform/http";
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

export function makeRestClient(baseUrl: string) {
  async function request(method: Method, path: string, body?: unknown): Promise<RestResponse> {
    let response: Response;
    try {
      response = await httpFetch(`${baseUrl}${path}`, {
        method,
        headers: {
          Accept: "application/json",
          "Content-Type": "application/json",
          "user-agent": customUserAgent,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new RestError(error instanceof Error ? error.message : "Network request failed");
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
    post: (path: string, body?: unknown) => request("POST", path, body ?? {}),
    delete: (path: string) => request("DELETE", path),
  };
}

export type RestClient = ReturnType<typeof makeRestClient>;

// The one REST client for the process.
export const restClient: RestClient = makeRestClient(SERVER_URL);
