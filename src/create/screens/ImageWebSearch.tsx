// The web image search: a keyword, a grid of three thumbnails a row, and a tap that hands the
// full picture's address back to the screen that asked for it.
import { useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  EventCreateImageSearchResultsDisplayed,
  EventCreateImageSearchSubmitted,
  EventCreateImageSelected,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { searchImages } from '../../service/api/creation';
import type { ImageSearchResult } from '../../service/cleaners/records';
import type { CreateSource } from '../../service/enums';
import { selectCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { Icon } from '../../shell/ui/Icon';
import { Spinner } from '../../shell/ui/Spinner';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { WINDOW_WIDTH } from '../crop/ImageCropView';

/**
 * `navSource` also switches the analytics: without it the screen works the same but queues no
 * events. Without `onSelectImage` a tap only goes back.
 */
export type ImageWebSearchProps = {
  navigation: { goBack(): void };
  route: { params?: { onSelectImage?: (uri: string) => void; navSource?: CreateSource } };
};

/**
 * The side of a square cell, three to a row. A window 390 wide gives cells of 130. The grid's
 * layout figures and the cell style both use it, so they have to change together.
 */
const CELL = WINDOW_WIDTH / 3;
const ids = TestIds.create.search;

/**
 * `query` follows the text field, while `results` changes only when a search answers, so the grid
 * keeps the previous pictures during typing. `focused` decides whether "Cancel" is shown, and
 * `searching` puts the spinner over the screen.
 */
export function ImageWebSearch({ navigation, route }: ImageWebSearchProps) {
  const { onSelectImage, navSource } = route.params ?? {};
  const dispatch = useAppDispatch();
  const screen = useAppSelector(selectCurrentScreen);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ImageSearchResult[]>([]);
  const [focused, setFocused] = useState(false);
  const [searching, setSearching] = useState(false);

  // The text is copied into `term` first, so the request and both events carry the same keyword
  // even if the field changes while the answer is on its way. An empty field is searched like any
  // other text.
  const submit = async () => {
    const term = query;
    setSearching(true);
    if (navSource !== undefined) {
      dispatch(
        addEvent(
          new EventCreateImageSearchSubmitted({ screen, nav: navSource, search_term: term }),
        ),
      );
    }
    // Hides "Cancel" at once on submit, without depending on the field's blur event.
    setFocused(false);
    const found = await searchImages(term);
    // The answer replaces the old results, it is not added to them, so an empty answer empties the
    // grid.
    setResults(found);
    setSearching(false);
    // Queued only after the answer has arrived, because it carries the count: two hits for 'cats'
    // give 'result_count:2', none gives 0.
    if (navSource !== undefined) {
      dispatch(
        addEvent(
          new EventCreateImageSearchResultsDisplayed({
            screen,
            nav: navSource,
            search_term: term,
            result_count: found.length,
          }),
        ),
      );
    }
  };

  // The address is handed over before going back, so the screen that asked has its picture by the
  // time it shows again. It passes `mediaURL`, the full picture, although the grid draws only
  // `thumbnailURL`.
  const choose = (result: ImageSearchResult) => {
    if (navSource !== undefined) {
      dispatch(addEvent(new EventCreateImageSelected({ screen, source: 'web', nav: navSource })));
    }
    Keyboard.dismiss();
    onSelectImage?.(result.mediaURL);
    navigation.goBack();
  };

  // Leaves the text field only. The typed keyword and the results found so far stay as they are.
  const cancel = () => {
    setFocused(false);
    Keyboard.dismiss();
  };

  // `index` counts through the whole list, not within a row. The spoken label starts from 1 and
  // the test id from 0, so the first thumbnail is "Search result 1" with an id ending in '.0'.
  const renderItem: ListRenderItem<ImageSearchResult> = ({ item, index }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Search result ${index + 1}`}
      onPress={() => choose(item)}
      style={styles.cell}
      testID={`${ids.result}.${index}`}
    >
      <Image source={{ uri: item.thumbnailURL }} resizeMode="cover" style={styles.thumbnail} />
    </Pressable>
  );

  // The hidden second arrow takes the same width as the real one, which keeps the title centred
  // between them, and it is kept from screen readers. Keys include the index because a search may
  // return the same address twice. `keyboardShouldPersistTaps="handled"` lets a thumbnail take the
  // first tap while the keyboard is open, where the default would spend that tap on closing it.
  // The spinner comes last so that it is drawn above the grid.
  return (
    <View style={styles.screen} testID={ids.root}>
      <StatusBarSpacer inModal backgroundColor={Colors.backgroundColor} />
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          testID={ids.back}
        >
          <Icon name="back-arrow" size={24} color={Colors.white} />
        </Pressable>
        <Text
          accessibilityRole="header"
          font="bold"
          size={18}
          color={Colors.white}
          style={styles.title}
        >
          Web Search
        </Text>
        <View style={styles.invisible} importantForAccessibility="no-hide-descendants">
          <Icon name="back-arrow" size={24} color={Colors.invisibleColor} />
        </View>
      </View>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <Icon name="search" size={18} color={Colors.lightTextColor} />
          <TextInput
            testID={ids.input}
            accessibilityLabel="Search the web for images"
            style={styles.input}
            value={query}
            onChangeText={setQuery}
            placeholder="Enter Keyword"
            placeholderTextColor={Colors.lightTextColor}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            clearButtonMode="always"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => void submit()}
          />
        </View>
        {focused && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={cancel}
            style={styles.cancel}
            testID={ids.cancel}
          >
            <Text color={Colors.white}>Cancel</Text>
          </Pressable>
        )}
      </View>
      <FlatList
        testID={ids.grid}
        data={results}
        numColumns={3}
        keyExtractor={(item, index) => `${index}:${item.mediaURL}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({
          length: CELL,
          offset: CELL * Math.floor(index / 3),
          index,
        })}
        initialNumToRender={15}
        windowSize={5}
      />
      {searching && <Spinner absolute backgroundColor={Colors.blackOverlay} />}
    </View>
  );
}

export default ImageWebSearch;

/**
 * `invisible` uses opacity, not `display: 'none'`, because the hidden arrow must keep its space in
 * the title row. The thumbnail fills its cell, so `cell` alone sets the size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: Colors.backgroundColor,
  },
  title: { flex: 1, textAlign: 'center' },
  invisible: { opacity: 0 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: Colors.backgroundColor,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Fonts.medium,
    fontSize: 15,
    color: Colors.textColor,
    height: 36,
    outlineWidth: 0,
  },
  cancel: { marginLeft: 12, paddingVertical: 6 },
  cell: { width: CELL, height: CELL },
  thumbnail: { width: '100%', height: '100%' },
});
