/*
 * Drives one wheel sheet from a single `setup` record that holds the kind, the chosen values and
 * the look. A button replaces the whole record and shows the sheet; turning a wheel updates only
 * the values, from which the columns are worked out again on the next render. Visibility is kept
 * apart in `shown`, so hiding the sheet does not lose the selection.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { WheelPickerSheet } from '@/components/datePicker/wheel/WheelPickerSheet';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import {
  areaColumns,
  areaStart,
  cascadeDateColumns,
  cascadeDateStart,
  clampTimeDay,
  timeColumns,
  timeSelectionOf,
  timeWidths,
  type Columns,
} from './pickerSampleData';
import { systemAlert } from './systemAlert';

type Kind = 'date' | 'time' | 'area';

interface SheetSetup {
  kind: Kind;
  value: string[];
  title: string;
  widths?: number[];
  textColor?: string;
}

/**
 * The date and area columns depend on the values chosen so far, so they are computed from
 * `setup.value` on each render. The time columns are fixed, which is why a day may need clamping
 * there.
 */
function columnsOf(setup: SheetSetup): Columns {
  if (setup.kind === 'date') return cascadeDateColumns(setup.value);
  if (setup.kind === 'area') return areaColumns(setup.value);
  return timeColumns;
}

/**
 * Functions rather than ready records, so that the time sheet takes the current time at each press
 * and not the moment the module was loaded.
 */
const setups: Record<Kind, () => SheetSetup> = {
  date: () => ({ kind: 'date', value: cascadeDateStart, title: '', textColor: 'red' }),
  time: () => ({
    kind: 'time',
    value: timeSelectionOf(new Date()),
    title: 'Select Date and Time',
    widths: timeWidths,
  }),
  area: () => ({ kind: 'area', value: areaStart, title: '' }),
};

function TextButton(props: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.buttonText]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The wheel picker sheet, the app's single sheet, configured three ways. Like that sheet it
 * stays on the page (not a modal), so "toggle" can still be pressed while it shows.
 */
export function PickerSample() {
  // `setups.date` is passed uncalled: React calls it for the first state. The sheet therefore has
  // valid columns even if "toggle" is pressed before any of the picker buttons.
  const [setup, setSetup] = useState<SheetSetup>(setups.date);
  const [shown, setShown] = useState(false);

  // Starts again from the kind's initial values and drops earlier choices, while "toggle" brings
  // the sheet back with the values it had.
  const show = (kind: Kind) => {
    setSetup(setups[kind]());
    setShown(true);
  };

  const onValueChange = (value: string[]) => {
    // Only the time wheels hold a day beyond the month's end; the cascades rebuild instead.
    setSetup((current) => ({
      ...current,
      value: current.kind === 'time' ? clampTimeDay(value) : value,
    }));
  };

  // Confirm and cancel do the same here: they hide the sheet and leave the values in `setup`.
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        <TextButton label="DatePicker" onPress={() => show('date')} />
        <TextButton label="TimePicker" onPress={() => show('time')} />
        <TextButton label="AreaPicker" onPress={() => show('area')} />
        <TextButton label="toggle" onPress={() => setShown((now) => !now)} />
        <TextButton label="isPickerShow" onPress={() => systemAlert(String(shown))} />
        <TextInput placeholder="test picker with input" style={styles.input} />
      </View>
      <WheelPickerSheet
        testID="sample-picker"
        visible={shown}
        columns={columnsOf(setup)}
        value={setup.value}
        columnWidths={setup.widths}
        title={setup.title}
        wheelTextColor={setup.textColor}
        onValueChange={onValueChange}
        onConfirm={() => setShown(false)}
        onCancel={() => setShown(false)}
        style={styles.sheet}
      />
    </View>
  );
}

/**
 * The sheet is placed over the bottom of the page, so showing it does not move the buttons, and
 * those above it stay within reach.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { padding: StyleConfig.w16, gap: StyleConfig.w10, alignItems: 'flex-start' },
  button: { paddingVertical: StyleConfig.w6, paddingHorizontal: StyleConfig.w4 },
  buttonPressed: { opacity: 0.5 },
  buttonText: { fontSize: StyleConfig.fs16, color: StyleConfig.themeColor },
  input: {
    alignSelf: 'stretch',
    height: StyleConfig.w40,
    paddingHorizontal: StyleConfig.w10,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w4,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...ComponentStyles.cardShadowMerge,
  },
});
