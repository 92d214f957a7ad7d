// Keeps a screen, the intro or a sheet that fails (its code does not arrive, or it throws while
// drawing) from blanking the whole app: the shell stays, and the failed part shows what happened
// with a way to try again (and, for a screen, the way back to the auctions tab).
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityTranslations, auctionBrowseCopy, isRtl, pick } from '../i18n';
import type { LanguageCode } from '../types';
import { AccessibleModal, AccessibleTouchableOpacity, useFocusOnAppear } from '../ui/accessible';
import { AppTheme } from '../ui/theme';
import { retryFailedScreens } from './lazyScreen';

/** A sheet inside the boundary: its failure shows only while the sheet is open. */
export interface BoundarySheet {
  open: boolean;
  /** The sheet's own close request (its close button, the back key). */
  onClose: () => void;
}

interface Props {
  language: LanguageCode;
  /** Leads away from the failed screen; without it the error view has no way back. */
  onBack?: () => void;
  sheet?: BoundarySheet;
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

  componentDidUpdate(previous: Props): void {
    // A failed sheet opened again is a new need: it tries once more.
    if (this.state.failed && this.props.sheet?.open && previous.sheet?.open === false) this.retry();
  }

  componentWillUnmount(): void {
    // Left while failed: the next visit tries once more.
    if (this.state.failed) retryFailedScreens();
  }

  private retry = () => {
    retryFailedScreens();
    this.setState({ failed: false });
  };

  private goBack = () => {
    // The parent keys this boundary by screen, so leaving the screen starts afresh; when the way
    // back leads to the same screen, clearing the failure lets it try again.
    retryFailedScreens();
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { language, sheet, onBack } = this.props;
    if (!sheet) {
      return (
        <ScreenError language={language} onRetry={this.retry} onBack={onBack ? this.goBack : undefined} />
      );
    }
    if (!sheet.open) return null;
    return (
      <AccessibleModal
        visible
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={sheet.onClose}
        accessibilityLabel={pick(language, 'Something went wrong', 'حدث خطأ ما')}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <ScreenError language={language} onRetry={this.retry} onClose={sheet.onClose} />
          </View>
        </View>
      </AccessibleModal>
    );
  }
}

function ScreenError({
  language,
  onRetry,
  onBack,
  onClose,
}: {
  language: LanguageCode;
  onRetry: () => void;
  onBack?: () => void;
  onClose?: () => void;
}) {
  const title = pick(language, 'Something went wrong', 'حدث خطأ ما');
  const heading = useFocusOnAppear<Text>(true, title);
  return (
    <View testID="screen-error" style={[styles.box, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text ref={heading} role="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>
        {pick(language, 'This screen could not be shown.', 'تعذر عرض هذه الشاشة.')}
      </Text>
      <AccessibleTouchableOpacity testID="screen-error-retry" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{auctionBrowseCopy[language].retry}</Text>
      </AccessibleTouchableOpacity>
      {onBack ? (
        <AccessibleTouchableOpacity testID="screen-error-back" style={styles.secondary} onPress={onBack}>
          <Text style={styles.secondaryText}>
            {pick(language, 'Back to auctions', 'العودة إلى المزادات')}
          </Text>
        </AccessibleTouchableOpacity>
      ) : null}
      {onClose ? (
        <AccessibleTouchableOpacity testID="screen-error-close" style={styles.secondary} onPress={onClose}>
          <Text style={styles.secondaryText}>{accessibilityTranslations[language].close}</Text>
        </AccessibleTouchableOpacity>
      ) : null}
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
  secondary: { paddingHorizontal: 20, justifyContent: 'center' },
  secondaryText: { color: AppTheme.colors.primary, fontWeight: '700' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    minHeight: 260,
    borderTopLeftRadius: AppTheme.radius.md,
    borderTopRightRadius: AppTheme.radius.md,
    overflow: 'hidden',
  },
});
