import { StyleSheet } from 'react-native';

export const welcomeStyles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  title: {
    color: '#ffffff',
    fontSize: 32,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 20,
  },
  start: { marginTop: 60, backgroundColor: '#ffffff', borderRadius: 4 },
  startLabel: { color: '#323232', fontSize: 16, fontWeight: 'bold', paddingVertical: 4 },
});
