import { useEffect } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { buildCatalogueTexts, chooseCatalogueLanguage } from '@/shell/textCatalogue';

/**
 * While the start-up loader is shown, the language follows the stored choice, the
 * workspace's offer and the device's preferences, and the tables follow the configuration.
 */
export function useCatalogueLoader(): void {
  const dispatch = useAppDispatch();
  const currentApp = useAppSelector((state) => state.app.currentApp);
  const currentLanguage = useAppSelector((state) => state.app.currentLanguage);

  useEffect(() => {
    dispatch(chooseCatalogueLanguage());
    dispatch(buildCatalogueTexts());
  }, [dispatch, currentApp, currentLanguage]);

  useEffect(
    () => deviceInfo.onPreferredLanguagesChange(() => dispatch(chooseCatalogueLanguage())),
    [dispatch],
  );
}
