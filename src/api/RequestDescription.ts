import { API_ROUTES, fillPath, type ApiRouteName, type HttpMethod } from './paths';

// Carries the answer's body type from a factory to the runner; it exists only for the compiler.
declare const RESPONSE_BODY: unique symbol;

// One request as a factory describes it: the path below the base URL (parameters filled in),
// the method, an optional JSON body and headers for this request only.
export interface RequestDescription<TResponse = unknown> {
  url: string;
  method: HttpMethod;
  data?: unknown;
  headers?: Record<string, string>;
  readonly [RESPONSE_BODY]?: TResponse;
}

interface DescribeOptions {
  params?: Record<string, string | number>;
  data?: unknown;
  headers?: Record<string, string>;
}

// Builds the description of one operation of the route table.
export function describeRequest<TResponse>(
  route: ApiRouteName,
  { params, data, headers }: DescribeOptions = {},
): RequestDescription<TResponse> {
  const { method, path } = API_ROUTES[route];
  const description: RequestDescription<TResponse> = {
    url: params ? fillPath(path, params) : path,
    method,
  };
  if (data !== undefined) {
    description.data = data;
  }
  if (headers !== undefined) {
    description.headers = headers;
  }
  return description;
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
