import { PullToRefreshControl, type PullToRefreshProps } from '@/platform/pullToRefresh';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { textOfKey } from './texts';

/** A list's pull-to-refresh spinner, in the theme's colour unless told, named for screen readers. */
export function ListRefreshControl(props: PullToRefreshProps) {
  useLanguageVersion();
  return (
    <PullToRefreshControl
      colors={[Colors.primaryColor]}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? textOfKey('a11y.loading')}
    />
  );
}
