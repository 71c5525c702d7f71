/** Build-time settings that point the app at a sandbox backend listening at `url`. */
export function sandboxSettingsEnv(url: string): Record<string, string> {
  return {
    VELUMAR_SANDBOX_URL: url,
    VELUMAR_TV_API_BASE: `${url}/tv`,
    VELUMAR_TV_MEDIA_BASE: `${url}/tvmedia/`,
    VELUMAR_GATEWAY_ROOT: `${url}/gateway`,
    VELUMAR_POSTAL_BASE: `${url}/cep`,
  };
}

export const DEFAULT_SANDBOX_PORT = 8787;
export const DEFAULT_WEB_PORT = 8081;

/** The sandbox backend's port: `VELUMAR_SANDBOX_PORT`, else 8787. */
export function sandboxPort(): number {
  return portFromEnv('VELUMAR_SANDBOX_PORT', DEFAULT_SANDBOX_PORT);
}

/** The web preview's port: `VELUMAR_WEB_PORT`, else 8081. */
export function webPort(): number {
  return portFromEnv('VELUMAR_WEB_PORT', DEFAULT_WEB_PORT);
}

function portFromEnv(variable: string, fallback: number): number {
  const raw = process.env[variable];
  const port = raw ? Number(raw) : fallback;
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${variable} must be a TCP port, got "${raw}"`);
  }
  return port;
}
