// The merchant's store page: logo and name, the pickup location where couriers collect sold lots,
// the interface language, the way back to buyer mode and the sign-out. The wiring lives in
// useStoreSettings; each card is drawn by its own module in this folder.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { BuyerModeButton, SignOutButton } from './AccountButtons';
import { LanguageCard } from './LanguageCard';
import { PickupCard } from './PickupCard';
import { StoreCard } from './StoreCard';
import { pickupText } from './storeSettingsRules';
import { chooseLanguage, toBuyerMode, toLocationSetup, useStoreSettings } from './useStoreSettings';

export { FRESH_BUTTON_GUARD_MS, pickupText, shownStoreName, storeLogoAddress } from './storeSettingsRules';

export function MerchantStoreSettingsScreen() {
  const page = useStoreSettings();
  const { copy, rtl } = page;

  return (
    <View testID="screen-merchant-store-settings" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StoreCard
          copy={copy}
          labels={page.labels}
          rtl={rtl}
          avatar={page.user?.avatar}
          storeName={page.storeName}
          photoBusy={page.photoBusy}
          editing={page.editing}
          draft={page.draft}
          nameSaving={page.nameSaving}
          onChangeLogo={() => void page.changeLogo()}
          onOpenEditor={page.openEditor}
          onChangeDraft={page.setDraft}
          onSaveName={() => void page.saveName()}
          onCancelEditor={page.cancelEditor}
        />
        <PickupCard
          copy={copy}
          rtl={rtl}
          pickup={pickupText(page.user, copy)}
          onOpenSetup={toLocationSetup}
        />
        <LanguageCard copy={copy} rtl={rtl} language={page.language} onChoose={chooseLanguage} />
        <BuyerModeButton copy={copy} rtl={rtl} onPress={toBuyerMode} />
        <SignOutButton copy={copy} rtl={rtl} onPress={page.confirmSignOut} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
});
