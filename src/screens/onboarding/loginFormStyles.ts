import { StyleSheet } from 'react-native';

export const loginFormStyles = StyleSheet.create({
  form: { gap: 16 },
});
