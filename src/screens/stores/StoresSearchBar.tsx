import { TextInput, View } from 'react-native';

import { COLORS, createStyles, FONTS, SearchIcon } from '@/components';

import { STORES_TEXTS } from './texts';

interface Props {
  query: string;
  onChangeQuery: (query: string) => void;
}

export function StoresSearchBar({ query, onChangeQuery }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field} testID="stores-search-field">
        <TextInput
          accessibilityLabel={STORES_TEXTS.SEARCH_LABEL}
          value={query}
          onChangeText={onChangeQuery}
          style={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        <SearchIcon size={25} style={styles.icon} />
      </View>
    </View>
  );
}

const styles = createStyles({
  base: {
    bar: {
      alignItems: 'center',
      paddingVertical: 10,
      backgroundColor: COLORS.WHITE,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.GREY_SEARCH_UNDERLINE,
    },
    field: {
      width: '80%',
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 10,
      borderRadius: 20,
      backgroundColor: COLORS.WHITE_INPUT,
    },
    input: {
      flex: 1,
      // A text field is as wide as its default length of text unless allowed to shrink: on a
      // narrow window it would squeeze the magnifier out and run past the rounded box.
      minWidth: 0,
      height: '100%',
      marginRight: 6,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: 14,
      color: COLORS.GREY_INPUT_TEXT,
      // The rounded field is the focus cue; a browser would draw its own box inside it.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    icon: { flexShrink: 0 },
  },
});
