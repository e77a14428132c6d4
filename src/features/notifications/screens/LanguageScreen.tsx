import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import { saveSessionUser } from '@/features/accounts';
import { LIST_LANGUAGE, type LanguageRow } from '@/foundation/constants';
import { chooseLanguage, currentLocale, translate } from '@/i18n';
import { Itemlanguage } from '../components/Itemlanguage';
import { SettingsPage } from '../components/SettingsPage';
import { markedLanguage, onUpdateLocaleForUser } from '../languageSwitch';

/** The language switch: the choice takes effect at once, then the server profile and the stored session keep it. */
export function LanguageScreen() {
  const dispatch = useAppDispatch();
  const [id_check] = useState(() => markedLanguage(currentLocale()));

  // Also for the language in force: the home tabs open anew and the server hears the choice again.
  const onCheck = useCallback(
    (item: LanguageRow) =>
      void (async () => {
        await chooseLanguage(item.code);
        NavigationService.reset(RouteNames.MainNavigator);
        await onUpdateLocaleForUser(item.code.toLowerCase(), { api: ApiService, saveSessionUser, dispatch });
      })(),
    [dispatch],
  );

  return (
    <SettingsPage testID="language-screen" title="menu.language" scroll={false}>
      <View accessibilityRole="radiogroup" aria-label={translate('menu.language')}>
        {LIST_LANGUAGE.map((item) => (
          <Itemlanguage key={item.code} item={item} id_check={id_check} onPress={onCheck} />
        ))}
      </View>
    </SettingsPage>
  );
}
