/*
 * Shows a shortened about text under a heading and leads to the full one. The caller supplies the
 * description, and DescriptionComponent receives the line limit and the press handler that opens
 * the about screen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { DescriptionComponent } from '@/features/post';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { pagesDeps } from '../deps';

export interface AboutUsComponentProps {
  description: string;
}

/**
 * The dependencies are looked up at the press, not when the module loads. Defined outside the
 * component, the handler also stays the same function from render to render.
 */
const openAbout = () => pagesDeps().navigation.navigate(RouteNames.AboutUsScreen);

/** The page's about text in the information block: six lines and a read-more link; a tap opens the whole text. */
function AboutUsComponentBase({ description }: AboutUsComponentProps) {
  return (
    <View testID="page-about" style={styles.block}>
      <ZolvaText fontStyle="semibold" style={styles.title} accessibilityRole="header" aria-level={3}>
        {translate('page.info_me')}
      </ZolvaText>
      <DescriptionComponent
        testID="page-about-text"
        description={description}
        numberOfLines={6}
        onDescriptionPressed={openAbout}
        readMoreTextColor={Colors.primaryColorDark}
        style={styles.text}
      />
    </View>
  );
}

/**
 * With memo, a new render of the parent is skipped here while the description string is equal.
 */
export const AboutUsComponent = memo(AboutUsComponentBase);

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 14 },
  title: { fontSize: 16, color: Colors.black, marginBottom: 6 },
  text: { marginHorizontal: 0 },
});
