/*
 * Offers the kinds of page as cards and starts the creation steps with the chosen one. The cards
 * are drawn from PAGE_TYPE_CARDS, whose order is the order on screen. A tap navigates to the
 * naming step with the card's server value as the `type` route parameter; nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';
import { ServerEnums } from '@/api/enums';
import { RouteNames } from '@/app/navigation/routeNames';
import { ContentRadius, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { PageTypeItem } from '../components/PageTypeItem';
import { pagesDeps } from '../deps';

/** The two kinds of page, in screen order, and the value each passes on. */
export const PAGE_TYPE_CARDS = [
  {
    icon: 'ic_page_brand',
    title: 'page.brand_title',
    desc: 'page.brand_desc',
    type: ServerEnums.PageType.COMMUNITY_OR_PUBLIC_FIGURE,
  },
  {
    icon: 'ic_page_public',
    title: 'page.enterprise_title',
    desc: 'page.enterprise_desc',
    type: ServerEnums.PageType.BUSINESS_OR_BRAND,
  },
] as const;

/** The first creation step: the kind of page. */
export function ChoosePageType() {
  useLanguageVersion();
  // The type value also serves as React key and test id, so two cards must not share one; a card
  // added to the array appears here without further changes.
  return (
    <View testID="choose-page-type" style={styles.screen}>
      <ZolvaHeader testID="choose-page-type-header" title="page.create_page" />
      <ContentRadius scroll>
        <View style={styles.content}>
          {PAGE_TYPE_CARDS.map((card) => (
            <PageTypeItem
              key={card.type}
              testID={`page-type-${card.type}`}
              icon={card.icon}
              title={card.title}
              desc={card.desc}
              onPress={() => pagesDeps().navigation.navigate(RouteNames.CreatePageScreen, { type: card.type })}
            />
          ))}
        </View>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { padding: 16 },
});
