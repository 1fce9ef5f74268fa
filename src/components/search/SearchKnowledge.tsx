/*
 * Shows a search field above the stored history and hands the chosen text back to the page that
 * opened it. Submitting, cancelling, picking a row and the header's back button all end in
 * `handBack`, which calls the opener's callback and then leaves. The page keeps its own copy of
 * the history for display, while `searchHistory` does the saving in the background. Handlers that
 * outlive a render read the current text and callback through refs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { silently } from '@/services/api/request';
import { navigationService } from '@/services/navigation/navigationService';
import type { RootStackParamList } from '@/services/navigation/routes';

import { searchHistory, withoutEntryAt, type SearchEntry } from './searchHistory';

type Props = StackScreenProps<RootStackParamList, 'SearchKnowledge'>;

export function SearchKnowledge({ navigation, route }: Props) {
  const { params } = route;
  // The title only seeds the field; a later change of the param does not overwrite what the user
  // has typed.
  const [searchText, setSearchText] = useState(params.knowBaseTitle ?? '');
  const [searchList, setSearchList] = useState<SearchEntry[]>([]);

  // The header's back press is handed over once, on mount; it must hand back what is typed now.
  const textRef = useRef(searchText);
  // Typing and the clear button both come through here, so the ref and the state hold the same
  // text. Setting the state alone would make the header's back button return an outdated text.
  const changeText = (text: string) => {
    textRef.current = text;
    setSearchText(text);
  };
  // Kept in a ref for the same reason: the handler registered on mount would otherwise hold on to
  // the first callback.
  const callbackRef = useRef(params.callback);
  useEffect(() => {
    callbackRef.current = params.callback;
  }, [params.callback]);

  // The callback runs before the page leaves, so the opener has the text before navigation starts.
  // An opener without a callback is simply returned to.
  const handBack = (text: string) => {
    callbackRef.current?.(text);
    navigationService.goback();
  };

  // Loads the history and registers the header's back handler. The field can be used before the
  // load ends; a failed load leaves the list empty.
  useEffect(() => {
    let alive = true;
    searchHistory
      .load()
      .then((list) => {
        if (alive) setSearchList(list);
      })
      .catch(() => undefined);
    // The handler travels in the route's params, from where the header can call it.
    navigation.setParams({
      navigateBackPress: () => {
        handBack(textRef.current);
        // The page has left by itself; the header must not go back a second time.
        return false;
      },
    });
    // A load that ends after the page has gone must not set its state.
    return () => {
      alive = false;
    };
    // Once, on mount: the handler reads the live text through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty text is not stored but is still handed back, which lets the opener drop its filter.
  // The save is not awaited, so leaving never waits for storage, and `searchList` is left alone
  // because the page is closing.
  const submit = () => {
    Keyboard.dismiss();
    if (searchText !== '') silently(searchHistory.add(searchText));
    handBack(searchText);
  };

  // Deletes by position because the same text may be listed more than once: index 2 of A, B, A
  // leaves A, B. The result is computed once, so the screen and the storage receive the same list.
  const removeAt = (index: number) => {
    const next = withoutEntryAt(searchList, index);
    setSearchList(next);
    silently(searchHistory.replace(next));
  };

  // Saves an empty list under the key instead of removing it. The clear link vanishes too, as it
  // is rendered only while the list has entries.
  const clearAll = () => {
    setSearchList([]);
    silently(searchHistory.replace([]));
  };

  // Rows are keyed by index since their texts can repeat. The delete button sits inside the row's
  // own touchable and takes its press itself, so deleting does not also hand the text back. With
  // taps set to "handled", a row responds to the first tap even while the keyboard opened by
  // `autoFocus` is up. The clear button empties the field and stays on the page, whereas cancel
  // leaves with an empty text.
  return (
    <View style={ComponentStyles.container}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <TextInput
            testID="search-input"
            style={[ComponentStyles.textCommonStyle, styles.input]}
            value={searchText}
            onChangeText={changeText}
            placeholder="请输入关键字查询"
            placeholderTextColor={StyleConfig.cc0c4cc}
            autoFocus
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={submit}
            underlineColorAndroid="transparent"
          />
          <TouchableOpacity
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="清空输入"
            style={styles.clear}
            hitSlop={8}
            onPress={() => changeText('')}
          >
            <Icon id="iconshanchu" size="ls" />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="search-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => handBack('')}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.cancelText]}>取消</Text>
        </TouchableOpacity>
      </View>

      <View style={styles.historyHead}>
        <Text style={[ComponentStyles.textCommonStyle, styles.historyTitle]}>搜索历史</Text>
        {searchList.length > 0 ? (
          <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={clearAll}>
            <Text style={[ComponentStyles.textCommonStyle, styles.clearAll]}>点击清空历史记录</Text>
          </TouchableOpacity>
        ) : null}
      </View>

      <FlatList
        data={searchList}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`search-history-${index}`}
            style={styles.row}
            activeOpacity={0.6}
            onPress={() => handBack(item.name)}
          >
            <Text
              testID="search-history-text"
              style={[ComponentStyles.textCommonStyle, styles.rowText]}
              numberOfLines={1}
            >
              {item.name}
            </Text>
            <TouchableOpacity
              testID={`search-history-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              hitSlop={10}
              style={styles.rowDelete}
              onPress={() => removeAt(index)}
            >
              <Icon id="iconshanchu" size="sls" />
            </TouchableOpacity>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The `flex: 1` on `input` and `rowText` gives the text the remaining width, which keeps the clear
 * and delete icons at the right edge however long the text is.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: StyleConfig.w16,
    paddingVertical: StyleConfig.w10,
    backgroundColor: StyleConfig.cffffff,
  },
  field: {
    flex: 1,
    height: StyleConfig.w36,
    borderRadius: StyleConfig.w18,
    backgroundColor: StyleConfig.cf2f3f5,
    paddingLeft: StyleConfig.w15,
    paddingRight: StyleConfig.w8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
    // The rounded field is the input's frame; a ring of no width replaces the browser's own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { marginLeft: StyleConfig.w6 },
  cancel: {
    height: StyleConfig.w36,
    paddingHorizontal: StyleConfig.w16,
    justifyContent: 'center',
  },
  cancelText: { fontSize: StyleConfig.fs15, color: StyleConfig.themeColor },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: StyleConfig.w16,
    paddingTop: StyleConfig.w16,
    paddingBottom: StyleConfig.w8,
  },
  historyTitle: { fontSize: StyleConfig.fs15, fontWeight: 'bold', color: StyleConfig.c303133 },
  clearAll: { fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
  row: {
    height: StyleConfig.w44,
    marginHorizontal: StyleConfig.w16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.ce4e4e6,
  },
  rowText: { flex: 1, fontSize: StyleConfig.fs14, color: StyleConfig.c606266 },
  rowDelete: { marginLeft: StyleConfig.w10 },
});
