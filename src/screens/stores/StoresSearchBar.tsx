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
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={STORES_TEXTS.SEARCH_LABEL}
          value={query}
          onChangeText={onChangeQuery}
          style={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        <SearchIcon size={25} />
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
      height: '100%',
      marginRight: 6,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: 14,
      color: COLORS.GREY_INPUT_TEXT,
      // The rounded field is the focus cue; a browser would draw its own box inside it.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  },
});
