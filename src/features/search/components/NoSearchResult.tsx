import { Images } from '@/foundation/theme';
import { NoDataFound } from '@/foundation/components';
import { translate, useLanguageVersion } from '@/i18n';

/** The empty notice's text: the "no results" sentence and the keyword in double quotation marks. */
export function noSearchResultLabel(keyword: string): string {
  return `${translate('profile.nosearhc')} "${keyword}"`;
}

/** What a search shows when it found nothing for the keyword. */
export function NoSearchResult({ keyword, testID = 'search-empty' }: { keyword: string; testID?: string }) {
  useLanguageVersion();
  return <NoDataFound testID={testID} icon={Images.ic_search_remove} label={noSearchResultLabel(keyword)} />;
}
