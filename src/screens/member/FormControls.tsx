import type { ReactNode, Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';

/** A visible label; fields name it as theirs so screen readers read it with the field. */
export function FieldLabel({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Text style={styles.label} nativeID={id}>
      {children}
    </Text>
  );
}

interface FieldProps extends Omit<TextInputProps, 'style'> {
  /** Base of the ids of the label and the field; unique in the app. */
  id: string;
  label: string;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** A labelled single-line text field of the account forms. */
export function FormField({ id, label, inputRef, ...input }: FieldProps) {
  const labelId = `${id}-label`;
  return (
    <View style={styles.field}>
      <FieldLabel id={labelId}>{label}</FieldLabel>
      <TextInput
        ref={inputRef}
        nativeID={id}
        aria-labelledby={labelId}
        // iOS reads no label reference; it gets the same text directly.
        accessibilityLabel={Platform.OS === 'ios' ? label : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholderTextColor={Colors.grey}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

export function Remark({ children }: { children: ReactNode }) {
  return <Text style={styles.remark}>{children}</Text>;
}

export function FormButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A row of the login card that leads to another screen, marked with an information sign. */
export function InfoLink({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} role="link" testID={testID} style={styles.linkRow}>
      <View style={styles.infoSign} aria-hidden>
        {/* A fixed round sign, not a label: its letter stays the size of the circle. */}
        <Text style={styles.infoSignText} maxFontSizeMultiplier={1.2}>
          i
        </Text>
      </View>
      <Text style={styles.linkText}>{children}</Text>
    </Pressable>
  );
}

export function CheckBoxRow({
  checked,
  onToggle,
  children,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  children: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      testID={testID}
      style={styles.checkRow}
    >
      <Image
        source={checked ? Images.CheckBox.Checked : Images.CheckBox.Unchecked}
        style={styles.checkImage}
        resizeMode="contain"
        aria-hidden
      />
      <Text style={styles.checkText}>{children}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  // Fields and buttons grow with the system font size rather than cut their text.
  fieldInput: {
    minHeight: 42,
    borderWidth: 1,
    borderColor: '#c9c4b8',
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    fontSize: 15,
    color: Colors.charcoal,
  },
});

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontFamily: 'DIN-Medium', fontSize: 14, color: Colors.teal, marginBottom: 6 },
  input: formStyles.fieldInput,
  remark: { fontSize: 12, lineHeight: 17, color: '#5f6368', marginTop: -6, marginBottom: 14 },
  button: {
    marginTop: 6,
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 16, letterSpacing: 1.5, color: '#fff' },
  linkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  infoSign: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginTop: 1,
    marginRight: 8,
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoSignText: { color: '#fff', fontSize: 12, fontWeight: '700', fontStyle: 'italic' },
  linkText: {
    flex: 1,
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    lineHeight: 20,
    color: Colors.teal,
    textDecorationLine: 'underline',
  },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  checkImage: { width: 22, height: 22, marginRight: 10, marginTop: 1 },
  checkText: { flex: 1, fontSize: 13, lineHeight: 18, color: Colors.charcoal },
});
