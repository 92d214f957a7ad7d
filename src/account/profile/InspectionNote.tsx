// The green note on the doorstep inspection: the buyer may open the item before paying the courier.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { SUCCESS_GREEN, hubStyles } from './hubStyles';
import { profileCopy } from './profileCopy';

/**
 * Purely informative: it has no press handler and no state, and its texts depend on the language
 * alone, so it can be placed without any user data.
 */
export function InspectionNote({ language }: { language: LanguageCode }) {
  const t = profileCopy(language);
  return (
    <View testID="profile-inspection" style={[hubStyles.row, styles.inspection]}>
      <Ionicons name="shield-checkmark" size={22} color={SUCCESS_GREEN} />
      <View style={hubStyles.listRowBody}>
        <Text style={hubStyles.rowTitle}>{t.inspectionTitle}</Text>
        <Text style={styles.inspectionBody}>{t.inspectionBody}</Text>
      </View>
    </View>
  );
}

/**
 * Aligning to flex-start keeps the shield level with the title when the body runs over several
 * lines; centring would let it drift down as the text grows.
 */
const styles = StyleSheet.create({
  inspection: {
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: '#ECFDF5',
    borderWidth: 1,
    borderColor: '#A7F3D0',
  },
  inspectionBody: { fontSize: 13, lineHeight: 20, color: AppTheme.colors.textSecondary },
});
