import { deviceInfo } from '@/platform/deviceInfo';
import type { AppThunk } from '@/shell/store/types';
import { setCurrentLanguage } from '@/state/app';

import { textCatalogue } from './catalogue';
import { chooseLanguage } from './chooseLanguage';

/** Builds the tables from the current configuration; one without `strings` leaves them. */
export const buildCatalogueTexts = (): AppThunk<void> => (_dispatch, getState) => {
  const strings = getState().app.currentApp.strings;
  if (typeof strings === 'object' && strings !== null) textCatalogue.build(strings);
};

/** Applies the language rules to the stored language and the current configuration. */
export const chooseCatalogueLanguage = (): AppThunk<void> => (dispatch, getState) => {
  const { currentLanguage, currentApp } = getState().app;
  const chosen = chooseLanguage({
    stored: currentLanguage,
    preferred: deviceInfo.preferredLanguages(),
    offered: currentApp.settings?.languages,
  });
  if (chosen === null) return;
  textCatalogue.setLanguage(chosen);
  dispatch(setCurrentLanguage(chosen));
};

/** The language picker's choice: takes effect at once and is kept across launches. */
export const changeLanguage =
  (code: string): AppThunk<void> =>
  (dispatch) => {
    textCatalogue.setLanguage(code);
    dispatch(buildCatalogueTexts());
    dispatch(setCurrentLanguage(code));
  };
