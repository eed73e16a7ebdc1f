/** What the callbacks of `ApiService` receive, and the shapes of its call arguments. */

/** An id as the server sends it. */
export type Id = number | string;

/** What an error callback receives. */
export interface ApiError {
  status: number;
  /** The parsed reply body; `{ error: name }` when the server names its error. */
  error?: unknown;
  message: string;
}

/** The account API's error body: the server's error name. */
export interface ApiErrorBody {
  error: string;
}

export type OnSuccess<T> = (reply: T) => void;
export type OnError = (err: ApiError) => void;
export type OnDone = () => void;

export interface RequestOptions {
  headers?: Record<string, string>;
}

/** A GET query: each field one parameter; `undefined` fields are left out, `null` goes as "". */
export type Params = object | null | undefined;

/** A reply the older one-form request reads: `success` holds JSON text. */
export interface WrappedReply {
  success: string;
}
