/** A screen's code did not arrive; `retry` lets the next render fetch it again. */
export class ScreenLoadError extends Error {
  readonly name = 'ScreenLoadError';

  constructor(
    message: string,
    readonly retry: () => void,
  ) {
    super(message);
  }
}
