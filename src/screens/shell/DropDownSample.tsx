/*
 * Shows two drop-down fields, priority and team, and a summary line of what is chosen. The fields
 * hold no state: the sample owns the chosen values and the name of the one open field, and passes
 * them down. A press on a field goes up through `onToggle`, a press on an option through
 * `onChange`, and the new state redraws the fields and the summary.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

/**
 * `value` identifies an option: it is compared with the selection and used as the React key, so it
 * must be unique within a list. `label` is only drawn.
 */
export interface DropDownOption {
  value: string;
  label: string;
}

/**
 * The props of a controlled field; it shows a new choice or opens its menu only after the owner
 * passes the changed props back.
 */
interface DropDownFieldProps {
  label: string;
  options: readonly DropDownOption[];
  /**
   * Undefined, or a value that no option has, shows the placeholder.
   */
  value: string | undefined;
  placeholder: string;
  open: boolean;
  onToggle(): void;
  /**
   * Also called when the option already selected is pressed again, so an owner that closes the
   * menu here closes it in that case too.
   */
  onChange(value: string): void;
  /**
   * Names the select box and, with a suffix, its menu: "dropdown-team" gives "dropdown-team-menu".
   */
  testID: string;
}

/**
 * The menu is drawn in the normal flow below the box, so opening it pushes the following content
 * down instead of covering it. It is mounted only while `open` is true.
 */
function DropDownField(props: DropDownFieldProps) {
  const { label, options, value, placeholder, open, onToggle, onChange, testID } = props;
  // One lookup settles both the text and its colour: without a match the placeholder is drawn in
  // the placeholder style.
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={styles.field}>
      <Text style={[ComponentStyles.textCommonStyle, styles.label]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.select, open && styles.selectOpen]}
      >
        <Text
          style={[ComponentStyles.textCommonStyle, styles.value, !chosen && styles.placeholder]}
          numberOfLines={1}
        >
          {chosen?.label ?? placeholder}
        </Text>
        <Icon
          id="iconexpansion-down"
          size="ss"
          fill={open ? StyleConfig.themeColor : StyleConfig.c909399}
          style={open ? styles.chevronOpen : undefined}
        />
      </Pressable>
      {open ? (
        <View style={[styles.menu, ComponentStyles.cardShadowMerge]} testID={`${testID}-menu`}>
          {options.map((option, index) => {
            // Marks the row for screen readers, the bold text and the dot alike, so the three
            // cannot disagree.
            const selected = option.value === value;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                onPress={() => onChange(option.value)}
                style={({ pressed }) => [
                  styles.option,
                  index > 0 && styles.optionDivider,
                  pressed && styles.optionPressed,
                ]}
              >
                <Text
                  style={[
                    ComponentStyles.textCommonStyle,
                    styles.optionText,
                    selected && styles.optionTextSelected,
                  ]}
                >
                  {option.label}
                </Text>
                {selected ? <View style={styles.selectedDot} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The array order is the menu order, and every row but the first gets a divider above it.
 */
const priorities: readonly DropDownOption[] = [
  { value: 'low', label: 'Low' },
  { value: 'normal', label: 'Normal' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
];

const teams: readonly DropDownOption[] = [
  { value: 'north', label: 'North service team' },
  { value: 'east', label: 'East service team' },
  { value: 'south', label: 'South service team' },
];

/**
 * One name for each field that can be open. A further field needs its own name here, or it would
 * open and close together with another.
 */
type FieldName = 'priority' | 'team';

/** A sample of drop-down selectors; one menu is open at a time and a pick closes it. */
export function DropDownSample() {
  // A single name instead of a flag per field is what keeps two menus from being open together:
  // storing "team" replaces "priority". Null means both are closed.
  const [openField, setOpenField] = useState<FieldName | null>(null);
  // Must be the value of one of the priorities; otherwise the field would start on its placeholder
  // and the summary would leave it out.
  const [priority, setPriority] = useState<string>('normal');
  // Starts without a choice, so the field shows its placeholder.
  const [team, setTeam] = useState<string | undefined>(undefined);

  // Works from the latest state: with "priority" open, toggling "priority" gives null, while
  // toggling "team" gives "team" and so closes the other menu in the same step.
  const toggle = (field: FieldName) => setOpenField((open) => (open === field ? null : field));
  // Builds the `onChange` handler for one field from its setter: it stores the value, then closes
  // the menu. React batches the two updates, so they are drawn together.
  const pick = (setter: (value: string) => void) => (value: string) => {
    setter(value);
    setOpenField(null);
  };

  // A field without a choice gives undefined, which the filter drops so that no stray separator is
  // left. At the start ["Normal", undefined] becomes "Normal"; after picking "east" the line reads
  // "Normal · East service team".
  const summary = [
    priorities.find((option) => option.value === priority)?.label,
    teams.find((option) => option.value === team)?.label,
  ]
    .filter(Boolean)
    .join(' · ');

  return (
    <ScrollView
      style={ComponentStyles.containerF7}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.panel}>
        <Text style={[ComponentStyles.textCommonStyle, styles.heading]}>Drop-down selector</Text>
        <DropDownField
          label="Priority"
          options={priorities}
          value={priority}
          placeholder="Choose a priority"
          open={openField === 'priority'}
          onToggle={() => toggle('priority')}
          onChange={pick(setPriority)}
          testID="dropdown-priority"
        />
        <DropDownField
          label="Team"
          options={teams}
          value={team}
          placeholder="Choose a team"
          open={openField === 'team'}
          onToggle={() => toggle('team')}
          onChange={pick(setTeam)}
          testID="dropdown-team"
        />
      </View>
      <View style={styles.panel}>
        <Text style={[ComponentStyles.textCommonStyle, styles.label]}>Selected</Text>
        <Text style={[ComponentStyles.textCommonStyle, styles.summary]} testID="dropdown-summary">
          {summary}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The open state changes only the colours of the select box, not its border width or height, so
 * the box does not shift when pressed. The menu hides its overflow so that the background of a
 * pressed row stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: StyleConfig.w15 },
  panel: {
    backgroundColor: StyleConfig.cffffff,
    borderRadius: StyleConfig.w8,
    paddingHorizontal: StyleConfig.w15,
    paddingVertical: StyleConfig.w16,
    marginBottom: StyleConfig.w12,
  },
  heading: {
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    marginBottom: StyleConfig.w4,
  },
  field: { marginTop: StyleConfig.w12 },
  label: {
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c606266,
    marginBottom: StyleConfig.w8,
  },
  select: {
    height: StyleConfig.w44,
    paddingHorizontal: StyleConfig.w12,
    borderRadius: StyleConfig.w4,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    backgroundColor: StyleConfig.cfbfbfb,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectOpen: { borderColor: StyleConfig.themeColor, backgroundColor: StyleConfig.cffffff },
  value: { flex: 1, fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  placeholder: { color: StyleConfig.cc0c4cc },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  menu: {
    marginTop: StyleConfig.w4,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cffffff,
    overflow: 'hidden',
  },
  option: {
    height: StyleConfig.w44,
    paddingHorizontal: StyleConfig.w12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  optionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: StyleConfig.ce4e4e6 },
  optionPressed: { backgroundColor: StyleConfig.cf2f3f5 },
  optionText: { flex: 1, fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  optionTextSelected: { color: StyleConfig.themeColor, fontWeight: 'bold' },
  selectedDot: {
    width: StyleConfig.w6,
    height: StyleConfig.w6,
    borderRadius: StyleConfig.w3,
    backgroundColor: StyleConfig.themeColor,
  },
  summary: { fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
});
