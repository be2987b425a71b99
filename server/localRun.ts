// The local runs of the stand-in service (`npm run server`, `npm start`): the port from PORT, and the one
// line a failed start prints.

export const DEFAULT_PORT = 4000;

export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === "") return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** A busy port names PORT, the setting that moves the service, rather than printing a stack trace. */
export function startFailureText(error: unknown, port: number, command: string): string {
  if ((error as { code?: unknown } | null)?.code === "EADDRINUSE") {
    return `Port ${port} is already in use. Set PORT to a free port, e.g. PORT=${port + 1} ${command}`;
  }
  return error instanceof Error ? error.message : String(error);
}
