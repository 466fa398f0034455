import { changeAppLanguage, type AppLanguage } from '../../i18n/appLocale';

/**
 * Switches the interface to the language at once (every observing screen rebuilds
 * with its texts and direction) and stores the choice under "lang" for the next start.
 */
export function _changeLanguage(code: AppLanguage): void {
  changeAppLanguage(code);
}
