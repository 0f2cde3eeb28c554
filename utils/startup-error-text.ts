import { EnvEmptyFileError, EnvFileNotFoundError, EnvLoadTimeoutError, EnvReadError } from './env';

export interface StartupErrorText {
  /** What happened and what to do, for the shopper. */
  advice: string;
  /** The error's class and message (which names the file), shown small and logged. */
  detail: string;
}

/** A failed start in the shopper's words, with the technical line kept beside it. */
export function startupErrorText(error: unknown): StartupErrorText {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (error instanceof EnvReadError || error instanceof EnvLoadTimeoutError) {
    return { advice: 'The store could not be reached. Check your internet connection, then press Try again.', detail };
  }
  if (error instanceof EnvFileNotFoundError || error instanceof EnvEmptyFileError) {
    return { advice: "The store's settings are missing, so the app cannot open. Press Try again, or come back later.", detail };
  }
  return { advice: 'Something went wrong while the app was starting. Press Try again.', detail };
}
