/** The crash record the backend keeps for a render error. */
export type CrashReport = {
  /** ISO-8601, UTC, with milliseconds and "Z". */
  crashDate: string;
  /** One line: route history, user id, the error and the component stack. */
  crashDetails: string;
  deviceModel: string;
  /** The app version, " build ", and the build number. */
  appVersion: string;
  versionOS: string;
};

export type CrashDevice = { model: string; version: string; buildNumber: string; osVersion: string };

export type CrashFacts = {
  at: Date;
  routeHistory: readonly string[];
  userId?: string | null;
  error: unknown;
  componentStack?: string | null;
  device: CrashDevice;
};

const oneLine = (text: string) => text.replace(/\s*[\r\n]+\s*/g, ' ').trim();

/** The error's kind and message ("TypeError: x is undefined"), whatever was thrown. */
export function describeError(error: unknown): { name: string; message: string; text: string } {
  if (error instanceof Error) {
    const name = error.name || 'Error';
    const message = oneLine(error.message ?? '');
    return { name, message, text: message ? `${name}: ${message}` : name };
  }
  const message = oneLine(String(error));
  return { name: 'Error', message, text: message };
}

/**
 * Builds the record from what the error boundary knows. Only the error's kind, message and the
 * component stack go in: none of the fields an error may carry besides them (a failed request's
 * answer, its headers) is ever copied into the record.
 */
export function buildCrashReport({ at, routeHistory, userId, error, componentStack, device }: CrashFacts): CrashReport {
  const crashDetails = [
    `Ulmora routeHistory: ${JSON.stringify(routeHistory.join('>'))}`,
    `Ulmora userID: ${JSON.stringify(userId || null)}`,
    `Error: ${describeError(error).text}`,
    `Error Info: ${JSON.stringify({ componentStack: componentStack ?? '' })}`,
  ].join(' ');
  return {
    crashDate: at.toISOString(),
    crashDetails,
    deviceModel: device.model,
    appVersion: `${device.version} build ${device.buildNumber}`,
    versionOS: device.osVersion,
  };
}
