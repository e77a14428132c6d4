/*
 * Lays out the forward screen's title with the search field below it. The keyword belongs to the
 * parent: typed text goes out through onSearch and comes back as the field's value.
 */
import { memo } from 'react';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { useLanguageVersion } from '@/i18n';
import { MessengerBar, MessengerSearchField, messengerBarStyles } from '../conversations/MessengerBar';

export interface HeaderForwardMessageProps {
  keyword: string;
  onSearch(text: string): void;
  onRemoveSearch(): void;
}

function HeaderForwardMessageBase({ keyword, onSearch, onRemoveSearch }: HeaderForwardMessageProps) {
  // Called for the rerender on a language change, since memo would keep the old title while the
  // props stay the same.
  useLanguageVersion();
  return (
    <MessengerBar
      testID="forward-header"
      below={
        <MessengerSearchField
          testID="forward-search"
          value={keyword}
          onChangeText={onSearch}
          onRemoveSearch={onRemoveSearch}
        />
      }
    >
      <ZolvaText fontStyle="semibold" accessibilityRole="header" style={messengerBarStyles.title}>
        {textOfKey('chat.forward_to')}
      </ZolvaText>
    </MessengerBar>
  );
}

/** The forward screen's bar: back, its title and the conversation search. */
export const HeaderForwardMessage = memo(HeaderForwardMessageBase);
