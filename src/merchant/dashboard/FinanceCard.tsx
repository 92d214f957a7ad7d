// The finance card: its title with the link into the ledger, and the three figures (cash collected,
// platform fees, net profit).
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity, slopToMinTarget } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { DashboardCopy } from '../dashboardCopy';
import type { FinanceFigures } from '../merchantData';
import { DARK, LIME, dinars, dirOf } from './dashboardLook';

// The ledger link is drawn 32 points high, as wide as its words.
const LEDGER_LINK_SLOP = slopToMinTarget(32);

/**
 * One column of the card. It hands the raw amount to `dinars` for its wording and spreads `dirOf`
 * onto the amount only, so the label and the note are left without that setting.
 */
function Figure(props: {
  testID: string;
  language: LanguageCode;
  label: string;
  /**
   * Undefined stands apart from 0 and must not be defaulted to it on the way here: the dashboard's
   * tests expect "—" for an amount that could not be read and "0 د.ع" for a real zero.
   */
  amount: number | undefined;
  note: string;
  color: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{props.label}</Text>
      <Text
        testID={props.testID}
        style={[styles.figureAmount, { color: props.color }]}
        {...dirOf(props.language)}
      >
        {dinars(props.amount)}
      </Text>
      <Text style={styles.figureNote}>{props.note}</Text>
    </View>
  );
}

/**
 * Draws the figures as they arrive and works none of them out, so the net is not checked against
 * cash minus fees. A summary with 250,000 collected, 2,500 in fees and a net of -3,000 reaches the
 * screen as 250,000, 2,500 and 0, the negative having been raised to 0 before or while being
 * worded. The ledger link here and the ledger button below the dashboard's intake card lead to the
 * same screen.
 */
export function FinanceCard(props: {
  copy: DashboardCopy;
  language: LanguageCode;
  figures: FinanceFigures;
  onOpenLedger: () => void;
}) {
  const { copy, language, figures } = props;
  return (
    <View testID="merchant-finance" style={styles.finance}>
      <View style={styles.financeHead}>
        <Ionicons name="logo-usd" size={16} color={LIME} />
        <Text testID="merchant-finance-title" style={styles.financeTitle}>
          {copy.financeTitle}
        </Text>
        <AccessibleTouchableOpacity
          testID="merchant-finance-ledger"
          accessibilityLabel={copy.ledgerLink}
          hitSlop={LEDGER_LINK_SLOP}
          style={styles.ledgerLink}
          onPress={props.onOpenLedger}
        >
          <Text style={styles.ledgerLinkText}>{copy.ledgerLink}</Text>
          <Ionicons name="arrow-forward" size={13} color={LIME} />
        </AccessibleTouchableOpacity>
      </View>
      <View style={styles.figures}>
        <Figure
          language={language}
          testID="merchant-finance-cash"
          label={copy.cashCollected}
          amount={figures.cashCollected}
          note={copy.cashCollectedNote}
          color={AppTheme.colors.textWhite}
        />
        <Figure
          language={language}
          testID="merchant-finance-fees"
          label={copy.platformFees}
          amount={figures.platformFees}
          note={copy.platformFeesNote}
          color="#F87171"
        />
        <Figure
          language={language}
          testID="merchant-finance-net"
          label={copy.netProfit}
          amount={figures.netProfit}
          note={copy.netProfitNote}
          color={LIME}
        />
      </View>
    </View>
  );
}

/**
 * The link's `minHeight` of 32 has to match the 32 given to `slopToMinTarget` above: the slop
 * fills the gap up to the touch size, 32 drawn plus 16 of slop making 48. `flex: 1` on the title
 * pushes the link to the far end of the row, and the same setting on `figure` gives the three
 * columns equal widths.
 */
const styles = StyleSheet.create({
  finance: { backgroundColor: DARK, borderRadius: AppTheme.radius.md, padding: 14, gap: 12 },
  financeHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  financeTitle: {
    flex: 1,
    fontSize: 14,
    fontWeight: '800',
    color: AppTheme.colors.textWhite,
    textAlign: 'left',
  },
  ledgerLink: { flexDirection: 'row', alignItems: 'center', gap: 3, minHeight: 32, minWidth: 0 },
  ledgerLinkText: { fontSize: 12, fontWeight: '700', color: LIME },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, gap: 4 },
  figureLabel: { fontSize: 11, color: '#CBD5E1' },
  figureAmount: { fontSize: 15, fontWeight: '800' },
  figureNote: { fontSize: 10, color: '#94A3B8' },
});
