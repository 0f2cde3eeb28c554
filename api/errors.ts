// Failures of the HTTP layer. Callers tell them apart with instanceof, so each
// class fixes its prototype (subclassing Error is unreliable once transpiled).

/** What of the answer a caller may act on beyond the message text. */
export interface HttpAnswerDetails {
  /** The status code, when an answer arrived. */
  status?: number;
  /** The answer's Retry-After header as sent, when it had one. */
  retryAfter?: string;
}

/** The answer's status was outside 200–299. */
export class HttpException extends Error {
  readonly name = 'HttpException';
  readonly uri: string;
  readonly status?: number;
  readonly retryAfter?: string;
  constructor(message: string, uri: string, details: HttpAnswerDetails = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.uri = uri;
    if (details.status !== undefined) this.status = details.status;
    if (details.retryAfter !== undefined) this.retryAfter = details.retryAfter;
  }
  toString(): string {
    return `HttpException: ${this.message}, uri = ${this.uri}`;
  }
}

/** The answer's text was not JSON, or its bytes were not valid in their encoding. */
export class FormatException extends Error {
  readonly name = 'FormatException';
  /** Byte or character offset of the fault, when known. */
  readonly offset?: number;
  constructor(message: string, offset?: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    if (offset !== undefined) this.offset = offset;
  }
  toString(): string {
    return this.offset === undefined
      ? `FormatException: ${this.message}`
      : `FormatException: ${this.message} (at offset ${this.offset})`;
  }
}

/** A JSON value of the wrong kind (a list where an object was expected), or a missing setting. */
export class ApiTypeError extends TypeError {
  readonly name = 'TypeError';
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** No connection: refused, host not found, reset, or the time limit ran out. */
export class ClientException extends Error {
  readonly name: string = 'ClientException';
  readonly uri: string;
  constructor(message: string, uri: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.uri = uri;
  }
  toString(): string {
    return `${this.name}: ${this.message}, uri=${this.uri}`;
  }
}

/** The request was given up after the time limit; still a connection error. */
export class RequestTimeoutException extends ClientException {
  readonly name: string = 'RequestTimeoutException';
  readonly timeoutMs: number;
  constructor(timeoutMs: number, uri: string) {
    super(`No answer within ${timeoutMs} ms`, uri);
    Object.setPrototypeOf(this, new.target.prototype);
    this.timeoutMs = timeoutMs;
  }
}

/** The address cannot be requested: no host, or not an http(s) address. */
export class ArgumentError extends Error {
  readonly name = 'ArgumentError';
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
