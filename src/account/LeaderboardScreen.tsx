// Stand-in for the weekly leaderboard page until the screen itself is built.
import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function LeaderboardScreen({
  onBack,
  onNavigateToAuctions,
}: {
  onBack?: () => void;
  onNavigateToAuctions?: () => void;
}) {
  const language = useAppStore((s) => s.language);
  return (
    <PlaceholderScreen
      testID="screen-leaderboard"
      language={language}
      title={pick(language, 'Leaderboard', 'المتصدرون')}
      actions={[
        { testID: 'leaderboard-back', label: pick(language, 'Back', 'رجوع'), onPress: () => onBack?.() },
        {
          testID: 'leaderboard-bid-and-earn',
          label: pick(language, 'Bid & Earn', 'زايد واجمع نقاط'),
          onPress: () => onNavigateToAuctions?.(),
        },
      ]}
    />
  );
}
