import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button, TextField } from '@/components/kit';
import { deviceInfo } from '@/platform/deviceInfo';
import { dialogs } from '@/platform/dialogs';
import { TopRowButton } from '@/screens/messaging/ThreadSettingsTopRow';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp, sendFeedback } from '@/state/app';
import { getPopularTopics } from '@/state/profiles';

import { EditProfileTopRow } from './EditProfileTopRow';
import { canSendFeedback, composeFeedback } from './feedbackRules';

/** A form whose text becomes a ticket at the workspace's ticket service. */
export function FeedbackScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const t = useTexts();
  const workspaceName = useAppSelector(selectCurrentApp).name ?? '';
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    dispatch(getPopularTopics());
  }, [dispatch]);

  // The notice tells what really happened; after a failure the form stays filled in.
  const send = async () => {
    setSending(true);
    const ticket = composeFeedback({
      workspaceName,
      platform: deviceInfo.platformWord,
      message,
      email,
      name,
    });
    await dispatch(sendFeedback(ticket.subject, ticket.email, ticket.name));
    setSending(false);
    const failure = store.getState().app.error;
    if (failure === null) {
      dialogs.alert(t('client_feedback_send_success'), undefined, [
        // Only while the form is still shown: the user may have left during the sending.
        {
          text: t('common_button_ok'),
          onPress: () => navigation.isFocused() && navigation.goBack(),
        },
      ]);
    } else {
      // The transport's own words are not the member's language: say it in the catalogue's.
      dialogs.alert(
        t('error', 'Error'),
        t('client_feedback_send_failure', 'Your feedback could not be sent. Please try again.'),
        [{ text: t('common_button_ok') }],
      );
    }
  };

  const askSend = () =>
    dialogs.alert(t('client_feedback_send_confirm'), undefined, [
      { text: t('common_button_cancel'), style: 'cancel' },
      { text: t('common_button_send'), onPress: () => void send() },
    ]);

  const messageLabel = t('client_feedback_message_placeholder');
  const emailLabel = t('client_feedback_email_placeholder');
  const nameLabel = t('client_feedback_name_placeholder');
  const sendLabel = t('common_button_send');
  const sendable = canSendFeedback(message, email) && !sending;

  return (
    <View style={styles.screen} testID="feedback.screen">
      <EditProfileTopRow
        title={t('client_feedback_title')}
        left={
          <TopRowButton
            icon="chevron-back"
            label={t('common_button_back', 'Back')}
            onPress={() => navigation.goBack()}
            testID="feedback.back"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField
          autoFocus
          label={messageLabel}
          accessibilityLabel={messageLabel}
          value={message}
          onChangeText={setMessage}
          autoCapitalize="none"
          multiline
          numberOfLines={5}
          style={styles.message}
          testID="feedback.message"
        />
        <TextField
          label={emailLabel}
          accessibilityLabel={emailLabel}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="feedback.email"
        />
        <TextField
          label={nameLabel}
          accessibilityLabel={nameLabel}
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          testID="feedback.name"
        />
        <Button
          mode="contained"
          onPress={askSend}
          disabled={!sendable}
          loading={sending}
          accessibilityLabel={sendLabel}
          style={styles.send}
          testID="feedback.send"
        >
          {sendLabel}
        </Button>
        <Text style={styles.info}>{t('client_feedback_info_text')}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 16, gap: 12 },
  message: { minHeight: 120 },
  send: { marginTop: 8 },
  info: { color: '#6d6d72', fontSize: 13, textAlign: 'center' },
});
