// An empty conversation: a welcome and the prompts a user can send with one press.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { alignOf } from './chatLook';
import type { SupportChatCopy } from './supportChatCopy';

/**
 * A press hands the prompt's full text to `onPrompt`, and all prompts are off and dimmed while a
 * send is out. The text doubles as the React key, so two equal prompts in one language would
 * clash; the test ids follow the position, so reordering the copy shifts them.
 */
export function WelcomeView({
  copy,
  rtl,
  sending,
  onPrompt,
}: {
  copy: SupportChatCopy;
  rtl: boolean;
  sending: boolean;
  /**
   * The promise is dropped at the press, so the callback must deal with its own failures; a
   * rejection would go unhandled.
   */
  onPrompt: (prompt: string) => Promise<void>;
}) {
  // Applies to the prompts only, as the title and the text are centred in both directions.
  const align = alignOf(rtl);
  return (
    <ScrollView contentContainerStyle={styles.welcome}>
      <View testID="support-welcome" style={styles.welcomeInner}>
        <Ionicons name="sparkles" size={36} color={AppTheme.colors.primary} />
        <Text style={styles.welcomeTitle}>{copy.welcomeTitle}</Text>
        <Text style={styles.welcomeText}>{copy.welcomeText}</Text>
        {copy.prompts.map((prompt, i) => (
          <AccessibleTouchableOpacity
            key={prompt}
            testID={`support-prompt-${i}`}
            disabled={sending}
            onPress={() => void onPrompt(prompt)}
            style={[styles.prompt, sending && styles.disabled]}
          >
            <Text style={[styles.promptText, align]}>{prompt}</Text>
          </AccessibleTouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen and sit in its middle, while longer content can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  welcome: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  welcomeInner: { alignItems: 'center', gap: 10 },
  welcomeTitle: { fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  welcomeText: { fontSize: 14, lineHeight: 21, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  prompt: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  promptText: { fontSize: 14, color: AppTheme.colors.textPrimary },
  disabled: { opacity: 0.5 },
});
