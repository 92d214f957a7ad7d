// Stand-in for the bag of bids and won lots until the screen itself is built: its heading and the
// two section tabs, the selected one marked as such.
import type { BagSection } from '../core/types';
import { getTranslation, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen, type PlaceholderAction } from '../core/ui/PlaceholderScreen';

export function BagScreen() {
  const language = useAppStore((s) => s.language);
  const bagSection = useAppStore((s) => s.bagSection);
  const sectionTab = (section: BagSection, label: string): PlaceholderAction => ({
    testID: `bag-section-${section}`,
    label,
    role: 'tab',
    accessibilityState: { selected: bagSection === section },
    onPress: () => useAppStore.getState().setBagSection(section),
  });
  return (
    <PlaceholderScreen
      testID="screen-bag"
      language={language}
      title={getTranslation(language).bagTab}
      actions={[
        sectionTab('active', pick(language, 'Active bids', 'المزايدات النشطة')),
        sectionTab('won', getTranslation(language).totalWins),
      ]}
    />
  );
}
