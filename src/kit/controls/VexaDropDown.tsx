import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  cloneElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { type Color, toCssColor } from '../theme/colors';
import type { FormFieldController } from './FormFieldController';
import { horizontalInsets, type Insets, paddingStyle } from './geometry';
import type { IconElement } from './VexaIconButton';

export interface VexaDropDownProps<T> {
  controller: FormFieldController<T>;
  /** The choosable values, in display order; a label is the value's text form. */
  options: readonly T[];
  /** Shown while no option is chosen. */
  hintText?: string;
  /** Called with the new value on every change of the controller's value. */
  onChanged?: (value: T | null) => void;
  /** The arrow at the end of the box (24 when it has no size of its own). */
  icon?: IconElement;
  width?: number;
  textStyle?: TextStyle;
  borderColor?: Color;
  /** Inner padding of the box; the menu entries take its start and end. */
  margin?: Insets;
  /** The box gets this id, each entry `<testID>-item-<index>`. */
  testID?: string;
}

const white = '#ffffff';
const defaultIcon = <MaterialIcons name="arrow-drop-down" />;

/** A single-choice drop-down bound to a `FormFieldController`, its menu opening below the box. */
export function VexaDropDown<T>({
  controller,
  options,
  hintText,
  onChanged,
  icon = defaultIcon,
  width,
  textStyle,
  borderColor,
  margin,
  testID = 'VexaDropDown',
}: VexaDropDownProps<T>) {
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const value = useSyncExternalStore(subscribe, () => controller.value);

  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(
    () => controller.addListener(() => onChangedRef.current?.(controller.value)),
    [controller],
  );

  const [open, setOpen] = useState(false);
  const chosen = value !== null && options.includes(value) ? value : null;
  const entryInsets = horizontalInsets(margin);

  const box = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen(true)}
      style={[
        styles.box,
        { width, borderColor: borderColor === undefined ? undefined : toCssColor(borderColor) },
        paddingStyle(margin),
      ]}
    >
      <Text numberOfLines={1} style={[textStyle, styles.boxText]}>
        {chosen === null ? (hintText ?? '') : String(chosen)}
      </Text>
      {cloneElement(icon, { size: icon.props.size ?? 24 })}
    </Pressable>
  );

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={box}
      anchorPosition="bottom"
      elevation={2}
      contentStyle={[styles.menu, { width }]}
    >
      <View>
        {options.map((option, index) => (
          <Pressable
            key={index}
            testID={`${testID}-item-${index}`}
            accessibilityRole="menuitem"
            accessibilityLabel={String(option)}
            accessibilityState={{ selected: option === chosen }}
            onPress={() => {
              setOpen(false);
              controller.value = option;
            }}
            style={[styles.entry, { paddingStart: entryInsets.start, paddingEnd: entryInsets.end }]}
          >
            <Text numberOfLines={1} style={textStyle}>
              {String(option)}
            </Text>
          </Pressable>
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    backgroundColor: white,
    borderWidth: 2,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1 },
  menu: { backgroundColor: white, borderRadius: 4, paddingVertical: 0 },
  entry: { height: 48, justifyContent: 'center' },
});
