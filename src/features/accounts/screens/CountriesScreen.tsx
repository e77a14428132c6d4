/*
 * Lists countries in lettered sections under a search field and hands the tapped one to a callback
 * that arrives in the route parameters. Typing swaps the displayed sections for the result of
 * `getCountryByName`; tapping a row runs the callback and then pops the screen. Nothing travels
 * back through navigation itself, so an opener that wants the choice has to pass `updateCountry`.
 * The `showFlag` parameter switches both the title and the right side of the rows between choosing
 * a country and choosing a dial code.
 */
import { useState } from 'react';
import {
  SectionList,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, Container, ZolvaFlag, ZolvaText, textOfKey } from '@/foundation/components';
import { COUNTRY_SECTIONS, getCountryByName, type CountryEntry, type CountrySection } from '@/foundation/countries';
import { Colors } from '@/foundation/theme';
import { CurrentCountry } from '../components/CurrentCountry';
import { InputComponent } from '../components/InputComponent';
import { backgroundPress } from '@/platform/keyboard';

/**
 * Every field may be left out: opened without parameters, the screen lists dial codes, shows no
 * current country and just closes on a tap.
 */
export interface CountriesScreenParams {
  updateCountry?: (country: CountryEntry) => void;
  /**
   * Partial, because the screen tests nothing but `name` before it shows the current country; null
   * is accepted like a missing value.
   */
  country?: Partial<CountryEntry> | null;
  showFlag?: boolean;
  hideCurrentCountry?: boolean;
}

export interface CountriesScreenProps {
  route?: { params?: CountriesScreenParams };
}

/**
 * Closes without calling `updateCountry`, so the opener keeps the country it had.
 */
const goBack = () => NavigationService.pop();

/** Searchable list of all countries by first letter; hands the chosen one back to its opener and closes. */
export function CountriesScreen({ route }: CountriesScreenProps) {
  // Taken from the parameters once, when the screen is created.
  const [params] = useState<CountriesScreenParams>(() => route?.params ?? {});
  // The defaults fill in for missing fields, so `{}` gives dial codes and leaves the current
  // country allowed. `country` gets no default and can still be null or undefined here.
  const { updateCountry, country, showFlag = false, hideCurrentCountry = false } = params;
  const [countries, setCountries] = useState<readonly CountrySection[]>(COUNTRY_SECTIONS);
  const [search, setSearch] = useState('');

  // Field text and sections are set in the same handler, so the list on screen matches what the
  // field shows. The text goes to the lookup as typed, without trimming.
  const onSearch = (text: string) => {
    setSearch(text);
    setCountries(getCountryByName(text));
  };

  // The callback runs before the pop, so the opener has already been told the new country when it
  // comes back into view. With no callback the tap only closes the screen.
  const choose = (entry: CountryEntry) => {
    updateCountry?.(entry);
    NavigationService.pop();
  };

  // The right side holds either the flag or the dial code. The dial code matters when picking a
  // phone prefix, where several rows may share one code and the name tells them apart.
  const renderItem: SectionListRenderItem<CountryEntry, CountrySection> = ({ item }) => (
    <TouchableOpacity
      testID={`country-${item.code}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => choose(item)}
    >
      <ZolvaText style={styles.name} numberOfLines={1}>
        {item.name}
      </ZolvaText>
      {showFlag ? <ZolvaFlag code={item.code} /> : <ZolvaText style={styles.dial}>{item.dial_code}</ZolvaText>}
    </TouchableOpacity>
  );

  // The current country gives way to the results with the first character typed, and returns once
  // the field is empty again. For example, `{ name: 'Japan' }` with the search "j" gives false,
  // and with an empty search true unless `hideCurrentCountry` is set.
  const showCurrent = !hideCurrentCountry && !!country?.name && search === '';

  // The pressable background wraps just the bar, the search field and the current country; the
  // list stays outside it and handles its own touches. `keyboardShouldPersistTaps="always"` lets a
  // row react to the first tap while the keyboard is open, which would otherwise be spent on
  // closing the keyboard.
  return (
    <Container statusBarColor={Colors.primaryColor} barStyle="light-content">
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={backgroundPress()}>
        <View>
          <View style={styles.bar}>
            <BaseIcon
              testID="countries-close"
              name="ic_close"
              color={Colors.white100}
              width={20}
              onPress={goBack}
              accessibilityLabel={textOfKey('a11y.close')}
              style={styles.close}
            />
            <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
              {textOfKey(showFlag ? 'user_infor.select_country' : 'accounts.dial_title')}
            </ZolvaText>
          </View>
          <View style={styles.search}>
            <InputComponent
              testID="countries-search"
              icon="ic_search"
              iconSize={24}
              placeholder={textOfKey('search')}
              value={search}
              onChangeText={onSearch}
            />
          </View>
          {showCurrent ? <CurrentCountry country={country as CountryEntry} showFlag={showFlag} /> : null}
        </View>
      </TouchableWithoutFeedback>
      <SectionList
        testID="countries-list"
        sections={countries as CountrySection[]}
        keyExtractor={(item) => item.code}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <ZolvaText fontStyle="semibold" style={styles.letter}>
              {section.title}
            </ZolvaText>
          </View>
        )}
        keyboardShouldPersistTaps="always"
        initialNumToRender={30}
        stickySectionHeadersEnabled={false}
      />
    </Container>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no room from the centred title. The title's
 * side padding of 48 keeps long text clear of it: the icon ends at about 12 + 4 + 20 + 4 = 40.
 */
const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', backgroundColor: Colors.primaryColor },
  close: { position: 'absolute', left: 12, padding: 4, zIndex: 1 },
  // White on the brand blue reads at 3:1, enough only for large text: bold and at least 18.7 high.
  title: { textAlign: 'center', color: Colors.white100, fontSize: 19, fontWeight: '700', paddingHorizontal: 48 },
  search: { paddingHorizontal: 16 },
  header: { height: 28, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colors.borderF5 },
  letter: { fontSize: 14, color: Colors.black6 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE,
  },
  name: { flex: 1, fontSize: 15, color: Colors.black1, marginRight: 12 },
  dial: { fontSize: 15, color: Colors.black6 },
});
