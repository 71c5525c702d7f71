/** The app's localisation: every text is written in Portuguese in its screen. */
export class CVLocalizations {
  static readonly languages: readonly string[] = ['pt'];
}

export class CVLocalizationsDelegate {
  /** "pt" and "pt_" are supported; "pt_BR" is not. */
  isSupported(locale: string): boolean {
    const text = locale.endsWith('_') ? locale.slice(0, -1) : locale;
    return CVLocalizations.languages.includes(text);
  }

  load(_locale: string): Promise<CVLocalizations> {
    return Promise.resolve(new CVLocalizations());
  }

  shouldReload(_old: CVLocalizationsDelegate): boolean {
    return false;
  }
}
