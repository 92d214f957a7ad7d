// Keeps a screen that throws while drawing from blanking the whole app: the shell stays, and a
// small notice offers the way back to the auctions tab.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../i18n';
import type { LanguageCode } from '../types';
import { AccessibleTouchableOpacity } from '../ui/accessible';
import { AppTheme } from '../ui/theme';

interface Props {
  language: LanguageCode;
  /** Leads away from the failed screen. */
  onBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.warn('Screen failed to draw:', error);
  }

  private goBack = () => {
    // The parent keys this boundary by screen, so leaving the screen starts afresh; when the way
    // back leads to the same screen, clearing the failure lets it try again.
    this.setState({ failed: false });
    this.props.onBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenError language={this.props.language} onBack={this.goBack} />;
  }
}

function ScreenError({ language, onBack }: { language: LanguageCode; onBack: () => void }) {
  return (
    <View testID="screen-error" style={[styles.box, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text role="heading" style={styles.title}>
        {pick(language, 'Something went wrong', 'حدث خطأ ما')}
      </Text>
      <Text style={styles.message}>
        {pick(language, 'This screen could not be shown.', 'تعذر عرض هذه الشاشة.')}
      </Text>
      <AccessibleTouchableOpacity testID="screen-error-back" style={styles.button} onPress={onBack}>
        <Text style={styles.buttonText}>{pick(language, 'Back to auctions', 'العودة إلى المزادات')}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 10,
    backgroundColor: AppTheme.colors.canvas,
  },
  title: { fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  message: { fontSize: 14, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  button: {
    marginTop: 6,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  buttonText: { color: AppTheme.colors.textWhite, fontWeight: '700' },
});
