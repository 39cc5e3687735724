/*
 * Holds the typed text in its own state and hands it to the parent on submit, from the button or
 * from the keyboard's search key. The parent decides what happens to the field: it stays as typed
 * unless the parent calls the setter it receives.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';

export interface SearchBarProps {
  placeholder: string;
  /** Called with the field's text and the function that replaces it. */
  onPress: (text: string, setText: (text: string) => void) => void;
}

const { color } = ThemeTokens;

/** A search field with its "검색" button. */
export function SearchBar({ placeholder, onPress }: SearchBarProps) {
  const [text, setText] = useState('');
  // Both ways of submitting share this function, so they cannot drift apart. The text goes out as
  // typed, untrimmed and possibly empty; checking it is the parent's task.
  const submit = () => onPress(text, setText);

  return (
    <View style={styles.row}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={placeholder}
        returnKeyType="search"
        accessibilityLabel={placeholder}
      />
      <Pressable style={styles.button} onPress={submit} accessibilityRole="button">
        <Text style={styles.buttonText}>검색</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field and the button take 85% and 10% of the row, and the 5% left has to hold the button's
 * margin of 15, which it does from an inner width of 300.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: color.bible,
    borderRadius: 17,
  },
  field: { height: 40, width: '85%', borderWidth: 0, color: color.black, fontSize: 15, paddingLeft: 15 },
  button: { width: '10%', marginRight: 15, alignItems: 'center' },
  buttonText: { color: color.bible, fontWeight: '700', fontSize: 17, textAlign: 'center' },
});
