/*
 * Draws a scrollable list of cards from the parts array in the route's params. The array goes
 * straight from the params to the cards: nothing is fetched and no state is kept, so the screen
 * shows the parts as they were handed over. Each card takes its detail lines and chip colours from
 * partsRules, leaving this code with layout only.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import {
  partLines,
  remarkChipColours,
  stateChipColours,
  type ChipColours,
  type PartRecordView,
} from './partsRules';

type Props = StackScreenProps<RootStackParamList, 'AccessoriesInfo'>;

function Chip({ text, colours }: { text: string; colours: ChipColours }) {
  return (
    <View style={[styles.chip, { backgroundColor: colours.backgroundColor }]}>
      <Text style={[styles.chipText, { color: colours.color }]}>{text}</Text>
    </View>
  );
}

/**
 * Wrapped in memo, so a new render of the screen skips a card whose part is still the same object.
 * A part changed in place would therefore not be redrawn.
 */
const PartCard = memo(function PartCard({ part }: { part: PartRecordView }) {
  // Absent values are already left out here: a part with a code and a remark but no explanation
  // gives two lines. The labels differ from one another, which lets them serve as keys below.
  const lines = partLines(part);
  return (
    <View style={styles.card} testID="part-card">
      <View style={styles.firstRow}>
        <Text style={styles.name}>{part.partsName ?? ''}</Text>
        {part.stateLeble ? (
          <Chip text={part.stateLeble} colours={stateChipColours(part.stateLeble)} />
        ) : null}
        {part.remarkStateLeble ? (
          <Chip text={part.remarkStateLeble} colours={remarkChipColours} />
        ) : null}
      </View>
      {lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.lineLabel}>{line.label}</Text>
          <Text style={styles.lineValue}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
});

/** The spare parts of one work order, one card a part; nothing here reacts to a tap. */
export function AccessoriesInfo({ route }: Props) {
  // Missing partsData becomes an empty list. The Array.isArray test below covers params of another
  // shape, which give an empty screen instead of a failing map call.
  const parts = route.params.partsData ?? [];
  return (
    <ScrollView
      style={ComponentStyles.containerF7}
      contentContainerStyle={styles.content}
      testID="accessories-info"
    >
      {Array.isArray(parts)
        ? parts.map((part, index) => <PartCard key={index} part={part} />)
        : null}
    </ScrollView>
  );
}

/**
 * Where the shared text style is spread, it comes first, so the sizes and colours written after it
 * win.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleConfig.w12, paddingBottom: StyleConfig.w20 },
  card: {
    marginTop: StyleConfig.w12,
    paddingHorizontal: StyleConfig.w15p5,
    paddingVertical: StyleConfig.w14,
    borderRadius: StyleConfig.w8,
    backgroundColor: StyleConfig.cffffff,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    marginRight: StyleConfig.w8,
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  chip: {
    marginRight: StyleConfig.w6,
    paddingHorizontal: StyleConfig.w6,
    paddingVertical: StyleConfig.w2,
    borderRadius: StyleConfig.w3,
  },
  chipText: { ...StyleSheet.flatten(ComponentStyles.textCommonStyle), fontSize: StyleConfig.fs12 },
  line: { flexDirection: 'row', marginTop: StyleConfig.w10 },
  lineLabel: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
  },
  lineValue: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    flex: 1,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c303133,
  },
});
