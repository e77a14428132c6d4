import { useLanguageVersion } from '@/i18n';
import type { ScreenComponent } from './screens';

const wrapped = new WeakMap<ScreenComponent, ScreenComponent>();

/**
 * The screen drawn again, never mounted again, when the interface language changes: its state (text typed, lists
 * loaded) stays and it sends nothing anew. Navigators skip drawing screens whose route did not change, so each
 * screen gets the language's version as a property of its own. One wrapper per screen, so routes keep their
 * component.
 */
export function redrawOnLanguageChange(Screen: ScreenComponent): ScreenComponent {
  let LanguageAwareScreen = wrapped.get(Screen);
  if (!LanguageAwareScreen) {
    const Inner = Screen;
    LanguageAwareScreen = function LanguageAwareScreen(props: object) {
      const languageVersion = useLanguageVersion();
      return <Inner {...props} languageVersion={languageVersion} />;
    };
    wrapped.set(Screen, LanguageAwareScreen);
  }
  return LanguageAwareScreen;
}
