/** A call as the mock back end sees it. */
export interface MockRequest {
  method: 'GET' | 'POST';
  /** The path after "/api", as the app sends it: "/user/center". */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body of a POST (an empty record otherwise). */
  body: Record<string, unknown>;
  headers: Record<string, string>;
  /** The signed-in user's id from the `token` header, or null. */
  userId: number | null;
  /** The `token` header as sent (empty when none). */
  token: string;
  /** The test session whose state this call reads and changes (cookie `mock_session`, else "default"). */
  session: string;
  /** Scheme and host the call reached, no trailing slash: "http://127.0.0.1:4173". */
  origin: string;
  /** The body as received, for multipart uploads and other non-JSON bodies. */
  rawBody: Buffer;
}

/** The reply envelope of the back end. */
export interface MockEnvelope {
  code: number;
  data?: unknown;
  msg?: string;
  show?: 0 | 1;
}

/** A reply that is not an envelope (upload, version query, files). */
export interface MockRaw {
  raw: true;
  status?: number;
  contentType?: string;
  body: string | Buffer;
}

export type MockReply = MockEnvelope | MockRaw;

export type MockHandler = ((req: MockRequest) => MockReply | Promise<MockReply>) & {
  /** Set (through `exemptFromHeaderCheck`) on raw endpoints the app calls without `version` and `terminal`. */
  skipHeaderCheck?: boolean;
};

/** Routes keyed "GET /user/center" or "POST /mall.order/add". */
export type MockRoutes = Record<string, MockHandler>;
