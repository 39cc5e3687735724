/*
 * Draws a field with the current value and, while open, a list of choices beneath it. It holds no
 * state: the owner passes in both the value and the open flag and gets every wish for a change
 * through the two callbacks. That lets an owner with several drop-downs keep just one of them
 * open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface FilterDropdownProps<T extends string> {
  /**
   * Read out by accessibility services and used by the tests to find the field; it is not drawn.
   */
  label: string;
  value: T;
  /**
   * Each item is its own key, so the items must be distinct.
   */
  items: readonly T[];
  open: boolean;
  /**
   * Receives the wanted state, and the list changes only if the owner passes it back as open.
   */
  onOpenChange(open: boolean): void;
  onChange(value: T): void;
  /** Which open list lies above the other's. */
  zIndex: number;
}

/** A drop-down of text items whose labels are their values; its open list floats over what follows. */
export function FilterDropdown<T extends string>({ label, value, items, open, onOpenChange, onChange, zIndex }: FilterDropdownProps<T>) {
  return (
    <View style={[styles.root, { zIndex }]}>
      <Pressable
        style={styles.field}
        onPress={() => onOpenChange(!open)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.list, { zIndex }]} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item}
              style={[styles.item, item === value && styles.selected]}
              onPress={() => {
                // Runs for the already selected item too, so the owner must accept being handed
                // the same value again.
                onChange(item);
                onOpenChange(false);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={item}
              accessibilityState={{ selected: item === value }}
            >
              <Text>{item}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list starts at 38, two units below the 36-high field, so the two numbers change together.
 * Its absolute position keeps what follows from moving when it opens.
 */
const styles = StyleSheet.create({
  root: { width: 110 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#DFE2E5',
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    height: 36,
  },
  value: { fontSize: 14 },
  arrow: { fontSize: 10, color: '#888' },
  list: {
    position: 'absolute',
    top: 38,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#DFE2E5',
    borderRadius: 8,
    elevation: 6,
  },
  item: { paddingHorizontal: 10, paddingVertical: 9 },
  selected: { backgroundColor: '#E8F7F6' },
});
