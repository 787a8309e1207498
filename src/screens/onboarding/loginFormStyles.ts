import { StyleSheet } from 'react-native';

export const loginFormStyles = StyleSheet.create({
  form: { gap: 16 },
  button: { borderRadius: 6, paddingVertical: 4 },
});
