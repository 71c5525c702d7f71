import Constants from 'expo-constants';

/** Remote-service settings, baked into the build by app.config.ts. */
export interface Settings {
  tvApiBase: string;
  tvMediaBase: string;
  gatewayRoot: string;
  postalBase: string;
  chatLinkBase: string;
  outageStatusUrl: string;
  mapWebRoot: string;
  /** Web preview only: the embedded demo backend. */
  sandboxUrl: string;
}

const DEFAULTS: Settings = {
  tvApiBase: 'https://tv.velumar.com.br',
  tvMediaBase: 'https://tvmedia.velumar.com.br/live/',
  gatewayRoot: 'https://gateway.velumar.com.br',
  postalBase: 'https://viacep.com.br',
  chatLinkBase: 'https://api.whatsapp.com/send/',
  outageStatusUrl: 'https://downdetector.com.br/',
  mapWebRoot: 'https://www.google.com',
  sandboxUrl: 'http://127.0.0.1:8787',
};

const fromBuild = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

/** Current settings; tests may override fields with `overrideSettings`. */
export const settings: Settings = { ...DEFAULTS, ...fromBuild };

export function overrideSettings(values: Partial<Settings>): () => void {
  const previous = { ...settings };
  Object.assign(settings, values);
  return () => Object.assign(settings, previous);
}
