import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { FormFieldController } from './form_field_controller';
import { appTheme } from './corvane_theme';
import { useLatestRef } from './corvane_util';

const SELECTED_COLOR = appTheme.primary;
const UNSELECTED_COLOR = appTheme.secondaryText;
const ROW_HEIGHT = 32;
const EMPTY_OPTIONS = ['[Option]'];

export enum RadioButtonPosition {
  left = 'left',
  right = 'right',
}

/** One row's description: its label and the side its radio sits on. */
export class RadioButtonBuilder {
  constructor(
    readonly description: string,
    readonly buttonPosition: RadioButtonPosition = RadioButtonPosition.left,
  ) {}
}

interface RadioButtonProps {
  description: string;
  selected: boolean;
  onSelect: () => void;
  position: RadioButtonPosition;
  textStyle?: TextStyle;
  activeColor: string;
  inactiveColor: string;
}

/** One row: the radio and its label. A tap anywhere on the row selects it. */
export function RadioButton({
  description,
  selected,
  onSelect,
  position,
  textStyle,
  activeColor,
  inactiveColor,
}: RadioButtonProps) {
  const color = selected ? activeColor : inactiveColor;
  const radio = (
    <View style={styles.radioBox}>
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={description}
      onPress={onSelect}
      style={styles.row}
    >
      {position === RadioButtonPosition.left ? radio : null}
      <Text style={textStyle}>{description}</Text>
      {position === RadioButtonPosition.right ? radio : null}
    </Pressable>
  );
}

interface RadioGroupProps {
  items: RadioButtonBuilder[];
  /** The selected description; one matching no item selects none. */
  groupValue: string | null;
  onChanged: (value: string) => void;
  textStyle?: TextStyle;
  selectedTextStyle?: TextStyle;
  activeColor: string;
  inactiveColor: string;
}

/** A vertical list of radio rows, aligned to the start. */
export function RadioGroup({
  items,
  groupValue,
  onChanged,
  textStyle,
  selectedTextStyle,
  activeColor,
  inactiveColor,
}: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {items.map((item, index) => {
        const selected = item.description === groupValue;
        return (
          <RadioButton
            key={`${index}:${item.description}`}
            description={item.description}
            selected={selected}
            onSelect={() => onChanged(item.description)}
            position={item.buttonPosition}
            textStyle={selected ? selectedTextStyle : textStyle}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
          />
        );
      })}
    </View>
  );
}

interface CorvaneRadioButtonProps {
  options: string[];
  /** Called after every change of the controller's value, also one made in code. */
  onChanged: (value: string | null) => void;
  controller: FormFieldController<string | null>;
  textStyle?: TextStyle;
  selectedTextStyle?: TextStyle;
}

/** A radio list whose selection lives in a `FormFieldController`. */
export function CorvaneRadioButton({
  options,
  onChanged,
  controller,
  textStyle,
  selectedTextStyle,
}: CorvaneRadioButtonProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
  const onChangedRef = useLatestRef(onChanged);
  useEffect(() => {
    const listener = () => onChangedRef.current(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChangedRef]);

  const labels = options.length === 0 ? EMPTY_OPTIONS : options;
  return (
    <RadioGroup
      items={labels.map((label) => new RadioButtonBuilder(label))}
      groupValue={value}
      onChanged={(next) => controller.setValue(next)}
      textStyle={textStyle}
      selectedTextStyle={selectedTextStyle}
      activeColor={SELECTED_COLOR}
      inactiveColor={UNSELECTED_COLOR}
    />
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'flex-start' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  radioBox: { width: ROW_HEIGHT, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
