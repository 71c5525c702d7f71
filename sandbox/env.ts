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

export function sandboxPort(): number {
  const raw = process.env.VELUMAR_SANDBOX_PORT;
  const port = raw ? Number(raw) : DEFAULT_SANDBOX_PORT;
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`VELUMAR_SANDBOX_PORT must be a TCP port, got "${raw}"`);
  }
  return port;
}
