/*
 * Shows province and city boxes that open one shared bottom sheet, and passes each choice to the
 * form. The form owns the value: a choice is only reported, and the boxes change when the form
 * hands back a new `defaultData`. Provinces are requested once on mount, cities on each tap of the
 * city box. Each accepted reply is matched against the names the form holds, which can itself
 * cause reports. The rules for matching, marking and choosing are in `regionRules`; this component
 * keeps the lists, the sheet's state and the order of replies.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal } from '@/components/bottomModal/BottomModal';
import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { requestGet } from '@/services/api/request';

import {
  chooseEntry,
  districtAddress,
  districtList,
  firstPlaces,
  heldPlaces,
  markArrival,
  type CurrentPlaces,
  type RegionItem,
  type RegionMode,
  type RegionSelection,
} from './regionRules';

export type { RegionItem, RegionSelection } from './regionRules';

export interface RegionPickerProps {
  /** The form's held selection; every redraw of the form hands it again. */
  defaultData?: RegionSelection;
  /** Receives each choice, and each held name found in a list that arrives. */
  callbackData: (selection: RegionSelection) => void;
}

/** Country (fixed), province and city boxes over the district web service. */
export function RegionPicker({ defaultData, callbackData }: RegionPickerProps) {
  // `firstPlaces` runs only for the first render. It can supply a code for the default province
  // alone, so another stored province starts with its name and no code.
  const [current, setCurrent] = useState<CurrentPlaces>(() => firstPlaces(defaultData));
  const [handedIn, setHandedIn] = useState(defaultData);
  // Compared by identity, so an object built inline in the form counts as new on each of its
  // redraws. Setting state during render makes React render again at once with the new places;
  // storing `handedIn` makes the next comparison equal, without which the renders would never end.
  if (handedIn !== defaultData) {
    setHandedIn(defaultData);
    setCurrent(heldPlaces(defaultData));
  }

  const [visibleModal, setVisibleModal] = useState(false);
  const [mode, setMode] = useState<RegionMode>('province');
  // Two separate lists, so loading cities leaves the provinces and their mark in place for the
  // next opening.
  const [countryDataList, setCountryDataList] = useState<readonly RegionItem[]>([]);
  const [cityDataList, setCityDataList] = useState<readonly RegionItem[]>([]);

  // Answers arrive after later redraws: they are marked against the form's latest record.
  const latest = useRef({ defaultData, current, callbackData });
  // No dependency list: the ref is refreshed after each render. The first load's callback was
  // created in the first render and would otherwise see that render's props and places.
  useEffect(() => {
    latest.current = { defaultData, current, callbackData };
  });
  // Only the answer of the latest city tap may fill the city sheet.
  const cityTurn = useRef(0);

  const receive = (reply: unknown, isCityList: boolean) => {
    const list = districtList(reply);
    // A reply without a usable list ends here, before a list is replaced or a report is made.
    if (!list) return;
    const { defaultData: held, current: now, callbackData: report } = latest.current;
    // For a held 上海市 without a code, the entry with id 310000 is marked and yields a report with
    // that id. The form stores it, and from then on city requests can use it.
    const marked = markArrival(list, held, now);
    // There may be no report or several; all are built from the same `now`, so one does not see
    // what an earlier one changed in the form.
    marked.reports.forEach((selection) => report(selection));
    if (isCityList) setCityDataList(marked.list);
    else setCountryDataList(marked.list);
  };

  // Because `catch` follows `then`, it also swallows an error thrown inside `onAnswer`, not just a
  // failed request.
  const load = (id: string | undefined, onAnswer: (reply: unknown) => void) => {
    requestGet(districtAddress(id))
      .then(onAnswer)
      // No message and no change: the sheet keeps the list it had.
      .catch(() => undefined);
  };

  useEffect(() => {
    load(undefined, (reply) => receive(reply, false));
    // Once, when the picker is first shown.
  }, []);

  const openProvinces = () => {
    setMode('province');
    setVisibleModal(true);
  };

  const openCities = () => {
    // Two quick taps get turns 1 and 2. When the first reply comes in, 1 no longer equals
    // `cityTurn.current`, so it is dropped whatever the order of arrival.
    const turn = ++cityTurn.current;
    // Read once at the tap, so the callback judges the reply by the request that was sent, even if
    // the province gains a code while it is under way.
    const provinceId = current.province.id;
    setMode('city');
    // Removes the rows of the previous province while waiting; after a failed request the sheet
    // therefore stays empty.
    setCityDataList([]);
    setVisibleModal(true);
    // Without a code yet the request lists the provinces, and the city sheet stays empty.
    load(provinceId, (reply) => {
      if (!provinceId) receive(reply, false);
      else if (turn === cityTurn.current) receive(reply, true);
    });
  };

  // Closing the sheet does not change `mode`, so the same list stays selected until one of the
  // boxes is pressed again.
  const shownList = mode === 'province' ? countryDataList : cityDataList;

  const choose = (index: number) => {
    // Comes first, so the sheet also closes when the marked row is chosen again and there is
    // nothing to report.
    setVisibleModal(false);
    // Going from 上海市 (310000) to 浙江省 (330000) reports id and province without a city. A city
    // choice reports the current province with it.
    const { list, report } = chooseEntry(shownList, index, mode, current);
    if (!report) return;
    // `openProvinces` does not fetch again, so the moved mark must be stored for the next opening
    // to show and compare against the new choice.
    if (mode === 'province') setCountryDataList(list);
    else setCityDataList(list);
    // `current` is left alone here; a form that ignores the report keeps the old text in the
    // boxes.
    callbackData(report);
  };

  const sheet = (
    <View style={styles.sheet} testID="region-sheet">
      <View style={styles.titleRow}>
        <Text style={[ComponentStyles.textCommonStyle, styles.title]}>选择地址</Text>
        <TouchableOpacity
          testID="region-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          hitSlop={10}
          onPress={() => setVisibleModal(false)}
        >
          <Icon id="iconshanchu" size="ls" />
        </TouchableOpacity>
      </View>
      <ScrollView style={ComponentStyles.flex1}>
        {shownList.map((entry, index) => (
          <TouchableOpacity
            key={`${entry.id}-${index}`}
            testID={`region-row-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: !!entry.isChecked }}
            activeOpacity={0.7}
            style={[styles.row, entry.isChecked && styles.rowChecked]}
            onPress={() => choose(index)}
          >
            <Text
              style={[
                ComponentStyles.textCommonStyle,
                styles.rowText,
                entry.isChecked && styles.rowTextChecked,
              ]}
              numberOfLines={1}
            >
              {entry.fullname}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.boxes}>
      <View style={[styles.box, styles.countryBox]}>
        <Text style={[ComponentStyles.textCommonStyle, styles.boxText, styles.muted]}>中国</Text>
      </View>
      <Box
        testID="region-province"
        text={current.province.fullname}
        placeholder="省"
        onPress={openProvinces}
      />
      <Box
        testID="region-city"
        text={current.city.fullname}
        placeholder="市"
        onPress={openCities}
      />
      <BottomModal
        visibleModal={visibleModal}
        childrenPropsInfo={sheet}
        setVisibleModalHidden={() => setVisibleModal(false)}
      />
    </View>
  );
}

/**
 * An empty string counts as no text, just like undefined: both show the placeholder in the muted
 * colour, which wins because it comes last in the style array.
 */
function Box(props: {
  testID: string;
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
}) {
  const { testID, text, placeholder, onPress } = props;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[styles.box, styles.pickBox]}
      onPress={onPress}
    >
      <Text
        style={[ComponentStyles.textCommonStyle, styles.boxText, !text && styles.muted]}
        numberOfLines={1}
      >
        {text || placeholder}
      </Text>
      <Icon id="iconexpansion-down" size="s" />
    </TouchableOpacity>
  );
}

/**
 * The three boxes share the row through `flex: 1`. The sheet has a fixed height, 0.69 of the
 * screen (552 for a height of 800), which gives the scroll area inside a bound to scroll within.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: StyleConfig.w40,
    borderRadius: StyleConfig.w4,
    paddingHorizontal: StyleConfig.w8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countryBox: { backgroundColor: StyleConfig.cf2f3f5 },
  pickBox: {
    marginLeft: StyleConfig.w10,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    backgroundColor: StyleConfig.cffffff,
  },
  boxText: {
    flexShrink: 1,
    marginRight: StyleConfig.w4,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
  },
  muted: { color: StyleConfig.cc0c4cc },
  sheet: {
    height: SCREEN_HEIGHT * 0.69,
    marginHorizontal: StyleConfig.w16,
    backgroundColor: StyleConfig.cffffff,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  titleRow: {
    height: StyleConfig.w60,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.ce4e4e6,
  },
  title: { fontSize: StyleConfig.fs17, fontWeight: 'bold', color: StyleConfig.c303133 },
  close: {
    position: 'absolute',
    right: StyleConfig.w16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  row: {
    height: StyleConfig.w50,
    paddingHorizontal: StyleConfig.w20,
    justifyContent: 'center',
    backgroundColor: StyleConfig.cffffff,
  },
  rowChecked: { backgroundColor: StyleConfig.cf2f2f2 },
  rowText: { fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  rowTextChecked: { color: StyleConfig.themeColor },
});
